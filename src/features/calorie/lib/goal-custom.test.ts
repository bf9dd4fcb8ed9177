/*
 * Checks the custom goal editor from its start values through its edits to the saved input. Edits
 * run in two directions: a button sets the energy goal and spreads it over the grams, while a
 * nutrient change sets one gram value and recomputes the energy from all three. The two rules do
 * not invert each other, so the expected numbers depend on which one ran last.
 */
import type { CalorieGoal } from '@/api/types';

import {
  CUSTOM_DEFAULTS,
  calculateCalories,
  calculateTotalEnergy,
  customGoalInput,
  customStartValues,
  energyStep,
  withNutrient,
  type CustomGoalValues,
} from './goal-custom';
import { steppedValue } from './goal-numbers';

const grams = (v: CustomGoalValues) => [v.calValue, v.calProteinValue, v.calCarbsValue, v.calFatValue];

describe('the custom goal derivations', () => {
  // Plus gives 2440 kcal: 2440 × 0.224 / 4 = 136.64 → 137 g, 292.8 → 293 g and 78.08 → 78 g.
  // Protein at 151 runs the other way: 4 × 151 + 4 × 300 + 9 × 70 = 2434 kcal, with the other
  // grams untouched.
  it.each<[string, (v: CustomGoalValues) => CustomGoalValues | null, number[]]>([
    ['plus button', (v) => energyStep(v, 10), [2440, 137, 293, 78]],
    ['minus button', (v) => energyStep(v, -10), [2420, 136, 290, 77]],
    ['protein slider to 151', (v) => withNutrient(v, 'calProteinValue', 151), [2434, 151, 300, 70]],
    ['a tap on "脂肪"', (v) => withNutrient(v, 'calFatValue', steppedValue(v.calFatValue, -0.5)), [2425.5, 150, 300, 69.5]],
    ['a tap on the carbohydrate value', (v) => withNutrient(v, 'calCarbsValue', steppedValue(v.calCarbsValue, 0.5)), [2432, 150, 300.5, 70]],
  ])('%s from the defaults', (_name, act, expected) => {
    expect(grams(act(CUSTOM_DEFAULTS)!)).toEqual(expected);
  });

  it('keeps the energy goal of a button while its grams add up to less', () => {
    const plus = calculateCalories(2440);
    expect(plus.calValue).toBe(2440);
    // 4 × 137 + 4 × 293 + 9 × 78 = 2422, 18 below the goal, from the 99.2 % shares and the whole
    // grams.
    expect(calculateTotalEnergy(plus)).toBe(2422);
    // The defaults lie off the rule: 2430 kcal spreads to 136/292/78, not 150/300/70.
    expect(grams({ ...CUSTOM_DEFAULTS, ...calculateCalories(2430) })).toEqual([2430, 136, 292, 78]);
  });

  it('keeps the comparison weights when a nutrient moves the energy goal', () => {
    const v = withNutrient({ ...CUSTOM_DEFAULTS, weight: 75, goalWeight: 70 }, 'calFatValue', 71);
    expect([v.weight, v.goalWeight, v.calValue]).toEqual([75, 70, 2439]);
  });

  it.each([
    ['an energy goal of 10 minus 10', { calValue: 10 }, -10],
    // 10 kcal would spread to 0 g of fat.
    ['an energy goal of 20 minus 10', { calValue: 20 }, -10],
    ['an energy goal of 4.5 minus 10', { calValue: 4.5 }, -10],
  ])('ignores %s, which would reach 0 or below', (_name, start, step) => {
    // At 10 kcal protein (0.56) and carbohydrates (1.2) still round to 1 g, so the fat check alone
    // refuses that step; the other two rows already fail on the energy, at 0 and −5.5.
    expect(energyStep({ ...CUSTOM_DEFAULTS, ...start }, step)).toBeNull();
  });
});

describe('the custom editor start values', () => {
  const stored: CalorieGoal = {
    type: 'custom',
    isActive: 1,
    calValue: 2417.5,
    calProteinValue: 900,
    calCarbsValue: 293,
    calFatValue: 77.5,
    weight: 70,
    goalWeight: 65.5,
  };

  it('takes a stored goal as it is, a protein outside the slider range included', () => {
    expect(customStartValues(stored)).toEqual({ calValue: 2417.5, calProteinValue: 900, calCarbsValue: 293, calFatValue: 77.5, weight: 70, goalWeight: 65.5 });
  });

  it('opens on the defaults without a goal, and on a default for a figure not above 0', () => {
    expect(customStartValues(null)).toEqual(CUSTOM_DEFAULTS);
    // Destructuring drops the `weight` key itself, so the missing figure falls back to 80 while
    // `goalWeight` keeps its stored 65.5.
    const { weight: _w, ...noWeight } = stored;
    expect(customStartValues({ ...noWeight, calFatValue: 0 })).toMatchObject({ weight: 80, calFatValue: 70, goalWeight: 65.5 });
  });

  it('saves without sex, age, height or activity level', () => {
    // `toEqual` fails on an extra defined key, so this also guards against other fields slipping
    // into the save.
    expect(customGoalInput(CUSTOM_DEFAULTS, 's1')).toEqual({
      type: 'custom',
      weight: 80,
      goalWeight: 60,
      calValue: 2430,
      calProteinValue: 150,
      calCarbsValue: 300,
      calFatValue: 70,
      spaceId: 's1',
    });
  });
});
