/** @jest-environment node */
import type { CalorieGoal } from '@/api/types';
import { holdReplies, jsonReply, recordToastTitles, silenceConsole, sleep, V2, waitUntil, withRecordingServer } from '@/testing';
import { aGoalSpace } from '@/testing/note-fixtures';

// The mocked `push` records which editor route a tap opens, without a navigator.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const served = withRecordingServer(() => ({
  rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>('@testing-library/react-native/pure'),
  choice: jest.requireActual<typeof import('./use-goal-choice')>('./use-goal-choice'),
  calorie: jest.requireActual<typeof import('../store/calorie-store')>('../store/calorie-store'),
  spaces: jest.requireActual<typeof import('@/store/current-space-store')>('@/store/current-space-store'),
  toast: jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast'),
  router: jest.requireMock<{ router: { push: jest.Mock } }>('expo-router').router,
}));

/**
 * The weights are fixed at 80 and 60, which gives the 20KG in the sentence checked below.
 */
const goal = (type: CalorieGoal['type'], isActive: number, calValue: number): CalorieGoal => ({
  type,
  isActive,
  weight: 80,
  goalWeight: 60,
  calValue,
  calProteinValue: 150,
  calCarbsValue: 300,
  calFatValue: 70,
});
const SYSTEM = goal('system', 1, 2800);
const CUSTOM = goal('custom', 0, 2417.5);

const store = () => served.modules.calorie.useCalorieStore.getState();
const toasts = recordToastTitles(() => served.modules.toast);
// The stores and the `push` mock outlive a test, so each test starts from the initial state. The
// goal space must be set, because an activation without its id returns before sending anything.
beforeEach(() => {
  served.modules.calorie.useCalorieStore.setState(served.modules.calorie.initialCalorieState);
  served.modules.spaces.useCurrentSpaceStore.setState({ currentGoalSpace: aGoalSpace({ id: 's1' }) });
  served.modules.router.push.mockClear();
});
afterEach(async () => {
  served.modules.rntl.cleanup();
  await sleep(20);
});

/**
 * Fills the store before the hook renders, because the hook decides at its first render whether to
 * load the goals. With either goal stored it loads none, so the request lists in those tests hold
 * activations only.
 */
function mount(stored: { system?: CalorieGoal; custom?: CalorieGoal; active?: CalorieGoal } = {}) {
  served.modules.calorie.useCalorieStore.setState({ calorieGoalSystem: stored.system ?? null, calorieGoalCustom: stored.custom ?? null, activeCalorieGoal: stored.active ?? null });
  return served.modules.rntl.renderHook(() => served.modules.choice.useGoalChoice('green'));
}
/**
 * `act` gets the handler's promise, so awaiting a tap waits for the whole activation, reply
 * included.
 */
const tap = (result: { current: ReturnType<typeof import('./use-goal-choice').useGoalChoice> }, type: CalorieGoal['type']) =>
  served.modules.rntl.act(() => result.current.handleActivateCalorieGoal(type));

describe('the chosen mode', () => {
  it('is none without goals; a tap on either card opens its editor and asks nothing', async () => {
    const { result } = mount();
    // The hook's state starts as 'system'; with no active goal and no stored goals, its effects
    // have turned that into '' by the time the render helper returns.
    expect([result.current.mode, result.current.sentence]).toEqual(['', '先设置我的卡路里目标']);
    await tap(result, 'system');
    await tap(result, 'custom');
    expect(served.modules.router.push.mock.calls).toEqual([['/goal-tool-calorie-tracker-setting-edit-system'], ['/goal-tool-calorie-tracker-setting-edit-custom']]);
    expect(served.server.requests).toHaveLength(0);
  });

  // Each row gives a name, the stored goals, the expected mode and the expected active goal. The
  // first three store no active goal, so the marks must supply it, and the computed goal wins when
  // both are marked. The last has no mark, and the goal already active stays chosen.
  it.each<[string, { system?: CalorieGoal; custom?: CalorieGoal; active?: CalorieGoal }, string, CalorieGoal | null]>([
    ['the computed goal marked', { system: SYSTEM, custom: CUSTOM }, 'system', SYSTEM],
    ['both marked', { system: SYSTEM, custom: { ...CUSTOM, isActive: 1 } }, 'system', SYSTEM],
    ['only a custom goal, marked', { custom: { ...CUSTOM, isActive: 1 } }, 'custom', { ...CUSTOM, isActive: 1 }],
    ['neither marked, a custom goal active', { system: { ...SYSTEM, isActive: 0 }, custom: CUSTOM, active: CUSTOM }, 'custom', CUSTOM],
  ])('opens on the marks and the active goal: %s', (_name, stored, mode, active) => {
    const { result } = mount(stored);
    expect(result.current.mode).toBe(mode);
    expect(store().activeCalorieGoal).toEqual(active);
  });
});

