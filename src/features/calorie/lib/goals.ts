import type { CalorieGoal } from '@/api/types';

export type Movement = 'sedentary' | 'light' | 'medium' | 'heavy';

/** Activity levels in the order the goal editor offers them. */
export const MOVEMENTS: readonly { value: Movement; label: string; factor: number }[] = [
  { value: 'sedentary', label: '久坐少动', factor: 1.2 },
  { value: 'light', label: '轻度运动', factor: 1.375 },
  { value: 'medium', label: '中度运动', factor: 1.55 },
  { value: 'heavy', label: '高强度运动', factor: 1.725 },
];

/** An unknown or missing level counts as sedentary. */
export const activityFactor = (movement: unknown) => MOVEMENTS.find((m) => m.value === movement)?.factor ?? 1.2;

/** The daily goal values of a computed goal: kcal and grams. */
export type GoalValues = Pick<CalorieGoal, 'calValue' | 'calProteinValue' | 'calCarbsValue' | 'calFatValue'>;

/** Rounds to a whole number of tens. */
const tens = (x: number) => Math.round(x / 10) * 10;

/**
 * Mifflin-St Jeor energy times the activity factor, split 25/50/25 % into protein, carbohydrates and
 * fat at 4/4/9 kcal a gram, each rounded to tens of grams; the kcal follow from the rounded grams.
 * No result for a sex other than 1 (male) or 2 (female).
 */
export function calculateCaloriesAndNutrients(sex: number, age: number, tall: number, weight: number, movement?: unknown): GoalValues | null {
  if (sex !== 1 && sex !== 2) return null;
  const bmr = 10 * weight + 6.25 * tall - 5 * age + (sex === 1 ? 5 : -161);
  const energy = bmr * activityFactor(movement);
  const calProteinValue = tens((energy * 0.25) / 4);
  const calCarbsValue = tens((energy * 0.5) / 4);
  const calFatValue = tens((energy * 0.25) / 9);
  return { calValue: Math.round(4 * calProteinValue + 4 * calCarbsValue + 9 * calFatValue), calProteinValue, calCarbsValue, calFatValue };
}

export interface PickedGoals {
  system: CalorieGoal | null;
  custom: CalorieGoal | null;
  active: CalorieGoal | null;
}

const isActive = (goal: CalorieGoal | null): goal is CalorieGoal => goal?.isActive === 1;

/** The active one of a space's two goals: the computed goal wins when both are marked. */
export const activeGoalOf = (system: CalorieGoal | null, custom: CalorieGoal | null): CalorieGoal | null =>
  isActive(system) ? system : isActive(custom) ? custom : null;

/** A space's goals as the server lists them: the first of each type, and the active one. */
export function pickGoals(goals: readonly CalorieGoal[]): PickedGoals {
  const system = goals.find((g) => g.type === 'system') ?? null;
  const custom = goals.find((g) => g.type === 'custom') ?? null;
  return { system, custom, active: activeGoalOf(system, custom) };
}
