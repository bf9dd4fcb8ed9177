/*
 * Checks the queues that hold live fragments until their space takes them: how the list is set,
 * and how its length is bounded per space. The queues run newest first, and the bound keeps the
 * front of each space's entries.
 */
import { capPerSpace, QUEUED_PER_SPACE, queueLiveFragments, setOpenFastSpace, useFastSpaceMessageStore } from './fast-space-message-store';

describe('live fragment queues', () => {
  it('take a list or a function of the old one', () => {
    const { setNewFragmentsFromMessage } = useFastSpaceMessageStore.getState();
    setNewFragmentsFromMessage([{ id: 'f1', fastspaceId: 's', happenedAt: '' }]);
    setNewFragmentsFromMessage((old) => [{ id: 'f2', fastspaceId: 's', happenedAt: '' }, ...old]);
    expect(useFastSpaceMessageStore.getState().newFragmentsFromMessage.map((f) => f.id)).toEqual(['f2', 'f1']);
  });
});

describe('queues of spaces not on screen', () => {
  const entry = (i: number, fastspaceId: string) => ({ id: `f${i}`, fastspaceId, happenedAt: '' });

  it('keep the newest entries per space, and every entry of the open space', () => {
    const queue = [entry(1, 'open'), entry(2, 'a'), entry(3, 'a'), entry(4, 'open'), entry(5, 'a'), entry(6, 'b')];
    // With a limit of 2, space "a" keeps f2 and f3 and loses f5, its oldest. The open space would
    // keep both of its entries under any limit, and "b" is under it.
    expect(capPerSpace(queue, 'open', 2).map((m) => m.id)).toEqual(['f1', 'f2', 'f3', 'f4', 'f6']);
  });

  it('is bounded as live entries arrive', () => {
    // Entries of the open space are not capped, so no space may be open here.
    setOpenFastSpace(null);
    useFastSpaceMessageStore.setState({ newFragmentsFromMessage: [] });
    const arrivals = Array.from({ length: QUEUED_PER_SPACE + 50 }, (_, i) => entry(i, 'never-opened'));
    queueLiveFragments({ newFragments: arrivals, updatedFragments: [], deletedFragments: [], applyJoins: [] });
    const queued = useFastSpaceMessageStore.getState().newFragmentsFromMessage;
    expect(queued).toHaveLength(QUEUED_PER_SPACE);
    // Arrivals come oldest first and the queue holds them newest first, so the last arrival leads
    // and the 50 earliest are dropped.
    expect(queued[0].id).toBe(`f${QUEUED_PER_SPACE + 49}`);
  });
});
