/*
 * Checks the figures behind a day's intake display: summed meals, energy left, macro and ring
 * states, the blink colour and the time limits of requests. Totals and remaining energy are
 * compared exactly, so binary noise in a result would fail; only the ring fraction is compared
 * with a tolerance.
 */
import type { CalorieGoal, CalorieRecord, CalorieTotals } from '@/api/types';

import { dayStart, foldTotals, isMacroReached, isOver, monthRange, remainingEnergy, ringFraction } from './intake';
import { mixHex, rgbToHex } from './ring-colors';

/**
 * Called without totals, the helper leaves `caclMaterialVal` undefined; the cast also lets a meal
 * carry just some of the four values.
 */
const meal = (totals?: Partial<CalorieTotals>): CalorieRecord => ({
  id: '1',
  postId: 'p',
  spaceId: 's',
  foods: '',
  happenedAt: '',
  createdAt: '',
  caclMaterialVal: totals as CalorieTotals | undefined,
});
const goal = (calValue: number): CalorieGoal => ({ type: 'custom', isActive: 1, calValue, calProteinValue: 0, calCarbsValue: 0, calFatValue: 0 });

describe('a day of meals', () => {
  // Rounding to one decimal after each meal is visible in the fat: 0.04 falls back to 0 three
  // times, whereas rounding the sum of 0.12 once would give 0.1.
  it.each<[string, CalorieRecord[], CalorieTotals]>([
    ['no meals', [], { totalCalorieVal: 0, totalProteinVal: 0, totalCarbsVal: 0, totalFatVal: 0 }],
    [
      'three meals of 0.04 g fat round after each meal',
      [meal({ totalCalorieVal: 100.05, totalFatVal: 0.04 }), meal({ totalCalorieVal: 0.04, totalFatVal: 0.04 }), meal({ totalCalorieVal: 200, totalFatVal: 0.04 })],
      { totalCalorieVal: 300.1, totalProteinVal: 0, totalCarbsVal: 0, totalFatVal: 0 },
    ],
    [
      'a meal without totals adds nothing, a missing value counts 0',
      [meal({ totalCalorieVal: 300, totalProteinVal: 20.25 }), meal(), meal({ totalCalorieVal: 388.8, totalCarbsVal: 10 })],
      { totalCalorieVal: 688.8, totalProteinVal: 20.3, totalCarbsVal: 10, totalFatVal: 0 },
    ],
  ])('%s', (_, records, totals) => {
    expect(foldTotals(records)).toEqual(totals);
  });

  // 0.3 − 0.1 is 0.19999999999999998 in binary, so the result has to be rounded to equal 0.2.
  // Overeating gives a negative number, and no goal gives null rather than 0.
  it.each([
    [goal(1200), 688.8, 511.2],
    [goal(1200), 1320.5, -120.5],
    [goal(0.3), 0.1, 0.2],
    [null, 500, null],
  ])('against %p an intake of %p leaves %p kcal', (g, intake, left) => {
    expect(remainingEnergy(g, intake)).toBe(left);
  });
});

describe('a macro against its goal', () => {
  // Reaching the goal exactly turns the figure red, but the ring is over only beyond it. Without a
  // goal, 0 already counts as reached while the ring measures against 1. At 0.7 of 0.5 the ring is
  // over, yet its fraction is 0.7, not a full 1.
  it.each<[number, number | undefined, boolean, boolean, number]>([
    // total, goal (none: the ring counts 1), red, ring over, ring fraction
    [150, 150, true, false, 1],
    [150.1, 150, true, true, 1],
    [149.9, 150, false, false, 149.9 / 150],
    [0, undefined, true, false, 0],
    [1.5, undefined, true, true, 1],
    [0, 0, true, false, 0],
    [0.7, 0.5, true, true, 0.7],
    [300, 150, true, true, 1],
  ])('%p of %p: red %p, over %p, fraction %p', (total, g, red, over, fraction) => {
    expect(isMacroReached(total, g)).toBe(red);
    expect(isOver(total, g ?? 1)).toBe(over);
    expect(ringFraction(total, g ?? 1)).toBeCloseTo(fraction, 10);
  });
});

describe('the blink colour', () => {
  // Channels are cut, not rounded: at 0.25 red is 185 + 0.25 × 70 = 202.5, which gives CA (202).
  it.each([
    [0, '#B91C1C'],
    [0.25, '#CA4444'],
    [0.5, '#DC6C6C'],
    [0.75, '#ED9494'],
    [1, '#FFBDBD'],
  ])('red shade 7 to pink at %p is %p', (t, hex) => {
    expect(mixHex('#b91c1c', '#ffbdbd', t)).toBe(hex);
  });

  it('widens three digits and truncates channels', () => {
    expect(mixHex('#f44', '#FFBDBD', 0.5)).toBe(mixHex('#ff4444', '#FFBDBD', 0.5));
    expect(rgbToHex(1.9, 0, 255.4)).toBe('#0100FF');
  });
});

// Midnight at UTC+8 is 16:00 UTC on the day before, so a month starts on the previous month's last
// date and ends one second before the next starts. The rows cover a leap February and a start that
// falls in the previous year.
describe('request limits at UTC+8', () => {
  it.each([
    ['2024-05-10', '2024-05-09 16:00:00', ['2024-04-30 16:00:00', '2024-05-31 15:59:59']],
    ['2024-02-29', '2024-02-28 16:00:00', ['2024-01-31 16:00:00', '2024-02-29 15:59:59']],
    ['2025-01-01', '2024-12-31 16:00:00', ['2024-12-31 16:00:00', '2025-01-31 15:59:59']],
  ])('%p starts at %p, its month runs %p', (day, start, month) => {
    expect(dayStart(day)).toBe(start);
    expect(monthRange(day)).toEqual(month);
  });
});
