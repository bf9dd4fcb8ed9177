/** @jest-environment node */
import { holdReplies, jsonReply, silenceConsole, V2, withRecordingServer } from '@/testing';

const served = withRecordingServer(() => ({
  actions: jest.requireActual<typeof import('./clear-unread')>('./clear-unread'),
  store: jest.requireActual<typeof import('@/store/message-store')>('@/store/message-store'),
}));
const state = () => served.modules.store.useMessageStore.getState();
/**
 * A request with no body reads as null here instead of making JSON.parse throw.
 */
const sent = () => served.server.requests.map((r) => [r.url, JSON.parse(r.body || 'null')]);
const notice = { id: 'm1', type: 'comment', createdAt: '2025-02-01T01:00:00.000Z', linkedResourceId: 'p1', linkedResourceParentId: 's1' };

// The store is shared by the tests of this file, so without this reset the counts of one would
// leak into the next.
beforeEach(() => served.modules.store.useMessageStore.setState(served.modules.store.initialMessageState));

describe('一键已读', () => {
  it('with no unread comment sends nothing and still zeroes the system count', async () => {
    state().setSystemUnreadCount(4);
    // With a comment count of 0 the action returns before it builds a request, so the server sees
    // nothing.
    await served.modules.actions.handleClearAllUnread();
    expect(sent()).toEqual([]);
    expect(state().systemUnreadCount).toBe(0);
  });

  it('zeroes the system count at once and the comment notices once the server agreed', async () => {
    state().setSystemUnreadCount(2);
    // Setting the list sets the count as well: no count is set here, yet 2 is read below.
    state().setUnreadInteractiveMessages([notice, { ...notice, id: 'm2' }]);
    state().setLastInteractiveMessage(notice);
    const release = holdReplies(served.server, { success: true, data: null });
    const clearing = served.modules.actions.handleClearAllUnread();
    // Read with no await since the call, which proves that the system count does not wait for the
    // server.
    expect(state().systemUnreadCount).toBe(0);
    await served.server.received(1);
    // The request has arrived but its reply is held, so the comment count must still be 2.
    expect(state().interactiveUnreadCount).toBe(2);
    release();
    await clearing;
    expect(sent()).toEqual([[`${V2}/interactive-messages/clear-unread`, {}]]);
    expect(state()).toMatchObject({ interactiveUnreadCount: 0, unreadInteractiveMessages: [], lastInteractiveMessage: null });
  });

  it.each([
    ['refused', jsonReply(200, { success: false, errorMsg: '稍后再试' })],
    ['failed', jsonReply(500, { message: 'down' })],
  ])('a %s clear leaves the comment notices as they were', async (_kind, reply) => {
    silenceConsole();
    state().setUnreadInteractiveMessages([notice]);
    state().setLastInteractiveMessage(notice);
    served.server.respond(reply);
    await served.modules.actions.handleClearAllUnread();
    expect(state()).toMatchObject({ interactiveUnreadCount: 1, lastInteractiveMessage: notice, systemUnreadCount: 0 });
    // Gives whatever the failed request still reports 20 ms to land inside this test.
    await new Promise((r) => setTimeout(r, 20));
  });
});
