/** @jest-environment node */
import { holdReplies, jsonReply, silenceConsole, V1, withRecordingServer } from '@/testing';

/**
 * Loaded in one callback, so that the loader works on the same store, storage and query client
 * that the tests prepare and read.
 */
const served = withRecordingServer(() => ({
  loader: jest.requireActual<typeof import('./use-current-goal-space')>('./use-current-goal-space'),
  store: jest.requireActual<typeof import('./current-space-store')>('./current-space-store'),
  storage: jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage'),
  queries: jest.requireActual<typeof import('./query-client')>('./query-client'),
}));
const space = { id: 'g7', name: '减肥' };

beforeEach(async () => {
  await served.modules.storage.storage.setItem('CURRENT_GOALSPACE_KEY', 'g7');
  served.modules.store.useCurrentSpaceStore.setState(served.modules.store.initialCurrentSpaceState);
  // Cleared along with the store, so that a test does not start with a load left over from the one
  // before.
  served.modules.queries.queryClient.clear();
});

describe('the current goal space for a tool opened by its address', () => {
  it('tools that ask together share one request, and a tool after them asks nothing', async () => {
    const { loader } = served.modules;
    const release = holdReplies(served.server, { success: true, data: space });
    const first = loader.ensureCurrentGoalSpace();
    const second = loader.ensureCurrentGoalSpace();
    // With the reply held back, the store is still empty at the second call, which therefore has
    // to join the running load instead of returning early.
    await served.server.received(1);
    release();
    await Promise.all([first, second]);
    // The store holds g7 by now, so this call returns before it reaches loadOnce.
    await loader.ensureCurrentGoalSpace();
    expect(served.server.requests.map((r) => r.url)).toEqual([`${V1}/okr/objectives/g7`]);
    expect(served.modules.store.useCurrentSpaceStore.getState().currentGoalSpace).toMatchObject(space);
  });

  it('a load that leaves no space is asked again by the next tool', async () => {
    silenceConsole();
    served.server.respond(jsonReply(200, { success: false, errorMsg: '不存在' }));
    await served.modules.loader.ensureCurrentGoalSpace();
    expect(served.modules.store.useCurrentSpaceStore.getState().currentGoalSpace).toBeNull();
    served.server.respond(jsonReply(200, { success: true, data: space }));
    await served.modules.loader.ensureCurrentGoalSpace();
    // The first load reported false because the store stayed empty, so it does not count as done
    // and the second call sends its own request.
    expect(served.server.requests).toHaveLength(2);
    expect(served.modules.store.useCurrentSpaceStore.getState().currentGoalSpace).toMatchObject(space);
  });
});
