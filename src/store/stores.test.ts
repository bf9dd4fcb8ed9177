/*
 * Exercises several stores together with the functions that feed them: live events, tapped
 * notifications and signals. The tests write through a store's methods or through a listener, then
 * read the state back with `getState`. The stores are shared by the whole file, so a test either
 * sets the fields it depends on first or relies on initial values that must still be in place.
 */
import type { FastSpaceManageMessage, FastSpaceRecord, Fragment } from '@/api/types';

import { useFastSpaceListStore, withLatestFragment } from './fast-space-list-store';
import { useFastSpaceMessageStore } from './fast-space-message-store';
import { messageBadgeValue, useMessageStore } from './message-store';
import { applyExtractionSteps, usePostExtractionStore } from './post-extraction-store';
import { applyTappedNotification, liveEventListeners } from './live-events';
import { parsePostSignal, resetSignalLater, useSignalStore } from './signal-store';
import { watchField } from './watch';

/**
 * Holds only the fields these tests need, hence the cast through `unknown`.
 */
const fragment = (id: string, createdAt: string): Fragment =>
  ({ id, fastspaceId: 'x', createdAt, type: 'text' }) as unknown as Fragment;
/**
 * Without a time the space has no latest fragment, which is the case that sorts last.
 */
const space = (id: string, latestAt?: string): FastSpaceRecord => ({
  id,
  name: `空间${id}`,
  code: 'ABCDEFGH',
  createdBy: '1001',
  latestFragment: latestAt ? fragment(`f-${id}`, latestAt) : null,
});

describe('fast-space list', () => {
  it('moves a space first when its fragment is the newest; spaces without one stay last in order', () => {
    const list = [space('a', '2024-05-01 10:00:00'), space('n1'), space('b', '2024-05-02 09:00:00'), space('n2')];
    const next = withLatestFragment(list, 'n2', fragment('new', '2024-05-03 08:00:00'));
    // n2 now has May 3, ahead of b with May 2 and a with May 1; n1 is left as the only space
    // without a fragment.
    expect(next.map((s) => s.id)).toEqual(['n2', 'b', 'a', 'n1']);
    expect(next[0].latestFragment?.id).toBe('new');
    // The function returns a new list and leaves the one passed in as it was, so a list already
    // held in a store is not changed behind its watchers.
    expect(list[3].latestFragment).toBeNull();
  });

  it('compares instants, so a zoned time sorts by the moment it names', () => {
    // 09:00 in the device's zone (UTC+8 in tests) is later than 00:30 UTC of the same day.
    const list = [space('a'), space('b', '2024-05-03 09:00:00')];
    // 00:30 UTC is 08:30 in UTC+8, half an hour before b's 09:00. Compared as text, the "T" would
    // sort after the blank and put a first, so this fails if the times are no longer parsed.
    const next = withLatestFragment(list, 'a', fragment('z', '2024-05-03T00:30:00Z'));
    expect(next.map((s) => s.id)).toEqual(['b', 'a']);
  });

  it('keeps equal times in their previous order', () => {
    const list = [space('a', '2024-05-01 10:00:00'), space('b', '2024-05-01 10:00:00'), space('c')];
    // All three times are equal now, so c stays last even though it is the one just updated.
    expect(withLatestFragment(list, 'c', fragment('f', '2024-05-01 10:00:00')).map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });

  it('renames only a listed space, and an unknown id changes nothing', () => {
    const { setFastSpaces, updateFastSpaceName } = useFastSpaceListStore.getState();
    setFastSpaces([space('a'), space('b')]);
    const before = useFastSpaceListStore.getState().fastSpaces;
    updateFastSpaceName('zz', '无');
    // `toBe` compares identity: an unknown id must keep the very same array, or watchers of the
    // list would be woken for nothing.
    expect(useFastSpaceListStore.getState().fastSpaces).toBe(before);
    updateFastSpaceName('b', '新名字');
    expect(useFastSpaceListStore.getState().fastSpaces.map((s) => s.name)).toEqual(['空间a', '新名字']);
    // The function form receives the current list, so the new name of b is still there after a is
    // cut off.
    setFastSpaces((old) => old.slice(1));
    expect(useFastSpaceListStore.getState().fastSpaces.map((s) => s.id)).toEqual(['b']);
  });

  it('a live rename without a name is dropped; one with a name renames', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useFastSpaceListStore.getState().setFastSpaces([space('a'), space('b')]);
    // The cast lets a message through without its name. Writing that to the list would leave space
    // b with no name at all.
    liveEventListeners.onVelloqManageMessageListener({ id: 'b' } as FastSpaceManageMessage);
    liveEventListeners.onVelloqManageMessageListener({ id: 'a', name: '周末计划' });
    // The listeners are given time to reach the store; the pause also lets a wrong rename of b
    // show before the names are read.
    await new Promise((r) => setTimeout(r, 50));
    expect(useFastSpaceListStore.getState().fastSpaces.map((s) => s.name)).toEqual(['周末计划', '空间b']);
    jest.restoreAllMocks();
  });
});

