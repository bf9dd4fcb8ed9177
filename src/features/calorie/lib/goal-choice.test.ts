/*
 * Checks how stored goals turn into a chosen mode and a sentence about it. A computed and a custom
 * goal travel side by side: their `isActive` marks pick the mode, and the mode then picks which of
 * the two the sentence describes. An activation rewrites both marks, and its result is fed back
 * into the choice, so the two functions are checked as a pair.
 */
import type { CalorieGoal } from '@/api/types';

import { afterActivation, goalSentence, markedChoice, modeOfActive, type GoalMode } from './goal-choice';

/**
 * The types differ in `calValue`, 2510 against 2430, so a sentence shows which goal it came from.
 * `fields` is spread last, so `goalWeight: undefined` replaces the 60.
 */
const goal = (type: CalorieGoal['type'], fields: Partial<CalorieGoal> = {}): CalorieGoal => ({
  type,
  isActive: 0,
  weight: 80,
  goalWeight: 60,
  calValue: type === 'system' ? 2510 : 2430,
  calProteinValue: 150,
  calCarbsValue: 300,
  calFatValue: 70,
  ...fields,
});

describe('the goal sentence', () => {
  const system = goal('system');
  const custom = goal('custom');
  // The sign of `weight - goalWeight` picks the wording: 80 − 60 loses 20, 60 − 65.5 gains 5.5,
  // and equal or missing weights give the keeping text. That text opens with an emoji for the
  // custom goal but not for the computed one.
  it.each<[string, GoalMode, CalorieGoal | null, CalorieGoal | null, string]>([
    ['custom, losing', 'custom', system, custom, '💪🏻我要减重20KG，每天摄入能量不超过2430Kcal'],
    ['custom, gaining 65.5 against 60', 'custom', null, goal('custom', { weight: 60, goalWeight: 65.5 }), '💪🏻我要增重5.5KG，每天摄入能量超过2430Kcal'],
    ['custom, equal weights', 'custom', system, goal('custom', { weight: 70, goalWeight: 70, calValue: 2417.5 }), '😊保持体重，维持每天摄入能量为2417.5Kcal'],
    ['custom, no goal weight', 'custom', null, goal('custom', { goalWeight: undefined }), '😊保持体重，维持每天摄入能量为2430Kcal'],
    ['custom without a custom goal', 'custom', system, null, '先设置我的卡路里目标'],
    ['no mode', '', system, custom, '先设置我的卡路里目标'],
    ['system without a computed goal', 'system', null, custom, '先设置我的卡路里目标'],
    ['system, losing', 'system', system, custom, '💪🏻我要减重20KG，每天摄入能量不超过2510Kcal'],
    ['system, gaining', 'system', goal('system', { weight: 60, goalWeight: 65.5 }), null, '💪🏻我要增重5.5KG，每天摄入能量超过2510Kcal'],
    ['system, equal weights', 'system', goal('system', { weight: 60, goalWeight: 60 }), null, '保持体重，维持每天摄入能量为2510Kcal'],
    ['system, no weight', 'system', goal('system', { weight: undefined }), null, '保持体重，维持每天摄入能量为2510Kcal'],
    ['system, fractional weights', 'system', goal('system', { weight: 80.1, goalWeight: 60 }), null, '💪🏻我要减重20.1KG，每天摄入能量不超过2510Kcal'],
  ])('%s', (_name, mode, sys, cus, sentence) => {
    expect(goalSentence(mode, sys, cus)).toBe(sentence);
  });
});

describe('the chosen mode', () => {
  it.each<[string, CalorieGoal | null, GoalMode]>([
    ['no active goal', null, ''],
    ['the computed goal', goal('system'), 'system'],
    ['the custom goal', goal('custom'), 'custom'],
  ])('follows the active goal: %s', (_name, active, mode) => {
    expect(modeOfActive(active)).toBe(mode);
  });

  const system = goal('system');
  const custom = goal('custom');
  const marked = (g: CalorieGoal) => ({ ...g, isActive: 1 });
  // Only the number 1 counts as a mark: the cast gets `true` past the type, and the strict
  // comparison still finds no choice.
  it.each<[string, CalorieGoal | null, CalorieGoal | null, string | null]>([
    ['none stored', null, null, null],
    ['neither marked', system, custom, null],
    ['the computed goal marked', marked(system), custom, 'system'],
    ['the custom goal marked', system, marked(custom), 'custom'],
    ['only a marked custom goal', null, marked(custom), 'custom'],
    ['both marked', marked(system), marked(custom), 'system'],
    ['a mark other than 1', { ...system, isActive: true as unknown as number }, null, null],
  ])('follows the stored marks: %s', (_name, sys, cus, mode) => {
    const choice = markedChoice(sys, cus);
    expect(choice?.mode ?? null).toBe(mode);
    // `toBe` compares identity, so the choice must hand back the stored object, not a copy.
    if (choice) expect(choice.goal).toBe(choice.mode === 'system' ? sys : cus);
  });

  it('after an activation of the custom goal, the marks choose it even where both were marked', () => {
    // If the computed goal kept its mark, the choice would stay 'system', because that goal is
    // tested first.
    const stored = afterActivation('custom', marked(system), marked(custom));
    expect([stored.system?.isActive, stored.custom?.isActive]).toEqual([0, 1]);
    expect(markedChoice(stored.system, stored.custom)?.mode).toBe('custom');
    // The other goal keeps its values, and a goal that is not stored stays absent.
    expect(stored.system).toEqual({ ...system, isActive: 0 });
    expect(afterActivation('system', marked(system), null)).toEqual({ system: marked(system), custom: null });
  });
});
