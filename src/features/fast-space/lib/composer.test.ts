/*
 * Runs the composer against a fake API, a fake host and the real fragment store, and checks what
 * reaches the server, what the canvas holds and which screen events fire in which order. `setUp`
 * wires these together and returns the recordings: API calls, host events, toasts and postponed
 * timers. The first group follows new fragments from temporary id to server id or unsent mark; the
 * second follows a selected fragment through saving, reordering, duplicating and deleting. The
 * store is shared by all tests, so a test fills it after `setUp`, which resets it.
 */
import type { ApiReply } from '@/api/types';
import { NIL_FASTSPACE_ID } from '@/constants/fast-space';
import { HttpError } from '@/net/http';

import { initialFragmentState, useFragmentStore } from '../fragment-store';
import { createComposer, firstFragmentY, stickerSize, type ComposerApi, type ComposerHost } from './composer';
import type { CanvasFragment, MenuState } from './records';
import { aFragment } from './test-fragments';

type Call = { fn: string; args: unknown[] };

/** A fake API that records each call and answers with the next queued reply (success by default). */
function fakeApi(replies: Partial<Record<keyof ComposerApi, ApiReply<unknown>[]>> = {}) {
  const calls: Call[] = [];
  let n = 0;
  const answer = (fn: keyof ComposerApi) => (...args: unknown[]) => {
    calls.push({ fn, args });
    // Queued replies are used up in order, then the default success takes over. `n` advances only
    // for default replies, so a refused first call leaves 'srv-1' for the second.
    const next = replies[fn]?.shift();
    return Promise.resolve(next ?? { success: true, data: { id: `srv-${++n}`, createdAt: '2027-01-01 10:00:00', fastspaceId: args[0] } });
  };
  const api = { addNewFragment: answer('addNewFragment'), updateFragment: answer('updateFragment'), deleteFragment: answer('deleteFragment') } as unknown as ComposerApi;
  return { api, calls };
}

/**
 * Calling this a second time within a test wipes the fragments of the first, since both composers
 * work on the same store.
 */
function setUp(
  opts: { api?: ReturnType<typeof fakeApi>; spaceId?: string; mode?: 'main' | 'brush'; strokes?: number; keepPhoto?: (url: string) => Promise<void> } = {},
) {
  useFragmentStore.setState({ ...initialFragmentState });
  const { api, calls } = opts.api ?? fakeApi();
  const events: string[] = [];
  // Asking with `in` keeps an explicit undefined, which means no space yet; leaving the option out
  // gives 'space-1'.
  let space = 'spaceId' in opts ? opts.spaceId : 'space-1';
  let menu = {} as MenuState;
  const strokes = Array.from({ length: opts.strokes ?? 0 }, (_, i) => ({ id: `s${i}`, points: [[1, 2]] as [number, number][], width: 6, color: 'red', pathType: 'pen', erasing: false }));
  const host: ComposerHost = {
    spaceId: () => space,
    isOpen: () => true,
    user: () => ({ id: 'me', name: '我', avatar: null }),
    topInset: () => 40,
    scrollOffset: () => 300,
    menuBarMode: () => opts.mode ?? 'main',
    brush: () => ({ getPoints: () => strokes.map((s) => s.points), toPointsWithPath: () => strokes, clearAll: () => events.push('clearAll') }),
    getBounds: () => ({ x: 10, y: 20, width: 80, height: 90 }),
    measureTextHeight: () => 44,
    // The host takes over the new id, so later requests of the same composer go to that space
    // instead of the nil id.
    onSpaceCreated: (id) => {
      space = id;
      events.push(`created:${id}`);
    },
    onSpaceGone: () => events.push('gone'),
    onRequest: (d) => events.push(d > 0 ? 'busy' : 'idle'),
    backHome: () => events.push('home'),
    selectBars: () => events.push('select'),
    menuBarChange: (m) => events.push(`bar:${m}`),
    setMenuState: (u) => (menu = u(menu)),
  };
  const toasts: string[] = [];
  const timers: (() => void)[] = [];
  const composer = createComposer({
    api,
    store: useFragmentStore,
    host,
    // Without a zone the text is parsed as local time, and `localDateText` writes local time too,
    // so the temporary ids read the same in any time zone. The clock stands still during a test.
    now: () => Date.parse('2027-01-01T10:00:00'),
    // The lower bound makes positions predictable: a fragment below existing ones lands exactly 2
    // under the largest y.
    random: (lo) => lo,
    // Postponed steps are only collected; a test that needs them runs them itself, without
    // waiting.
    later: (run) => timers.push(run),
    light: () => undefined,
    heavy: () => undefined,
    toast: (title, text) => toasts.push(text ? `${title}|${text}` : title),
    latest: (id, f) => events.push(`latest:${id}:${f.id}`),
    keepPhoto: opts.keepPhoto,
  });
  return { composer, calls, events, toasts, timers, menu: () => menu, store: () => useFragmentStore.getState() };
}

