/*
 * Checks the rounding, printing and stepping rules that the goal editors' numbers rest on.
 */
import { roundHalfUp, shortNumber, shownGoalValue, steppedValue } from './goal-numbers';

describe('goal numbers', () => {
  // Adding 0.5 and flooring sends −12.5 to −12, where rounding halves away from zero would give
  // −13.
  it.each([
    [12.5, 13],
    [-12.5, -12],
    [136.64, 137],
    [0.49, 0],
  ])('rounds %p to %p', (x, expected) => {
    expect(roundHalfUp(x)).toBe(expected);
  });

  it.each([
    [2800, '2800'],
    [20.5, '20.5'],
    [2425.5, '2425.5'],
    [80.1 - 60, '20.1'],
  ])('prints %p as %p', (x, text) => {
    expect(shortNumber(x)).toBe(text);
  });

  it('shows "-" for a missing value and 0 as a value', () => {
    expect([shownGoalValue(undefined), shownGoalValue(null), shownGoalValue(0), shownGoalValue(60.5)]).toEqual(['-', '-', '0', '60.5']);
  });

  // 0.5 − 0.5 would reach 0, so the old value stays; 1 − 0.5 is still above 0 and goes through.
  it.each([
    ['age 1 minus', 1, -1, 1],
    ['age 10 minus, past the slider', 10, -1, 9],
    ['age 100 plus, past the slider', 100, 1, 101],
    ['fat 0.5 minus', 0.5, -0.5, 0.5],
    ['fat 1 minus', 1, -0.5, 0.5],
  ])('steps %s to %p', (_name, value, step, expected) => {
    expect(steppedValue(value, step)).toBe(expected);
  });
});
