import type { CalorieGoalInput } from '@/api/calorie';
import type { CalorieGoal } from '@/api/types';

import { positiveOr, roundHalfUp } from './goal-numbers';

/** What the custom editor shows: the energy goal, the three grams and the two comparison weights. */
export interface CustomGoalValues {
  calValue: number;
  calProteinValue: number;
  calCarbsValue: number;
  calFatValue: number;
  weight: number;
  goalWeight: number;
}

export const CUSTOM_DEFAULTS: CustomGoalValues = {
  calValue: 2430,
  calProteinValue: 150,
  calCarbsValue: 300,
  calFatValue: 70,
  weight: 80,
  goalWeight: 60,
};

/** The stored goal's values as they are; a figure that is missing or not above 0 takes the default. */
export function customStartValues(goal: CalorieGoal | null | undefined): CustomGoalValues {
  if (!goal) return CUSTOM_DEFAULTS;
  const d = CUSTOM_DEFAULTS;
  return {
    calValue: positiveOr(goal.calValue, d.calValue),
    calProteinValue: positiveOr(goal.calProteinValue, d.calProteinValue),
    calCarbsValue: positiveOr(goal.calCarbsValue, d.calCarbsValue),
    calFatValue: positiveOr(goal.calFatValue, d.calFatValue),
    weight: positiveOr(goal.weight, d.weight),
    goalWeight: positiveOr(goal.goalWeight, d.goalWeight),
  };
}

export type Grams = Pick<CustomGoalValues, 'calProteinValue' | 'calCarbsValue' | 'calFatValue'>;

/**
 * The energy goal spread over the nutrients: 22.4 %, 48 % and 28.8 % at 4, 4 and 9 kcal a gram, in
 * whole grams. The shares add up to 99.2 %, and the energy goal is kept as given, not recomputed.
 */
export function calculateCalories(calValue: number): Grams & { calValue: number } {
  return {
    calValue,
    calProteinValue: roundHalfUp((calValue * 0.224) / 4),
    calCarbsValue: roundHalfUp((calValue * 0.48) / 4),
    calFatValue: roundHalfUp((calValue * 0.288) / 9),
  };
}

/** The energy goal of three gram values, unrounded (half grams give fractions of a kcal). */
export const calculateTotalEnergy = ({ calProteinValue, calCarbsValue, calFatValue }: Grams) =>
  4 * calProteinValue + 4 * calCarbsValue + 9 * calFatValue;

/** A ±10 kcal tap; null when it would bring the energy goal or any gram value to 0 or below. */
export function energyStep(values: CustomGoalValues, step: number): CustomGoalValues | null {
  const next = calculateCalories(values.calValue + step);
  if (next.calValue <= 0 || next.calProteinValue <= 0 || next.calCarbsValue <= 0 || next.calFatValue <= 0) return null;
  return { ...values, ...next };
}

/** One nutrient set to a new value, and the energy goal following the three. */
export function withNutrient(values: CustomGoalValues, key: keyof Grams, grams: number): CustomGoalValues {
  const next = { ...values, [key]: grams };
  return { ...next, calValue: calculateTotalEnergy(next) };
}

/** The save of the custom goal: no sex, age, height or activity level. */
export const customGoalInput = (v: CustomGoalValues, spaceId: string): CalorieGoalInput => ({
  type: 'custom',
  weight: v.weight,
  goalWeight: v.goalWeight,
  calValue: v.calValue,
  calProteinValue: v.calProteinValue,
  calCarbsValue: v.calCarbsValue,
  calFatValue: v.calFatValue,
  spaceId,
});
