/*
 * Checks the energy formula with its rounded nutrient split, and the picking of a space's goals
 * from a list. The formula is tried on worked bodies and then on a grid of them, which tests the
 * tie between kcal and grams instead of fixed results.
 */
import type { CalorieGoal } from '@/api/types';

import { calculateCaloriesAndNutrients, pickGoals } from './goals';

const goal = (type: CalorieGoal['type'], isActive: number, calValue = 1000): CalorieGoal => ({
  type,
  isActive,
  calValue,
  calProteinValue: 50,
  calCarbsValue: 100,
  calFatValue: 30,
});

describe('calculateCaloriesAndNutrients', () => {
  // First row: 800 + 1093.75 − 110 + 5 = 1788.75, times 1.55 is about 2772.6 kcal. That gives
  // 173.3, 346.6 and 77.0 g, rounded to 170, 350 and 80, and 680 + 1400 + 720 = 2800 kcal. An
  // unknown or missing level uses the factor 1.2.
  it.each([
    [1, 22, 175, 80, 'medium', 2800, 170, 350, 80],
    [2, 30, 160, 55, 'light', 1730, 110, 210, 50],
    [1, 40, 180, 90, 'heavy', 3170, 200, 390, 90],
    [1, 22, 175, 80, undefined, 2140, 130, 270, 60],
    [1, 22, 175, 80, 'marathon', 2140, 130, 270, 60],
    [2, 25, 165, 60, 'sedentary', 1560, 100, 200, 40],
  ])('(%p, %p, %p, %p, %p) gives %p kcal, %p/%p/%p g', (sex, age, tall, weight, movement, kcal, protein, carbs, fat) => {
    expect(calculateCaloriesAndNutrients(sex, age, tall, weight, movement)).toEqual({
      calValue: kcal,
      calProteinValue: protein,
      calCarbsValue: carbs,
      calFatValue: fat,
    });
  });

  it('keeps the kcal equal to the rounded grams for any body', () => {
    for (const sex of [1, 2])
      for (let age = 15; age <= 80; age += 13)
        for (let tall = 140; tall <= 200; tall += 12.5)
          for (let weight = 40; weight <= 130; weight += 17.5)
            for (const movement of ['sedentary', 'light', 'medium', 'heavy']) {
              const r = calculateCaloriesAndNutrients(sex, age, tall, weight, movement)!;
              expect(r.calValue).toBe(4 * r.calProteinValue + 4 * r.calCarbsValue + 9 * r.calFatValue);
              // Grams are whole tens, so their kcal sum is a multiple of ten as well.
              expect(r.calValue % 10).toBe(0);
            }
  });

  it('has no result for another sex', () => {
    expect(calculateCaloriesAndNutrients(0, 22, 175, 80, 'medium')).toBeNull();
    expect(calculateCaloriesAndNutrients(3, 22, 175, 80, 'medium')).toBeNull();
  });
});

describe('the active goal of a space', () => {
  const system = goal('system', 1, 2000);
  const custom = goal('custom', 1, 1500);
  // A mark of 2 is not active. In the last row the unmarked custom goal comes first and hides the
  // marked one behind it, so nothing is active.
  it.each([
    ['no goals', [], null, null, null],
    ['only a custom goal, active', [custom], null, custom, custom],
    ['both active: the computed one wins', [custom, system], system, custom, system],
    ['neither active', [goal('system', 0), goal('custom', 2)], goal('system', 0), goal('custom', 2), null],
    ['the first of a type counts', [goal('custom', 0, 1), custom], null, goal('custom', 0, 1), null],
  ])('%s', (_, list, expectedSystem, expectedCustom, expectedActive) => {
    expect(pickGoals(list)).toEqual({ system: expectedSystem, custom: expectedCustom, active: expectedActive });
  });
});
