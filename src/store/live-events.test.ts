/** @jest-environment node */
import type { FastSpaceManageMessage, FastSpaceRecord, Fragment, SystemMessage } from '@/api/types';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { silenceConsole, sleep, waitUntil } from '@/testing';
import { emitLive, withStandIn } from '@/testing/stand-in';
import { requireStores } from '@/testing/stores';

import { interactiveMessagesIn } from '../../server/lib/records/messages';
import { roomForUser } from '../../server/realtime';
import { SEED_TOKEN, SEED_USER_ID } from '../../server/state';

const standIn = withStandIn(() => ({
  stores: requireStores(),
  realtime: jest.requireActual<typeof import('@/net/realtime')>('@/net/realtime'),
  session: jest.requireActual<typeof import('@/net/session')>('@/net/session'),
}));
const stores = () => standIn.modules.stores;
/**
 * Socket.IO keeps a set of socket ids per room and has no entry for a room nobody is in, so a
 * missing room counts as not joined. The server is looked up at each call, which lets the same
 * check serve after the restart.
 */
const joined = () => !!standIn.server.ctx.io.sockets.adapter.rooms.get(roomForUser(SEED_USER_ID))?.size;

beforeEach(() => silenceConsole('log', 'info'));
afterEach(() => jest.restoreAllMocks());

// Jest's transform lifts this call above the imports, so the stores and this test get the same
// mock functions and the haptics can be counted.
jest.mock('@/lib/device-actions', () => ({ lightHaptics: jest.fn(), heavyHaptics: jest.fn() }));

/** A text fragment as the server sends it live. */
const textFragment = (id: string, fastspaceId: string, more: object = {}) => ({ id, fastspaceId, type: 'text', props: { text: '你好', height: 44 }, ...more });

/**
 * One event for each listener except the reconnect one, plus a second extraction stream. Each emit
 * is awaited before the next, so the order of arrival is fixed.
 */
async function emitAll() {
  const emit = (event: string, payload: unknown) => emitLive(standIn.server, event, payload);
  await emit('system_message', { id: 's1', title: '系统通知', content: '欢迎', createdAt: '2024-05-01 10:00:00' });
  await emit('interactive_message', {
    id: 'i1',
    type: 'comment',
    createdAt: '2024-05-01 10:01:00',
    linkedResourceId: 'p1',
    linkedResourceParentId: 'g1',
  });
  await emit('velloq_fragment_message', textFragment('f1', 'fs1', { createdAt: '2024-05-01 10:02:00' }));
  await emit('velloq_fragment_update_message', textFragment('f2', 'fs1'));
  await emit('velloq_fragment_delete_message', { id: 'f3', fastspaceId: 'fs1', happenedAt: '2024-05-01 10:03:00' });
  await emit('velloq_applyjoin_message', { id: 'a1' });
  await emit('velloq_manage_message', { id: 'fs1', name: '周末计划' });
  // The line break is stored as a space: the snapshot reads this piece back as '买 菜'.
  await emit('post_extraction_streaming', { uniKey: 'p1-1', content: '买\n菜' });
  await emit('post_extraction_streaming', { uniKey: 'p1-2', content: '开心' });
  // Sent last on purpose: a flush applies the extraction steps after the other stores, so once
  // this end shows, the events before it have landed too. The first round waits for exactly that.
  await emit('post_extraction_streaming_end', 'p1-2');
}

/**
 * Lists are cut down to their ids, so a lost, doubled or misplaced event shows up directly in the
 * comparison.
 */
function snapshot() {
  const m = stores().useMessageStore.getState();
  const q = stores().useFastSpaceMessageStore.getState();
  const x = stores().usePostExtractionStore.getState();
  return {
    systemUnreadCount: m.systemUnreadCount,
    lastSystemMessage: m.lastSystemMessage?.id,
    unread: m.unreadInteractiveMessages.map((i) => i.id),
    interactiveUnreadCount: m.interactiveUnreadCount,
    newFragments: q.newFragmentsFromMessage.map((f) => f.id),
    updatedFragments: q.updatedFragmentsFromMessage.map((f) => f.id),
    deletedFragments: q.deletedFragmentsFromMessage.map((f) => f.id),
    applyJoins: q.applyJoinListFromMessage.map((a) => a.id),
    fastSpaceNames: stores().useFastSpaceListStore.getState().fastSpaces.map((s) => s.name),
    streaming: x.postExtractionStreamingData,
    completed: x.completedUniKeys,
  };
}

