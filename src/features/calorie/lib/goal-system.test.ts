/*
 * Checks the computed goal's editor inputs on their way in from a stored goal and out to a save.
 * Reading repairs unusable fields one by one; saving joins the inputs with freshly computed
 * values.
 */
import type { CalorieGoal } from '@/api/types';

import { SYSTEM_DEFAULTS, systemGoalInput, systemStartValues } from './goal-system';

/**
 * The energy of 9999 and the grams of 1 differ from the `computed` values used below, so a stored
 * figure leaking into the save would fail the comparison.
 */
const stored: CalorieGoal = {
  type: 'system',
  isActive: 1,
  sex: 2,
  age: 30,
  tall: 160.5,
  weight: 55,
  goalWeight: 50,
  movement: 'light',
  calValue: 9999,
  calProteinValue: 1,
  calCarbsValue: 1,
  calFatValue: 1,
};

describe('the computed editor start values', () => {
  it.each<[string, Partial<CalorieGoal> | null, Partial<typeof SYSTEM_DEFAULTS>]>([
    ['no goal', null, SYSTEM_DEFAULTS],
    ['a stored goal', {}, { sex: 2, age: 30, tall: 160.5, weight: 55, goalWeight: 50, movement: 'light' }],
    ['a sex of 0', { sex: 0 }, { sex: 1 }],
    ['a sex of 3', { sex: 3 }, { sex: 1 }],
    ['no activity level', { movement: undefined }, { movement: '' }],
    ['an unknown activity level', { movement: 'running' }, { movement: '' }],
    ['an age of 0', { age: 0 }, { age: 22 }],
  ])('%s', (_name, change, expected) => {
    // `change &&` passes null through as "no goal", while the empty object is truthy and leaves
    // the stored goal unchanged.
    expect(systemStartValues(change && { ...stored, ...change })).toMatchObject(expected);
  });
});

describe('the computed goal save', () => {
  const computed = { calValue: 2140, calProteinValue: 130, calCarbsValue: 270, calFatValue: 60 };

  it('carries the inputs and the computed values, not the stored ones', () => {
    const { type, sex, age, tall, weight, goalWeight, movement } = stored;
    expect(systemGoalInput(systemStartValues(stored), computed, 's1')).toEqual({ type, sex, age, tall, weight, goalWeight, movement, ...computed, spaceId: 's1' });
  });

  it('leaves `movement` out while no level is chosen', () => {
    // An empty string would otherwise be sent as a level, so the key itself has to be absent.
    expect(systemGoalInput({ ...SYSTEM_DEFAULTS, movement: '' }, computed, 's1')).not.toHaveProperty('movement');
  });
});
