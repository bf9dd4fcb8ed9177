/*
 * Exercises the docked composer through its rendered controls, its imperative handle and the
 * stores behind it. The draft and the current space live in module-level stores, so each test
 * starts from a reset and sets its own starting state before mounting. Results are read from four
 * places: the store, the router, the collected toasts and the log of open and close callbacks.
 * Most tests go from mounting to expanding the bar and then act on the full input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { GoalSpace } from '@/api/types';
import { TOOL_MENU } from '../../lib/tool-menu';
import { subscribeToasts, type ToastRequest } from '@/lib/toast';
import { system } from '@/platform/system';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { renderScreen, silenceConsole, type RenderedScreen } from '@/testing';

import { initialPostComposerValues, usePostComposerStore } from '@/store/post-composer-store';
import { PostInputBox, type PostInputBoxHandle } from './PostInputBox';

/**
 * Active by default; the closed-space case spreads this object and changes just its status.
 */
const SPACE: GoalSpace = { id: '101', name: '晨跑', avatar: 'run', status: 'active', createdAt: '2027-01-01T00:00:00Z' };
/**
 * Route names carry no leading slash while the menu's pathnames do, hence the slice: "/explore"
 * would become "explore".
 */
const ROUTES = ['goal-post-create', 'explore', 'goal-tool-key-action', ...TOOL_MENU.map((t) => t.pathname.slice(1))];

let router: RenderedScreen;
let toasts: ToastRequest[];
let unsubscribe: () => void;
/**
 * A constant array shared by the tests and emptied in place. Its last entry tells whether the
 * composer most recently reported opening or closing.
 */
const calls: string[] = [];

// Stores outlive a rendered tree, so without this reset a draft or a closed space would leak into
// the next test.
beforeEach(() => {
  calls.length = 0;
  toasts = [];
  unsubscribe = subscribeToasts((t) => toasts.push(t));
  silenceConsole('log');
  usePostComposerStore.setState(initialPostComposerValues);
  useCurrentSpaceStore.setState({ currentGoalSpace: SPACE });
});
// Drops the toast listener, which would otherwise keep collecting, and undoes spies such as the
// one on `system.confirm`.
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Store values set before this call are what the first render sees. The returned ref gives access
 * to the handle's methods, which a test calls inside act.
 */
async function mount() {
  const handle = createRef<PostInputBoxHandle>();
  router = await renderScreen(
    <PostInputBox ref={handle} themeColor="green" onOpen={() => calls.push('open')} onClose={() => calls.push('close')} />,
    { routes: ROUTES },
  );
  return handle;
}

/**
 * Waits for the input to appear, so later synchronous queries can rely on it.
 */
async function expand() {
  fireEvent.press(screen.getByTestId('composer-open-text'));
  await screen.findByTestId('composer-input');
}

/**
 * A missing accessibility state reads as enabled, but a missing element throws, so an absent
 * button cannot pass for an enabled one.
 */
const isDisabled = (testId: string) => !!screen.getByTestId(testId).props.accessibilityState?.disabled;