describe('live events against the stand-in server', () => {
  it('land in their stores once each, also after the server restarted', async () => {
    await standIn.modules.session.saveSignedInUser({ id: SEED_USER_ID, token: SEED_TOKEN, name: '小屿' });
    // Gives the rename event an entry to land on: '旧名' must become '周末计划'.
    stores().useFastSpaceListStore.getState().setFastSpaces([{ id: 'fs1', name: '旧名', code: 'ABCDEFGH', createdBy: SEED_USER_ID }]);
    const connection = standIn.modules.realtime.createRealtimeConnection({
      userId: SEED_USER_ID,
      listeners: stores().liveEventListeners,
      url: standIn.server.url,
      clientOptions: { reconnectionDelay: 50, reconnectionDelayMax: 100 },
    });
    connection.connectSocket();
    // Socket.IO does not keep what is sent to an empty room, so nothing may be emitted before the
    // join.
    await waitUntil(joined, 'join');

    await emitAll();
    await waitUntil(() => stores().usePostExtractionStore.getState().completedUniKeys.length === 1, 'first round');
    // Of the two streams, p1-1 got no end and still holds its text; p1-2 was ended, so its text is
    // gone and only its key is left under completed.
    expect(snapshot()).toEqual({
      systemUnreadCount: 1,
      lastSystemMessage: 's1',
      unread: ['i1'],
      interactiveUnreadCount: 1,
      newFragments: ['f1'],
      updatedFragments: ['f2'],
      deletedFragments: ['f3'],
      applyJoins: ['a1'],
      fastSpaceNames: ['周末计划'],
      streaming: [{ uniKey: 'p1-1', content: '买 菜' }],
      completed: ['p1-2'],
    });

    // The server goes away and comes back on the same port: the connection rebuilds after 2 s, and
    // the unread notices are read again, since what was sent meanwhile never came.
    await standIn.restart();
    await waitUntil(joined, 'join after restart');
    // The expected notices are taken from the server's own records, so the test does not depend on
    // how many the seed data holds. The ids become strings to compare with those in the store.
    const onServer = interactiveMessagesIn(standIn.server.ctx.db)
      .filter((m) => m.userId === SEED_USER_ID && !m.isRead)
      .map((m) => String(m.id));
    // With no unread notice on the server, the wait below would say nothing about a second read.
    expect(onServer.length).toBeGreaterThan(0);
    await waitUntil(() => stores().useMessageStore.getState().unreadInteractiveMessages.length === onServer.length, 'the unread notices read again');
    // Time for a surplus connection to show up. Two sockets in the room would deliver each event
    // twice, so exactly one must be left after the rebuild.
    await sleep(300);
    expect(standIn.server.ctx.io.sockets.sockets.size).toBe(1);

    await emitAll();
    // The completed keys cannot mark this round: closing p1-1 at the reconnect already makes them
    // two, and the repeated end of p1-2 adds none. The system message is the first event of the
    // round, so the sleep after it lets the rest land.
    await waitUntil(() => stores().useMessageStore.getState().systemUnreadCount === 2, 'second round');
    await sleep(100);
    const { unread, ...rest } = snapshot();
    // The notices read again replaced the first round's list, so i1 stands there once, from the
    // second round, in front. The server's notices are sorted on both sides because their order
    // among themselves is not what is tested.
    expect([unread[0], [...unread.slice(1)].sort()]).toEqual(['i1', [...onServer].sort()]);
    // The queues do not drop repeats: the same fragment or join sent in both rounds is held twice.
    // The count of interactive messages is what the server had unread plus the one i1 of this
    // round.
    expect(rest).toEqual({
      systemUnreadCount: 2,
      lastSystemMessage: 's1',
      interactiveUnreadCount: onServer.length + 1,
      newFragments: ['f1', 'f1'],
      updatedFragments: ['f2', 'f2'],
      deletedFragments: ['f3', 'f3'],
      applyJoins: ['a1', 'a1'],
      fastSpaceNames: ['周末计划'],
      // The stream open across the restart closed; its later piece opens no card and the repeated end is not handled again.
      streaming: [],
      completed: ['p1-2', 'p1-1'],
    });
    // Closes the socket, so it does not go on feeding the shared stores during the tests that
    // follow.
    connection.offSocket();
  });

  it('the test hook refuses an emit without user or event', async () => {
    const res = await fetch(`${standIn.server.url}/__test/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'system_message' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('live event guards', () => {
  it('a rename without a name is dropped; one with a name renames', async () => {
    const { useFastSpaceListStore, liveEventListeners } = stores();
    const space = (id: string) => ({ id, name: `空间${id}`, code: 'ABCDEFGH', createdBy: '1001' });
    useFastSpaceListStore.getState().setFastSpaces([space('a'), space('b')]);
    // Without a name this one is logged and never queued, so b keeps '空间b' while the rename of a,
    // sent right after, goes through.
    liveEventListeners.onVelloqManageMessageListener({ id: 'b' } as FastSpaceManageMessage);
    liveEventListeners.onVelloqManageMessageListener({ id: 'a', name: '周末计划' });
    // Live events reach the stores at the next frame.
    await sleep(50);
    expect(useFastSpaceListStore.getState().fastSpaces.map((s) => s.name)).toEqual(['周末计划', '空间b']);
  });

  const image = (props: unknown) => ({ ...textFragment('bad', 'a'), type: 'image', props });
  // Each case breaks one thing in a fragment that is otherwise like the good one: its props, its
  // text, a picture address, a drawing's paths or its type.
  it.each([
    ['null props', { ...textFragment('bad', 'a'), props: null }],
    ['an object as its text', { ...textFragment('bad', 'a'), props: { text: { zh: '你好' }, height: 44 } }],
    ['a numeric picture address', image({ url: 12, sourceType: 'private', width: 220, height: 220 })],
    ['a drawing whose paths are no list', { ...textFragment('bad', 'a'), type: 'brush', props: { id: '', paths: 'M0,0', width: 10, height: 10 } }],
    ['a kind the canvas does not know', { ...textFragment('bad', 'a'), type: 'video' }],
  ])('a new or changed fragment with %s is dropped with a log line, the good one beside it kept', async (_name, bad) => {
    const { warn } = silenceConsole('warn');
    const { liveEventListeners, useFastSpaceMessageStore } = stores();
    // New and changed fragments pass the same check but land in different queues, so both
    // listeners are tried. The bad one goes first: if it threw, the good one behind it would be
    // missing.
    for (const listen of [liveEventListeners.onVelloqFragmentMessageListener, liveEventListeners.onVelloqFragmentUpdateMessageListener]) {
      listen(bad as unknown as Fragment);
      listen(aFragment('good', 'a'));
    }
    // Longer than the 16 ms timer that applies a batch where requestAnimationFrame does not exist.
    await sleep(50);
    const q = useFastSpaceMessageStore.getState();
    expect([ids(q.newFragmentsFromMessage), ids(q.updatedFragmentsFromMessage)]).toEqual([['good'], ['good']]);
    // One warning per listener, for the bad fragment; the good one logs none.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('a system message without a text title is dropped with a log line; the last good one stays', async () => {
    const { warn } = silenceConsole('warn');
    const { liveEventListeners, useMessageStore } = stores();
    liveEventListeners.onSystemMessageListener({ id: 's1', title: '更新', content: '新版本', createdAt: '2027-01-01 10:00:00' });
    // The title is an object where a text is needed. The refused message must neither raise the
    // count to 2 nor take the place of s1 as the last one.
    liveEventListeners.onSystemMessageListener({ id: 's2', title: { zh: '更新' }, content: '', createdAt: '' } as unknown as SystemMessage);
    await sleep(50);
    expect(useMessageStore.getState()).toMatchObject({ systemUnreadCount: 1, lastSystemMessage: { id: 's1' } });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('tapped notifications', () => {
  beforeEach(() => {
    stores().useFastSpaceMessageStore.setState({ newFragmentsFromMessage: [] });
    stores().useMessageStore.setState({ unreadInteractiveMessages: [], interactiveUnreadCount: 0, lastInteractiveMessage: null });
  });

  // Columns: the push, whether the app goes to the main shell, the ids queued as new fragments,
  // the unread count. Opening and queuing are separate: a fragment with an id opens the shell even
  // when it cannot be drawn and is not queued.
  it.each([
    ['a fragment with an id', { type: 'velloq_fragment', data: textFragment('f1', 's') }, true, ['f1'], 0],
    ['a fragment without an id', { type: 'velloq_fragment', data: { fastspaceId: 's' } }, false, [], 0],
    ['a fragment the canvas cannot draw', { type: 'velloq_fragment', data: { ...textFragment('f1', 's'), props: null } }, true, [], 0],
    ['an interactive message', { type: 'interactive', data: { id: 'i1', type: 'comment' } }, false, [], 1],
    ['a join request', { type: 'velloq_applyjoin', data: { id: 'a1' } }, false, [], 0],
    ['a system push', { type: 'system' }, false, [], 0],
    ['no data at all', null, false, [], 0],
  ])('%s: opens the shell %p, queues %p, unread %p', (_name, push, opens, queued, unread) => {
    silenceConsole('warn');
    // No wait for a frame is needed here: a tapped push writes to the stores directly and not
    // through the batch of live events.
    expect(stores().applyTappedNotification(push)).toBe(opens);
    expect(stores().useFastSpaceMessageStore.getState().newFragmentsFromMessage.map((f) => f.id)).toEqual(queued);
    expect(stores().useMessageStore.getState().interactiveUnreadCount).toBe(unread);
  });
});

/**
 * The four stores that one flush of live events writes to.
 */
const burstStores = () => {
  const { useMessageStore, useFastSpaceMessageStore, useFastSpaceListStore, usePostExtractionStore } = stores();
  return { useMessageStore, useFastSpaceMessageStore, useFastSpaceListStore, usePostExtractionStore };
};
const nextFrame = () => sleep(50);
const space = (id: string): FastSpaceRecord => ({ id, name: `空间${id}`, code: 'ABCDEFGH', createdBy: '1001' });
const comment = (id: string) => ({ id, type: 'comment', createdAt: '', linkedResourceId: 'p', linkedResourceParentId: 's' });
const ids = (list: { id?: string }[]) => list.map((m) => m.id);
const aFragment = (id: string, fastspaceId: string) => textFragment(id, fastspaceId) as unknown as Fragment;

/** How often each store told its subscribers about a change. */
function countUpdates() {
  // Zustand calls a subscriber once for each setState that yields a new state, so the counts show
  // how many updates a burst costs, whichever fields changed. The stores outlive a test, so stop
  // must be called to end the counting.
  const STORES = burstStores();
  const counts = Object.fromEntries(Object.keys(STORES).map((k) => [k, 0])) as Record<keyof typeof STORES, number>;
  const stops = (Object.keys(STORES) as (keyof typeof STORES)[]).map((k) => STORES[k].subscribe(() => (counts[k] += 1)));
  return { counts, stop: () => stops.forEach((s) => s()) };
}

// Stands outside the describe blocks, so it also runs before the tests further up. The reset
// empties the stores and ends the session of a batch still waiting, which keeps late events of one
// test out of the next.
beforeEach(() => {
  stores().resetUserScopedStores();
  jest.mocked(lightHaptics).mockClear();
  jest.mocked(heavyHaptics).mockClear();
});

describe('a burst of live events', () => {
  it('reaches each store in one update at the next frame, in arrival order', async () => {
    stores().useFastSpaceListStore.getState().setFastSpaces([space('a'), space('b')]);
    // Starts from one old message of each kind, so the burst has to add to the counts and lists
    // and not replace them.
    stores().useMessageStore.setState({ systemUnreadCount: 1, unreadInteractiveMessages: [comment('old')], interactiveUnreadCount: 1 });
    const { counts, stop } = countUpdates();

    // Split over two spaces, 400 fragments are 200 each, exactly what QUEUED_PER_SPACE keeps for a
    // space that is not open; with a larger n the oldest would be dropped and the list compared
    // below would be shorter.
    const n = 400;
    // The loop never awaits, so no timer or frame can run in between and the whole burst falls
    // into one batch.
    for (let i = 0; i < n; i += 1) {
      stores().liveEventListeners.onSystemMessageListener({ id: `s${i}`, title: '', content: '', createdAt: '' });
      stores().liveEventListeners.onInteractiveMessageListener(comment(`i${i}`));
      // Two spaces, so no space's queue passes what a space not on screen keeps.
      stores().liveEventListeners.onVelloqFragmentMessageListener(aFragment(`f${i}`, i % 2 ? 'b' : 'a'));
      stores().liveEventListeners.onVelloqManageMessageListener({ id: 'a', name: `名字${i}` });
      stores().liveEventListeners.onPostExtractionStreamingListener({ uniKey: 'p1-1', content: 'x' });
      // Comes in the middle of the pieces and in the same batch, so it only works out if the
      // extraction steps are applied in the order they arrived.
      if (i === n / 2) stores().liveEventListeners.onPostExtractionStreamingEndListener('p1-1');
    }
    stores().liveEventListeners.onVelloqFragmentDeleteMessageListener({ id: 'd1', fastspaceId: 'a', happenedAt: '' });
    stores().liveEventListeners.onVelloqApplyjoinMessageListener({ id: 'j1' });

    // Queuing alone must not touch a store.
    expect(counts).toEqual({ useMessageStore: 0, useFastSpaceMessageStore: 0, useFastSpaceListStore: 0, usePostExtractionStore: 0 });
    await nextFrame();
    stop();
    expect(counts).toEqual({ useMessageStore: 1, useFastSpaceMessageStore: 1, useFastSpaceListStore: 1, usePostExtractionStore: 1 });

    const m = stores().useMessageStore.getState();
    expect(m.systemUnreadCount).toBe(n + 1);
    expect(m.lastSystemMessage?.id).toBe(`s${n - 1}`);
    // Newest first: i399 and i398 lead, and the last two are i0 and the message that was there
    // before the burst.
    expect(ids(m.unreadInteractiveMessages).slice(0, 2)).toEqual([`i${n - 1}`, `i${n - 2}`]);
    expect(ids(m.unreadInteractiveMessages).slice(-2)).toEqual(['i0', 'old']);
    expect(m.interactiveUnreadCount).toBe(n + 1);
    expect(m.lastInteractiveMessage?.id).toBe(`i${n - 1}`);

    const q = stores().useFastSpaceMessageStore.getState();
    expect(ids(q.newFragmentsFromMessage)).toEqual(Array.from({ length: n }, (_, i) => `f${n - 1 - i}`));
    expect(ids(q.deletedFragmentsFromMessage)).toEqual(['d1']);
    expect(ids(q.applyJoinListFromMessage)).toEqual(['j1']);
    // Names are kept per space id until the flush, so of 400 renames only the last, '名字399', is
    // applied.
    expect(stores().useFastSpaceListStore.getState().fastSpaces.map((s) => s.name)).toEqual([`名字${n - 1}`, '空间b']);
    // The end came after piece 201: its text went, and the pieces after it open no card.
    expect(stores().usePostExtractionStore.getState()).toMatchObject({
      postExtractionStreamingData: [],
      completedUniKeys: ['p1-1'],
    });
    // 400 fragments asked for the heavy haptic and 800 messages for the light one; the batch only
    // notes that each was wanted, so each is given once.
    expect(heavyHaptics).toHaveBeenCalledTimes(1);
    expect(lightHaptics).toHaveBeenCalledTimes(1);
  });

  it('events still waiting for their frame at sign-out never reach the next account', async () => {
    stores().liveEventListeners.onSystemMessageListener({ id: 's1', title: '', content: '', createdAt: '' });
    stores().liveEventListeners.onVelloqFragmentMessageListener(aFragment('f1', 'a'));
    // Ends the session the two waiting events belong to. The next event finds that batch out of
    // date and starts a new one, and the old batch's timer then does nothing, as its batch is no
    // longer the pending one.
    stores().resetUserScopedStores();
    stores().liveEventListeners.onInteractiveMessageListener(comment('i-next'));
    await nextFrame();
    // The system message of the old session is gone, while the comment that came after the reset
    // counts for the new one.
    expect(stores().useMessageStore.getState()).toMatchObject({ systemUnreadCount: 0, interactiveUnreadCount: 1 });
    expect(stores().useFastSpaceMessageStore.getState().newFragmentsFromMessage).toEqual([]);
    // The heavy haptic could only come from the dropped fragment; the light one is not checked,
    // since the new comment gives one.
    expect(heavyHaptics).not.toHaveBeenCalled();
  });
});
