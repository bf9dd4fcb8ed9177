import type { CalorieGoalInput } from '@/api/calorie';
import type { CalorieGoal } from '@/api/types';

import { positiveOr } from './goal-numbers';
import { calculateCaloriesAndNutrients, MOVEMENTS, type GoalValues, type Movement } from './goals';

const DESCRIPTIONS: Record<Movement, string> = {
  sedentary: '很少或没有运动，主要进行坐式工作',
  light: '每周进行1-3天轻度运动或活动',
  medium: '每周进行3-5天中度运动或活动',
  heavy: '每周进行6-7天重度运动或活动',
};

/** The activity levels in the order shown, each with the line shown under the chips. */
export const MOVEMENT_CHOICES = MOVEMENTS.map((m) => ({ ...m, description: DESCRIPTIONS[m.value] }));

export const movementOf = (value: unknown) => MOVEMENT_CHOICES.find((m) => m.value === value);

/** The inputs of the computed goal; `movement` is "" while no level is chosen. */
export interface SystemGoalInputs {
  sex: 1 | 2;
  age: number;
  tall: number;
  weight: number;
  goalWeight: number;
  movement: Movement | '';
}

export const SYSTEM_DEFAULTS: SystemGoalInputs = { sex: 1, age: 22, tall: 175, weight: 80, goalWeight: 60, movement: 'medium' };

/**
 * The stored goal's inputs: a sex other than 1 or 2 opens as 1, a missing or unknown activity
 * level as none chosen, and a figure that is missing or not above 0 takes the default.
 */
export function systemStartValues(goal: CalorieGoal | null | undefined): SystemGoalInputs {
  if (!goal) return SYSTEM_DEFAULTS;
  const d = SYSTEM_DEFAULTS;
  return {
    sex: goal.sex === 2 ? 2 : 1,
    age: positiveOr(goal.age, d.age),
    tall: positiveOr(goal.tall, d.tall),
    weight: positiveOr(goal.weight, d.weight),
    goalWeight: positiveOr(goal.goalWeight, d.goalWeight),
    movement: movementOf(goal.movement)?.value ?? '',
  };
}

/** The save of the computed goal; no `movement` while none is chosen. */
export function systemGoalInput(inputs: SystemGoalInputs, computed: GoalValues, spaceId: string): CalorieGoalInput {
  const { movement, ...rest } = inputs;
  return { type: 'system', ...rest, ...(movement ? { movement } : {}), ...computed, spaceId };
}

/** The computed goal of the editor's inputs; its sex is always 1 or 2, so there is always one. */
export function computedGoal({ sex, age, tall, weight, movement }: Omit<SystemGoalInputs, 'goalWeight'>): GoalValues {
  return calculateCaloriesAndNutrients(sex, age, tall, weight, movement) ?? { calValue: 0, calProteinValue: 0, calCarbsValue: 0, calFatValue: 0 };
}
