/** @jest-environment node */
import type { CalorieGoal } from '@/api/types';
import { holdReplies, jsonReply, recordToastTitles, silenceConsole, sleep, V2, waitUntil, withRecordingServer } from '@/testing';
import { aGoalSpace } from '@/testing/note-fixtures';

import { customGoalInput, customStartValues } from '../lib/goal-custom';
import { systemGoalInput, systemStartValues } from '../lib/goal-system';

// `canGoBack` is true throughout, so whether `back` is called depends on the editor alone.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true, push: jest.fn() } }));

const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  editor: jest.requireActual<typeof import('./use-goal-editor')>('./use-goal-editor'),
  calorie: jest.requireActual<typeof import('../store/calorie-store')>('../store/calorie-store'),
  spaces: jest.requireActual<typeof import('@/store/current-space-store')>('@/store/current-space-store'),
  toast: jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast'),
  router: jest.requireMock<{ router: { back: jest.Mock } }>('expo-router').router,
}));

/**
 * The amounts differ from the editor's start values (2440 against 2430, protein 137 against 150),
 * so finding this goal in the store proves that the reply was written, not the input.
 */
const saved: CalorieGoal = { type: 'custom', isActive: 0, weight: 80, goalWeight: 60, calValue: 2440, calProteinValue: 137, calCarbsValue: 293, calFatValue: 78 };

const toasts = recordToastTitles(() => served.modules.toast);
// Clears what an earlier test saved and sets the goal space; without its id `save` shows the
// failure toast and sends nothing.
beforeEach(() => {
  served.modules.calorie.useCalorieStore.setState(served.modules.calorie.initialCalorieState);
  served.modules.spaces.useCurrentSpaceStore.setState({ currentGoalSpace: aGoalSpace({ id: 's1' }) });
  served.modules.router.back.mockClear();
});
afterEach(async () => {
  served.modules.rntl.cleanup();
  // The HTTP client's failure line lands a task after the call.
  await sleep(20);
});

const mountCustom = () => served.modules.rntl.renderHook(() => served.modules.editor.useGoalEditor('custom', customStartValues));
const bodies = () => served.server.requests.map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('saving a goal', () => {
  it('writes the saved goal, shows "更新成功" and goes back; a second tap while it runs sends nothing', async () => {
    const release = holdReplies(served.server, { success: true, data: saved });
    const { result } = mountCustom();
    await served.modules.rntl.act(async () => {
      // Both calls belong to one render, where `saving` is still false for each. The `running`
      // ref, set before the request is awaited, is what stops the second.
      void result.current.save(customGoalInput);
      void result.current.save(customGoalInput);
    });
    expect(result.current.saving).toBe(true);
    release();
    await served.modules.rntl.act(() => waitUntil(() => !result.current.saving, 'the save'));
    expect(served.server.requests.map((r) => r.url)).toEqual([`${V2}/calorie-goals`]);
    // These are the start values, sent under the server's field names. The energy agrees with the
    // amounts: 150 × 4 + 300 × 4 + 70 × 9 = 2430.
    expect(bodies()[0]).toEqual({ type: 'custom', weight: 80, goal_weight: 60, cal_value: 2430, cal_protein_value: 150, cal_carbs_value: 300, cal_fat_value: 70, space_id: 's1' });
    expect(served.modules.calorie.useCalorieStore.getState().calorieGoalCustom).toEqual(saved);
    expect(toasts).toEqual(['更新成功']);
    expect(served.modules.router.back).toHaveBeenCalledTimes(1);
  });

  it('still writes and shows its toast when the reply lands after the editor has gone, but does not go back', async () => {
    const release = holdReplies(served.server, { success: true, data: saved });
    const { result, unmount } = mountCustom();
    await served.modules.rntl.act(async () => {
      void result.current.save(customGoalInput);
    });
    // Puts the unmount between the request and its reply: the request is at the server, the reply
    // still held.
    await served.server.received(1);
    unmount();
    release();
    // An unmounted hook no longer updates `result`, so the store is watched instead.
    await waitUntil(() => served.modules.calorie.useCalorieStore.getState().calorieGoalCustom !== null, 'the late reply');
    await sleep(20);
    expect(toasts).toEqual(['更新成功']);
    expect(served.modules.router.back).not.toHaveBeenCalled();
  });

  // The last column holds the toasts expected. A refusal ends the save silently; a null goal or
  // one of the other type fails the type check, so it cannot land in the custom slot; only the
  // failed request tells the user.
  it.each<[string, number, unknown, string[]]>([
    ['a refusal', 200, { success: false, errorMsg: 'no' }, []],
    ['a reply without the goal', 200, { success: true, data: null }, []],
    ['a reply with the other type', 200, { success: true, data: { ...saved, type: 'system' } }, []],
    ['a failure status', 500, { message: 'down' }, ['更新失败，请稍后重试']],
  ])('keeps the store, the values and the screen after %s', async (_name, status, body, shown) => {
    const logs = silenceConsole('log', 'warn', 'error');
    served.server.respond(jsonReply(status, body));
    const { result } = mountCustom();
    await served.modules.rntl.act(() => result.current.save(customGoalInput));
    // Leaves time for a toast that comes after the save has ended, which the exact toast list
    // below would then catch.
    await served.modules.rntl.act(() => sleep(20));
    expect(served.modules.calorie.useCalorieStore.getState().calorieGoalCustom).toBeNull();
    // Still the start value. Even the row whose reply holds 2440 leaves it, because the values
    // follow the store and not the reply.
    expect(result.current.values.calValue).toBe(2430);
    expect(result.current.saving).toBe(false);
    expect(served.modules.router.back).not.toHaveBeenCalled();
    // The screen's own failure toast stands: the HTTP client's yields to it.
    expect(toasts).toEqual(shown);
    if (status >= 500) expect(logs.error.mock.calls.some((c) => c[0] === '更新卡路里目标失败:')).toBe(true);
  });

  it('follows the stored goal while open, and sends a computed goal without an activity level without `movement`', async () => {
    // `saved` is a custom goal, so its type is changed here; otherwise the save would reject the
    // reply.
    served.server.respond(jsonReply(200, { success: true, data: { ...saved, type: 'system' } }));
    const { result } = served.modules.rntl.renderHook(() => served.modules.editor.useGoalEditor('system', systemStartValues));
    expect(result.current.values.movement).toBe('medium');
    await served.modules.rntl.act(async () => {
      // Changes the store from outside the editor, as a late load would. The new stored goal
      // restarts the values, and its missing `movement` becomes '' rather than the 'medium' used
      // when no goal is stored.
      served.modules.calorie.useCalorieStore.getState().setCalorieGoalSystem({ ...saved, type: 'system', sex: 2, age: 30, tall: 160, movement: undefined });
    });
    expect(result.current.values).toMatchObject({ sex: 2, age: 30, tall: 160, movement: '' });
    // `save` passes the current values and the space's id to the callback. The computed amounts
    // are all 1 because no assertion reads them.
    await served.modules.rntl.act(() => result.current.save((v, spaceId) => systemGoalInput(v, { calValue: 1, calProteinValue: 1, calCarbsValue: 1, calFatValue: 1 }, spaceId)));
    expect(bodies()[0]).toMatchObject({ type: 'system', sex: 2, age: 30, tall: 160 });
    // `toMatchObject` ignores extra fields, so the absence of `movement` needs its own check.
    expect(bodies()[0]).not.toHaveProperty('movement');
  });
});