describe('streamed extraction', () => {
  beforeEach(() => usePostExtractionStore.setState({ postExtractionStreamingData: [], completedUniKeys: [] }));

  it('joins pieces per key with line breaks as blanks, new keys after the first', () => {
    const { appendPostExtractionStreamingData: append } = usePostExtractionStore.getState();
    append('p1-1', 'a\nb');
    append('p2-4', '午餐');
    append('p1-1', 'c\r\nd');
    expect(usePostExtractionStore.getState().postExtractionStreamingData).toEqual([
      { uniKey: 'p1-1', content: 'a bc d' },
      { uniKey: 'p2-4', content: '午餐' },
    ]);
  });

  it('an end removes the key and marks it complete, also without any piece; delete drops every copy', () => {
    const s = usePostExtractionStore.getState();
    s.appendPostExtractionStreamingData('p1-1', 'x');
    applyExtractionSteps([
      { uniKey: 'p1-1', end: true },
      { uniKey: 'p9-7', end: true },
      { uniKey: 'p1-1', end: true },
    ]);
    expect(usePostExtractionStore.getState().postExtractionStreamingData).toEqual([]);
    expect(usePostExtractionStore.getState().completedUniKeys).toEqual(['p1-1', 'p9-7', 'p1-1']);
    s.deleteCompletedUniKey('p1-1');
    expect(usePostExtractionStore.getState().completedUniKeys).toEqual(['p9-7']);
  });
});

describe('message store', () => {
  it('the unread list sets the interactive count', () => {
    const m = { id: 'i', type: 'comment', createdAt: '', linkedResourceId: 'p', linkedResourceParentId: 's' };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useMessageStore.getState().setUnreadInteractiveMessages([m, { ...m, id: 'j' }, { ...m, id: 'k' }]);
    expect(useMessageStore.getState().interactiveUnreadCount).toBe(3);
  });

  it.each([
    [3, 4, true, 7],
    [100, 20, true, '99+'],
    [2, 3, false, ''],
    [0, 0, true, 0],
    [0, 0, false, 0],
  ])('system %p + interactive %p with reminders %p gives the badge %p', (sys, inter, remind, badge) => {
    // 3 and 4 add up to 7, while 120 is shown as '99+'. With reminders off a positive total gives
    // an empty badge, but a total of zero stays 0 with or without reminders.
    expect(messageBadgeValue(sys, inter, remind)).toBe(badge);
  });

  it('fragment queues take a list or a function of the old one', () => {
    const { setNewFragmentsFromMessage } = useFastSpaceMessageStore.getState();
    setNewFragmentsFromMessage([{ id: 'f1', fastspaceId: 's', happenedAt: '' }]);
    // The function gets the queue as it stands, which is how f2 can be put in front of f1 without
    // reading the store first.
    setNewFragmentsFromMessage((old) => [{ id: 'f2', fastspaceId: 's', happenedAt: '' }, ...old]);
    expect(useFastSpaceMessageStore.getState().newFragmentsFromMessage.map((f) => f.id)).toEqual(['f2', 'f1']);
  });
});

