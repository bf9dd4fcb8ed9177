/** @jest-environment node */
import { jsonReply, V1, V2, withRecordingServer } from '@/testing';

const served = withRecordingServer(() => ({
  store: jest.requireActual<typeof import('./current-space-store')>('./current-space-store'),
  storage: jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage'),
}));
/**
 * Read anew on each call: zustand replaces the state object on `set`, so a kept result would go on
 * showing the old spaces.
 */
const current = () => served.modules.store.useCurrentSpaceStore.getState();

beforeEach(async () => {
  // An id left over from an earlier test would turn "none-stored" into a request, so the device
  // keys are emptied as well as the store.
  for (const key of ['CURRENT_GOALSPACE_KEY', 'CURRENT_FASTSPACE_KEY']) await served.modules.storage.storage.removeItem(key);
  served.modules.store.useCurrentSpaceStore.setState(served.modules.store.initialCurrentSpaceState);
});

describe('current spaces', () => {
  it('with nothing stored reports so and asks nothing', async () => {
    expect(await current().fetchCurrentGoalSpace()).toBe('none-stored');
    expect(await current().fetchCurrentFastSpace()).toBe('none-stored');
    expect(served.server.requests).toHaveLength(0);
  });

  it.each([
    ['success', { success: true, data: { id: 'g7', name: '减肥' } }, 'g7'],
    ['no success', { success: false, errorMsg: '不存在' }, undefined],
  ])('a stored goal space id with %s reports a fetch', async (_name, envelope, currentId) => {
    await served.modules.storage.storage.setItem('CURRENT_GOALSPACE_KEY', 'g7');
    served.server.respond(jsonReply(200, envelope));
    // "fetched" says that the request was answered, not that a space came. With `success: false`
    // nothing is applied, so the goal space stays null from the reset and its id reads as
    // undefined.
    expect(await current().fetchCurrentGoalSpace()).toBe('fetched');
    expect(served.server.requests.map((r) => r.url)).toEqual([`${V1}/okr/objectives/g7`]);
    expect(current().currentGoalSpace?.id).toBe(currentId);
  });

  it('the fast space is asked by id alone, and setting none removes its key', async () => {
    const { storage } = served.modules;
    await storage.storage.setItem('CURRENT_FASTSPACE_KEY', 'fs3');
    served.server.respond(jsonReply(200, { success: true, data: { id: 'fs3', name: '周末', code: 'ABCDEFGH', createdBy: '1001' } }));
    await current().fetchCurrentFastSpace();
    // Only the path is pinned; a query string may follow it.
    expect(served.server.requests[0].url.split('?')[0]).toBe(`${V2}/fastspaces/fs3`);
    expect(current().currentFastSpace?.name).toBe('周末');
    current().setCurrentFastSpace(null);
    // The setter starts the removal of the key without returning its promise, so there is nothing
    // to await and the test pauses before it reads the key.
    await new Promise((r) => setTimeout(r, 10));
    expect(await storage.storage.getItem('CURRENT_FASTSPACE_KEY')).toBeNull();
  });
});