const bar = { text: '你好', font: '', borderRadius: 24, backgroundColor: 'transparent', color: '#333' };

describe('new fragments', () => {
  it.each([
    [0, 80],
    [40, 120],
    [80, 160],
  ])('puts the first fragment below the header at a top inset of %i: y %i', (inset, y) => {
    // The larger of twice the inset and inset + 80 wins: at 40 that is 120 rather than 80, and at
    // 80 both give 160.
    expect(firstFragmentY(inset)).toBe(y);
  });

  it('gives the first text order 1 and a drawing order 0, placed below the header on an empty canvas', async () => {
    const t = setUp({ mode: 'brush', strokes: 1 });
    await t.composer.sendText(bar);
    // Type, x, y, rotation, scale and order, in the API's argument order. The y of 120 comes from
    // the host's top inset of 40.
    expect(t.calls[0].args.slice(1, 7)).toEqual(['text', 20, 120, 0, 1, 1]);
    // A drawing gets order 0 only while `maxOrder` is 0; at 1 it would get 2.
    useFragmentStore.setState({ maxOrder: 0 });
    await t.composer.sendStrokes();
    // Position 10, 20 is the corner of the strokes' bounds; a drawing stays where it was drawn and
    // skips the placement used for texts.
    expect(t.calls[1].args.slice(1, 7)).toEqual(['brush', 10, 20, 0, 1, 0]);
    expect(JSON.parse(t.calls[1].args[7] as string)).toMatchObject({ offsetTop: 300, absTranslateX: 10, width: 80 });
  });

  it('shows a text at once under a temporary id and swaps in the server id', async () => {
    const t = setUp();
    // Not awaited: the fragment must be in the store before the first await inside `sendText`, and
    // the next line looks at that moment.
    const sending = t.composer.sendText(bar);
    expect(t.store().fragments[0].id).toMatch(/^2027-01-01 10:00:00#/);
    await sending;
    expect(t.store().fragments.map((f) => f.id)).toEqual(['srv-1']);
    // 'home' comes before 'idle' because the bars go back without waiting for the reply. The
    // sidebar hears of the fragment last, when it has its server id.
    expect(t.events).toEqual(['busy', 'home', 'idle', 'latest:space-1:srv-1']);
  });

  it('shows a photo at once but tells the server of it only once the device has kept it, and all the same when keeping fails', async () => {
    for (const kept of [true, false]) {
      let done!: () => void;
      const t = setUp({
        keepPhoto: () =>
          new Promise<void>((resolve, reject) => {
            // Lets the test decide when keeping ends, and whether it ends well; a rejection must
            // be swallowed, or the photo would never be posted.
            done = kept ? resolve : () => reject(new Error('quota'));
          }),
      });
      const sending = t.composer.sendPhoto({ url: 'blob:http://x/p1', width: 400, height: 300 });
      await Promise.resolve();
      expect(t.store().fragments).toHaveLength(1);
      expect(t.calls).toHaveLength(0);
      done();
      await sending;
      expect(t.calls.map((c) => c.fn)).toEqual(['addNewFragment']);
      // One entry, not two: the photo was already added before keeping began, so the sending step
      // must not add it again.
      expect(t.store().fragments.map((f) => f.id)).toEqual(['srv-1']);
    }
  });

  it('makes distinct temporary ids within one millisecond', () => {
    const t = setUp();
    // With the clock fixed, the date part is equal and only the counter after '#' tells the ids
    // apart.
    expect(t.composer.tempId()).not.toBe(t.composer.tempId());
  });

  it('creates a space from the nil id and makes it the screen\'s', async () => {
    const t = setUp({ spaceId: undefined, api: fakeApi({ addNewFragment: [{ success: true, data: { id: 'f1', createdAt: 'x', fastspaceId: 'new-space', fastspaceName: '极速空间1' } }] }) });
    await t.composer.sendText(bar);
    expect(t.calls[0].args[0]).toBe(NIL_FASTSPACE_ID);
    expect(t.events).toContain('created:new-space');
  });

  it.each([
    ['refused', { success: false, errorMsg: '满了' }, ['发送失败|满了']],
    ['failed', undefined, ['发送失败']],
  ])('keeps a %s text on the canvas marked unsent', async (_, reply, toasts) => {
    const replies = reply ? { addNewFragment: [reply as ApiReply<unknown>] } : {};
    const f = fakeApi(replies);
    // A rejected promise stands for a request that got no answer, as opposed to a reply that says
    // no; only the latter brings a message for the toast.
    if (!reply) f.api.addNewFragment = () => Promise.reject(new Error('offline'));
    const t = setUp({ api: f });
    await t.composer.sendText(bar);
    expect(t.store().fragments[0]).toMatchObject({ unsent: true, props: { text: '你好' } });
    expect(t.toasts).toEqual(toasts);
  });

  it('tells the screen the space has gone when a request about it answers not found, and only then', async () => {
    const notFound = () => Promise.reject(new HttpError('status', 'HTTP 404', '/fastspaces/space-1/fragments', { status: 404, serverMessage: Promise.resolve('极速空间不存在') }));
    const f = fakeApi();
    f.api.addNewFragment = notFound;
    const t = setUp({ api: f });
    await t.composer.sendText(bar);
    expect(t.events.filter((e) => e === 'gone')).toHaveLength(1);
    expect(t.store().fragments[0]).toMatchObject({ unsent: true });
    // The screen announces the lost space itself, so the composer keeps its own toast back.
    expect(t.toasts).toEqual([]);
    const offline = fakeApi();
    // Any status but 404 leaves the space alone, even though the send failed just the same.
    offline.api.addNewFragment = () => Promise.reject(new HttpError('status', 'HTTP 500', '/x', { status: 500 }));
    const t2 = setUp({ api: offline });
    await t2.composer.sendText(bar);
    expect(t2.events).not.toContain('gone');
  });

  it('sends an unsent text again in its place, or drops it', async () => {
    const f = fakeApi({ addNewFragment: [{ success: false, errorMsg: '满了' } as ApiReply<unknown>] });
    const t = setUp({ api: f });
    await t.composer.sendText(bar);
    await t.composer.sendText(bar);
    // The newest fragment comes first, so the refused text is at index 1 and the accepted one,
    // 'srv-1', at index 0.
    const [second, first] = t.store().fragments;
    expect(first.unsent).toBe(true);
    await t.composer.resend(first);
    expect(t.store().fragments).toHaveLength(2);
    // The resent text swaps its entry in place and stays at index 1. Its id is 'srv-2' because the
    // refused reply did not count.
    expect(t.store().fragments[1]).toMatchObject({ id: 'srv-2', props: { text: '你好' } });
    expect(t.store().fragments[1].unsent).toBeUndefined();
    t.composer.dropUnsent(second);
    // Nothing is removed yet, as `second` is held by the server; dropping needs the unsent mark on
    // the stored entry.
    expect(t.store().fragments).toHaveLength(2);
    useFragmentStore.getState().replaceFragment(second.id, { ...second, unsent: true });
    t.composer.dropUnsent(second);
    expect(t.store().fragments.map((x) => x.id)).toEqual(['srv-2']);
  });

  it('sizes stickers to at most 220 wide', () => {
    // 300 wide is scaled to 220, and the height follows: 150 × 220 / 300 = 110. Height alone sets
    // no limit, so 100 × 400 stays as it is.
    expect(stickerSize(300, 150)).toEqual({ width: 220, height: 110 });
    expect(stickerSize(100, 400)).toEqual({ width: 100, height: 400 });
  });

  it('sends nothing for a brush confirmed with no strokes', async () => {
    const t = setUp({ mode: 'brush' });
    expect(await t.composer.handleSend()).toBe(false);
    expect(t.calls).toEqual([]);
    // The layer is cleared before the strokes are checked, so confirming an empty drawing still
    // leaves brush mode tidy.
    expect(t.events).toContain('clearAll');
  });
});

describe('saving a selection', () => {
  // Index 0 is 'b', made by another member, and index 1 is 'a'; the tests below pick by these
  // positions.
  const stored = (): CanvasFragment[] => [aFragment({ id: 'b', order: 2, createdBy: { id: 'peer', name: '乙' } }), aFragment({ id: 'a', order: 1 })];

  it('sends nothing for an unchanged selection and still ends it', async () => {
    const t = setUp();
    useFragmentStore.setState({ fragments: stored() });
    t.composer.select(t.store().fragments[0]);
    await t.composer.confirm();
    expect(t.calls).toEqual([]);
    expect(t.store().tempCurrentFragment).toBeNull();
  });

  it('sends only what this member changed since selecting, so a look keeps another member\'s move', async () => {
    const t = setUp();
    useFragmentStore.setState({ fragments: stored() });
    t.composer.select(t.store().fragments[0]);
    // Another member moves and scales it while it is selected here.
    t.store().replaceFragment('b', { ...t.store().fragments[0], translateX: 200, translateY: 300, scale: 2 });
    await t.composer.confirm();
    // The copy still equals the fragment as it was when selected, so there is nothing to send.
    // Comparing with the stored entry instead would send the old position back and undo the other
    // member's move.
    expect(t.calls).toEqual([]);
    expect(t.store().fragments[0]).toMatchObject({ translateX: 200, translateY: 300, scale: 2 });

    t.composer.select(t.store().fragments[0]);
    t.store().replaceFragment('b', { ...t.store().fragments[0], scale: 3 });
    t.store().setTempCurrentFragment({ ...t.store().tempCurrentFragment!, translateX: 50, withOtherInfo: false });
    await t.composer.confirm();
    // Scale is absent although the copy has 2 and the store 3: this member never touched it.
    expect(t.calls.map((c) => c.args[2])).toEqual([{ translateX: 50, withOtherInfo: 0 }]);
  });

  it('sends a pure z-order change with the old order plus the new orders, then empties them', async () => {
    const t = setUp({ api: fakeApi({ updateFragment: [{ success: true, data: aFragment({ id: 'a', order: 3, createdBy: { id: 'peer2', name: '丙' } }) }] }) });
    useFragmentStore.setState({ fragments: stored(), maxOrder: 2 });
    t.composer.select(t.store().fragments[1]);
    await t.composer.onPressMenu('order', 'bringToFront');
    await t.composer.confirm();
    expect(t.calls[0].fn).toBe('updateFragment');
    // `order` is the 1 the copy was selected with; the new order 3 travels only in the list.
    // Leftover entries would go out again with the next save, hence the emptying checked below.
    expect(t.calls[0].args[2]).toMatchObject({ order: 1, orderedFragments: '[{"id":"a","order":3}]' });
    expect(t.store().orderedFragments).toEqual([]);
    // The reply's own author stays with the fragment.
    expect(t.store().fragments.find((f) => f.id === 'a')?.createdBy.id).toBe('peer2');
  });

  it('duplicates once saved: 12 right and down, order above all, selected 200 ms later', async () => {
    const t = setUp();
    useFragmentStore.setState({ fragments: stored(), maxOrder: 2 });
    t.composer.select(t.store().fragments[1]);
    // Duplicating saves the source first; it is unchanged here, so that step succeeds without a
    // request.
    await t.composer.onPressMenu('duplicate', '');
    const copy = t.store().fragments[0];
    expect(copy).toMatchObject({ translateX: 32, translateY: 12, order: 3, state: 'add' });
    // Until this timer runs, the selection guard stays taken, so a confirm in between cannot act
    // on the source.
    t.timers.forEach((run) => run());
    expect(t.store().tempCurrentFragment?.id).toBe(copy.id);
  });

  it('deletes an unsaved duplicate without a request, and keeps the selection after a failed delete', async () => {
    const t = setUp();
    useFragmentStore.setState({ fragments: [aFragment({ id: 'dup', state: 'add' }), ...stored()] });
    t.composer.select(t.store().fragments[0]);
    await t.composer.onPressMenu('delete', '');
    // State 'add' means the server has never seen the fragment, so removing it locally is enough.
    expect(t.calls).toEqual([]);
    expect(t.store().fragments.map((f) => f.id)).toEqual(['b', 'a']);

    const failing = fakeApi();
    failing.api.deleteFragment = () => Promise.reject(new Error('offline'));
    const u = setUp({ api: failing });
    useFragmentStore.setState({ fragments: stored() });
    u.composer.select(u.store().fragments[0]);
    await u.composer.onPressMenu('delete', '');
    expect(u.store().fragments).toHaveLength(2);
    // After a request failure the selection survives, so the member can press delete again.
    expect(u.store().tempCurrentFragment?.id).toBe('b');
  });

  // Confirm, double tap, delete and duplicate share one guard on the selection; the sticker pick
  // has its own. Each row names the single request expected.
  it.each<[string, (t: ReturnType<typeof setUp>) => Promise<unknown>, string]>([
    ['confirm of a duplicate', (t) => t.composer.confirm(), 'addNewFragment'],
    ['background double tap of a duplicate', (t) => t.composer.backgroundDoubleTap(), 'addNewFragment'],
    ['删除', (t) => t.composer.onPressMenu('delete', ''), 'deleteFragment'],
    ['复制', (t) => t.composer.onPressMenu('duplicate', ''), 'updateFragment'],
    ['sticker pick', (t) => t.composer.sendSticker({ id: 's1', url: 'https://res/s1.png', width: 100, height: 100 }, 'https://res/'), 'addNewFragment'],
  ])('two presses of %s before its reply make one request', async (_name, pressIt, fn) => {
    const t = setUp();
    useFragmentStore.setState({ fragments: [aFragment({ id: 'dup', state: 'add' }), aFragment({ id: 'b', order: 2 })], maxOrder: 2 });
    // Index 0 is the unsaved duplicate, which is saved by adding; index 1 is 'b', which the server
    // already holds.
    t.composer.select(t.store().fragments[fn === 'addNewFragment' ? 0 : 1]);
    // 复制 saves first: a change makes that save a request.
    if (fn === 'updateFragment') t.store().setTempCurrentFragment({ ...t.store().tempCurrentFragment!, translateX: 99 });
    // Both presses start before either reply, so the guard has to be taken synchronously; the
    // second press is dropped, not queued.
    await Promise.all([pressIt(t), pressIt(t)]);
    expect(t.calls.map((c) => c.fn)).toEqual([fn]);
  });

  it('turns the eraser off for every brush choice but its own', async () => {
    const t = setUp();
    await t.composer.onPressMenu('eraser', 'true');
    expect(t.menu().eraser).toBe('true');
    await t.composer.onPressMenu('emoji', 'bomb');
    // Picking an emoji or a pen colour sets the brush type as well, so the choice takes effect at
    // once instead of leaving the eraser active.
    expect(t.menu()).toMatchObject({ eraser: 'false', emoji: 'bomb', 'brush:type': 'emoji' });
    await t.composer.onPressMenu('pen:color', 'blue');
    expect(t.menu()).toMatchObject({ 'pen:color': 'blue', 'brush:type': 'pen' });
  });
});