describe('signals', () => {
  it('a watcher sees the value left in a field, every change, and nothing for a repeated value', () => {
    const { setPostSignal } = useSignalStore.getState();
    setPostSignal('deletePost:7');
    const seen: string[] = [];
    // The watcher is called at once with the value already in the field, so a screen that starts
    // watching late still sees the signal.
    const stop = watchField(useSignalStore, (s) => s.postSignal, (v) => seen.push(v));
    setPostSignal('deletePost:7');
    setPostSignal('newPost:8');
    // Emptying the field counts as a change, and it is what lets the same 'newPost:8' be seen
    // again: without it the next write would repeat the held value and be dropped.
    setPostSignal('');
    setPostSignal('newPost:8');
    stop();
    expect(seen).toEqual(['deletePost:7', 'newPost:8', '', 'newPost:8']);
  });

  it('an unchanged value does not even notify the store', () => {
    const listener = jest.fn();
    const stop = useSignalStore.subscribe(listener);
    // Relies on both fields still holding their initial values, 'goal' and 0; a test that changed
    // either of them earlier in the file would make this one fail.
    useSignalStore.getState().setSpaceMode('goal');
    useSignalStore.getState().setReward(0);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a delayed reset puts the empty value back, over anything written meanwhile', () => {
    jest.useFakeTimers();
    const { setFastspaceSignal } = useSignalStore.getState();
    setFastspaceSignal('deleteFastSpace');
    // Due at 2000 ms whatever happens to the field meanwhile: the newer signal written at 1999 ms
    // is wiped after a single millisecond.
    resetSignalLater('fastspaceSignal', 2000);
    jest.advanceTimersByTime(1999);
    setFastspaceSignal('updateFastSpace');
    jest.advanceTimersByTime(1);
    expect(useSignalStore.getState().fastspaceSignal).toBe('');
    jest.useRealTimers();
  });

  it.each([
    ['updatePost:42:时间 10:30: 开会', { kind: 'update', postId: '42', text: '时间 10:30: 开会' }],
    ['newPost:42', { kind: 'new', postId: '42' }],
    ['deletePost:9', { kind: 'delete', postId: '9' }],
    ['refreshOkrObjective', null],
  ])('%p parses as %p', (signal, parsed) => {
    // For the update, what follows the verb is cut at its first colon: '42' is the id, and the
    // rest keeps its own colons, as in 10:30. The objective signal has none of the three verbs
    // with a colon, so it gives null.
    expect(parsePostSignal(signal)).toEqual(parsed);
  });
});

describe('tapped notifications', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useFastSpaceMessageStore.setState({ newFragmentsFromMessage: [] });
    // Queue and count are set back before each row, so the expected numbers come from that row's
    // push alone.
    useMessageStore.setState({ unreadInteractiveMessages: [], interactiveUnreadCount: 0, lastInteractiveMessage: null });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a fragment with an id', { type: 'velloq_fragment', data: { id: 'f1', fastspaceId: 's' } }, true, ['f1'], 0],
    ['a fragment without an id', { type: 'velloq_fragment', data: { fastspaceId: 's' } }, false, [], 0],
    ['an interactive message', { type: 'interactive', data: { id: 'i1', type: 'comment' } }, false, [], 1],
    ['a join request', { type: 'velloq_applyjoin', data: { id: 'a1' } }, false, [], 0],
    ['a system push', { type: 'system' }, false, [], 0],
    ['no data at all', null, false, [], 0],
  ])('%s: opens the shell %p, queues %p, unread %p', (_name, push, opens, queued, unread) => {
    // Only the fragment with an id opens the shell. An interactive message raises the unread count
    // yet still returns false, so the result does not tell whether a push was stored.
    expect(applyTappedNotification(push)).toBe(opens);
    // Read without waiting, so the push has to be in the store by the time the call returns.
    expect(useFastSpaceMessageStore.getState().newFragmentsFromMessage.map((f) => f.id)).toEqual(queued);
    expect(useMessageStore.getState().interactiveUnreadCount).toBe(unread);
  });
});