describe('a tap on the other card', () => {
  it('activates its goal once, however often tapped, and a later save of that goal keeps it chosen', async () => {
    const { result } = mount({ system: SYSTEM, custom: CUSTOM });
    const release = holdReplies(served.server, { success: true, data: null });
    await served.modules.rntl.act(async () => {
      // Both taps come from the same render, where `mode` is still 'system'. Only the `busy` ref,
      // set before the first await, can drop the second.
      void result.current.handleActivateCalorieGoal('custom');
      void result.current.handleActivateCalorieGoal('custom');
    });
    await served.server.received(1);
    release();
    await served.modules.rntl.act(() => waitUntil(() => result.current.mode === 'custom', 'the custom mode'));
    // Comparing the whole list also proves that the second tap sent nothing.
    expect(served.server.requests.map((r) => [r.url, JSON.parse(r.body)])).toEqual([[`${V2}/calorie-goal/activate`, { type: 'custom', space_id: 's1' }]]);
    expect(toasts).toEqual(['已切换至自定义模式']);
    // The reply carried no goal and CUSTOM was stored with `isActive` 0, so the mark of 1 was set
    // on the client by `afterActivation`.
    expect(store().activeCalorieGoal).toEqual({ ...CUSTOM, isActive: 1 });
    // 80 minus 60 gives the 20KG, and the energy keeps its half: 2417.5 is not rounded.
    expect(result.current.sentence).toBe('💪🏻我要减重20KG，每天摄入能量不超过2417.5Kcal');

    // The custom editor's save brings the server's goal, marked, while the computed goal stays stored.
    await served.modules.rntl.act(async () => store().setCalorieGoalCustom({ ...CUSTOM, isActive: 1, calValue: 2440 }));
    // A changed custom goal makes the hook read the marks again. Had the activation left the
    // computed goal marked, it would win here, as in the "both marked" row, and the mode would
    // jump back to 'system'.
    expect(result.current.mode).toBe('custom');
    expect(store().activeCalorieGoal?.calValue).toBe(2440);
  });

  it('does nothing on the chosen card', async () => {
    const { result } = mount({ system: SYSTEM, custom: CUSTOM });
    // The computed goal's mark has already made 'system' the mode, so the tap returns before it
    // looks for a stored goal.
    await tap(result, 'system');
    expect([served.server.requests.length, served.modules.router.push.mock.calls.length]).toEqual([0, 0]);
  });

  it.each<[string, number, unknown]>([
    ['a refusal', 200, { success: false, errorMsg: '目标不存在' }],
    ['a failure status', 500, { message: 'down' }],
  ])('leaves the chosen card and the active goal after %s', async (_name, status, body) => {
    const logs = silenceConsole('log', 'error');
    served.server.respond(jsonReply(status, body));
    const { result } = mount({ system: SYSTEM, custom: CUSTOM });
    await tap(result, 'custom');
    expect(result.current.mode).toBe('system');
    // No active goal was mounted: SYSTEM became active through its mark, and the failed activation
    // left all three as they were.
    expect([store().activeCalorieGoal, store().calorieGoalSystem, store().calorieGoalCustom]).toEqual([SYSTEM, SYSTEM, CUSTOM]);
    // Counts only the switch toasts, so a toast about the failure itself would not matter here.
    expect(toasts.filter((t) => t.startsWith('已切换'))).toEqual([]);
    // A refusal is an answer and is not logged as an error; only the failed request is, hence the
    // split by status.
    expect(logs.error.mock.calls.some((c) => c[0] === '激活卡路里目标失败:')).toBe(status >= 500);
  });
});
