/*
 * Renders GoalPostTab over scripted request functions and checks which page numbers it asks for
 * and what it then lists. The note row and the page, detail and space requests are replaced, while
 * the paging rules and the signal store are the real ones. Replies come from mockPages and the
 * page numbers asked for are logged in mockAsked, so a test fills mockPages, renders, and then
 * reads the log. One test drives the list by signals, the other by its button, through a refused
 * page and an overlapping one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSignalStore } from '@/store/signal-store';
import { renderScreen, silenceConsole } from '@/testing';

import { GoalPostTab } from './GoalPostTab';

// The note entry has its own tests; here a row only has to show which note it is.
jest.mock('@/features/notes', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/features/notes'),
    PostItem: ({ id, contentText }: { id: string; contentText: string }) => <Text testID={`entry-${id}`}>{contentText}</Text>,
  };
});

// The request functions have their own tests against a server; the list's use of them is tested here.
const mockAsked: string[] = [];
/**
 * Keyed by page number as text. The "mock" prefix lets the hoisted jest.mock factory below refer
 * to it.
 */
let mockPages: Record<string, unknown[] | 'fail'> = {};
jest.mock('@/api/post', () => ({
  ...jest.requireActual<object>('@/api/post'),
  fetchPostList: (_space: string, page: number) => {
    mockAsked.push(String(page));
    // A page with no entry answers as an empty success, which ends the list; 'fail' answers as a
    // refusal.
    const got = mockPages[String(page)] ?? [];
    return got === 'fail' ? Promise.resolve({ success: false, errorMsg: 'down' }) : Promise.resolve({ success: true, data: got });
  },
  // The content ends in "read", so a row showing "note 3 read" proves that the detail was merged
  // over the listed "note 3".
  fetchPostDetail: (id: string) =>
    Promise.resolve({ success: true, data: { id, okrObjectiveId: 's1', content: `note ${id} read`, createdAt: '', postComments: [{ id: 'c1', postId: id, content: '加油' }] } }),
}));
jest.mock('@/api/space', () => ({
  ...jest.requireActual<object>('@/api/space'),
  fetchSpace: (id: string) => Promise.resolve({ success: true, data: { id, name: '跑步', createdAt: '2025-01-02 08:00:00' } }),
}));

const note = (id: number) => ({ id: String(id), okrObjectiveId: 's1', content: `note ${id}`, createdAt: '2025-03-02 07:30:00', comments: 0 });
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => note(from + i));

/** Time for what a wrong reaction would have sent by now; the router's test kit runs fake timers. */
const settleAWhile = () =>
  act(async () => {
    jest.advanceTimersByTime(100);
    await Promise.resolve();
  });

beforeEach(() => {
  silenceConsole('log', 'info');
  // Emptied in place, because the mocked fetchPostList pushes to this same array.
  mockAsked.length = 0;
  // The store outlives a test: a signal left standing would be acted on as the next list mounts.
  act(() => useSignalStore.getState().setPostSignal(''));
});

describe('the earlier note list of a goal space', () => {
  it('answers only the bare note signals and reads a note viewed', async () => {
    mockPages = { '0': range(1, 3) };
    await renderScreen(<GoalPostTab postType="all" objectiveId="s1" themeColor="green" />);
    await screen.findByTestId('entry-3');
    expect(mockAsked).toEqual(['0']);
    await screen.findByText('本空间于 2025/01/02 08:00 创建');

    act(() => useSignalStore.getState().setPostSignal('newPost:9'));
    // Nothing is expected to happen, so there is nothing to wait for; time passes before the log
    // is checked.
    await settleAWhile();
    expect(mockAsked).toEqual(['0']);
    expect(useSignalStore.getState().postSignal).toBe('newPost:9');

    act(() => useSignalStore.getState().setPostSignal('newPost'));
    await waitFor(() => expect(mockAsked).toEqual(['0', '0']));
    expect(useSignalStore.getState().postSignal).toBe('');

    act(() => useSignalStore.getState().setPostSignal('viewPost:3'));
    await screen.findByText('note 3 read');
    expect(useSignalStore.getState().postSignal).toBe('');
  });

  it('pages on without repeating a note, and asks again for a page that failed', async () => {
    mockPages = { '0': range(1, 10), '1': 'fail' };
    await renderScreen(<GoalPostTab postType="all" objectiveId="s1" />);
    await screen.findByTestId('goal-post-tab-more');
    fireEvent.press(screen.getByTestId('goal-post-tab-more'));
    await waitFor(() => expect(mockAsked).toEqual(['0', '1']));
    // The button takes presses again 500 ms after the refused page.
    await screen.findByText('查看更多', {}, { timeout: 2000 });
    // Page 1 now starts with note 10, which page 0 already listed. Its three entries add two
    // notes, giving 12, and three is under the page size of 10, so the button goes.
    mockPages = { '0': range(1, 10), '1': [note(10), ...range(11, 2)] };
    fireEvent.press(screen.getByTestId('goal-post-tab-more'));
    await screen.findByTestId('entry-12');
    expect(mockAsked).toEqual(['0', '1', '1']);
    expect(screen.queryAllByTestId('entry-10')).toHaveLength(1);
    expect(screen.queryByTestId('goal-post-tab-more')).toBeNull();
  });
});
