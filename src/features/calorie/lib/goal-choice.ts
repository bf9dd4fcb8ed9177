import type { CalorieGoal, CalorieGoalType } from '@/api/types';

import { shortNumber } from './goal-numbers';

/** The chosen mode of the setting screen; "" while none is. */
export type GoalMode = CalorieGoalType | '';

const isActive = (goal: CalorieGoal | null | undefined): goal is CalorieGoal => goal?.isActive === 1;

/** The mode the active goal stands for. */
export function modeOfActive(active: CalorieGoal | null | undefined): GoalMode {
  if (!active) return '';
  return active.type === 'system' ? 'system' : 'custom';
}

/** The mode the stored goals mark as active (the computed goal wins), or null when neither is marked. */
export function markedChoice(
  system: CalorieGoal | null | undefined,
  custom: CalorieGoal | null | undefined,
): { mode: CalorieGoalType; goal: CalorieGoal } | null {
  if (isActive(system)) return { mode: 'system', goal: system };
  if (isActive(custom)) return { mode: 'custom', goal: custom };
  return null;
}

/**
 * The stored goals after an activation of `type`: that one marked active and the other not, so a
 * later save of either cannot bring the old choice back.
 */
export function afterActivation(
  type: CalorieGoalType,
  system: CalorieGoal | null,
  custom: CalorieGoal | null,
): { system: CalorieGoal | null; custom: CalorieGoal | null } {
  const mark = (goal: CalorieGoal | null, own: CalorieGoalType) => goal && { ...goal, isActive: own === type ? 1 : 0 };
  return { system: mark(system, 'system'), custom: mark(custom, 'custom') };
}

const present = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

function sentenceOf(goal: CalorieGoal, keeping: string): string {
  const cal = shortNumber(goal.calValue);
  const { weight, goalWeight } = goal;
  const d = present(weight) && present(goalWeight) ? weight - goalWeight : 0;
  if (d > 0) return `💪🏻我要减重${shortNumber(d)}KG，每天摄入能量不超过${cal}Kcal`;
  if (d < 0) return `💪🏻我要增重${shortNumber(-d)}KG，每天摄入能量超过${cal}Kcal`;
  return `${keeping}${cal}Kcal`;
}

/** The sentence over the cards, stating the chosen goal. */
export function goalSentence(mode: GoalMode, system: CalorieGoal | null, custom: CalorieGoal | null): string {
  if (mode === 'custom' && custom) return sentenceOf(custom, '😊保持体重，维持每天摄入能量为');
  if (mode === 'system' && system) return sentenceOf(system, '保持体重，维持每天摄入能量为');
  return '先设置我的卡路里目标';
}