describe('the docked composer', () => {
  // The draft begins with a fourth tool that is not among the defaults, which shows that mounting
  // replaces the list and does not merge into it.
  it('ticks the three default tools when shown, whatever the draft held', async () => {
    usePostComposerStore.setState({ postExtractionTypes: ['calorieTracker'] });
    await mount();
    expect(usePostComposerStore.getState().postExtractionTypes).toEqual(['todoReminder', 'keyAction', 'moodTracker']);
  });

  // One case per menu entry, so a tool added to TOOL_MENU is covered here and gets its route
  // through ROUTES.
  it.each(TOOL_MENU.map((t) => [t.id, t.pathname] as const))(
    'the tool menu opens %s at %s with the theme and the space, closing the menu first',
    async (id, pathname) => {
      await mount();
      fireEvent.press(await screen.findByTestId('tool-menu-button'));
      expect(calls.at(-1)).toBe('open');
      fireEvent.press(screen.getByTestId(`tool-menu-${id}`));
      expect(calls.at(-1)).toBe('close');
      expect(router.getPathname()).toBe(pathname);
      expect(router.getSearchParams()).toEqual({ themeColor: 'green', spaceId: '101' });
    },
  );

  it('cannot send white space, counts the text in UTF-16 units and sends once there is a character', async () => {
    await mount();
    await expand();
    const input = screen.getByTestId('composer-input');
    fireEvent(input, 'focus');
    expect(calls.at(-1)).toBe('open');
    // An ideographic space, a plain space, a line break and a no-break space: none of them may
    // count as content.
    fireEvent.changeText(input, '\u3000 \n\u00a0');
    expect(isDisabled('composer-send')).toBe(true);
    // One visible character but two UTF-16 units, so the counter reads 2/500.
    fireEvent.changeText(input, '😀');
    expect(screen.getByTestId('composer-counter').props.children).toBe('2/500');
    expect(isDisabled('composer-send')).toBe(false);
    expect(usePostComposerStore.getState().postContent).toBe('😀');
  });

  it('refuses to open the creation screen for a closed space, and opens it with the theme and the space otherwise', async () => {
    useCurrentSpaceStore.setState({ currentGoalSpace: { ...SPACE, status: 'closed' } });
    await mount();
    await expand();
    fireEvent.press(screen.getByTestId('composer-expand'));
    expect(toasts.map((t) => [t.title, t.message])).toEqual([['无法创建笔记', '目标空间已关闭, 点击右上角, 恢复目标状态']]);
    expect(router.getPathname()).toBe('/');

    // The store changes outside any event, so act flushes the re-render before the next press
    // reads the space.
    act(() => useCurrentSpaceStore.setState({ currentGoalSpace: SPACE }));
    fireEvent.press(screen.getByTestId('composer-expand'));
    expect(router.getPathname()).toBe('/goal-post-create');
    // This screen takes the space's id as `objectiveId`, where the tool screens above take it as
    // `spaceId`.
    expect(router.getSearchParams()).toEqual({ themeColor: 'green', objectiveId: '101' });
  });

  it('while a picture has no stored path: no send, no expand, and an exit is refused with the toast', async () => {
    usePostComposerStore.setState({
      postContent: '跑完了',
      postContentImages: [{ local: 'file:///a.jpg', remote: '', isCompleted: true, occurError: '上传失败1' }],
    });
    const handle = await mount();
    await expand();
    expect(isDisabled('composer-send')).toBe(true);
    expect(screen.queryByTestId('composer-expand')).toBeNull();
    act(() => handle.current?.handleExitEditing());
    expect(toasts.at(-1)?.title).toBe('正在上传图片，请稍后');
    expect(screen.getByTestId('composer-input')).toBeTruthy();

    // Removing the sole picture lifts the block. The exit then collapses the input but keeps the
    // text in the draft.
    fireEvent.press(screen.getByTestId('image-slot-remove-0'));
    expect(isDisabled('composer-send')).toBe(false);
    act(() => handle.current?.handleExitEditing());
    expect(screen.queryByTestId('composer-input')).toBeNull();
    expect(calls.at(-1)).toBe('close');
    expect(usePostComposerStore.getState().postContent).toBe('跑完了');
  });

  it("edits a note's text alone, and a confirmed cancel leaves the draft empty", async () => {
    // An unsent draft is in place first, so the test shows that editing a note overwrites it and
    // that cancelling does not bring it back.
    usePostComposerStore.setState({ postContent: '没发出的草稿' });
    const handle = await mount();
    act(() => usePostComposerStore.getState().setEditingPost({ id: '7', content: '原来的笔记', contentImgs: '' }));
    expect(usePostComposerStore.getState().postContent).toBe('原来的笔记');
    act(() => handle.current?.handleOpenTextInput());
    await screen.findByTestId('composer-input');
    expect(screen.queryByTestId('image-strip')).toBeNull();
    expect(screen.queryByTestId('tool-chip-todoReminder')).toBeNull();
    expect(screen.queryByTestId('composer-expand')).toBeNull();

    const asked = jest.spyOn(system, 'confirm').mockResolvedValue(true);
    // The confirmation answers through a promise, so the async act lets it settle before the store
    // is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('composer-cancel-edit'));
    });
    expect(asked).toHaveBeenCalledWith('取消笔记编辑？', { cancel: '取消', confirm: '确定' });
    expect(usePostComposerStore.getState()).toMatchObject({ editingPost: null, postContent: '' });
    expect(calls.at(-1)).toBe('close');
  });
});
