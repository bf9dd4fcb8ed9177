/*
 * Checks the arithmetic behind a key action's row, edit form and statistics cell. The functions
 * are pure, so the tests pass plain values and compare what comes back. Fill, badge and progress
 * all start from completions times energy per completion. Many rows sit right beside a threshold,
 * where a changed comparison or rounding would show first.
 */
import { countOn, dayCell, earnedEnergy, keyActionFill, keyActionLevel, keyActionProgress, stepTarget, targetForSingle } from './key-action';

describe('a key action row', () => {
  it.each([
    ['no completions', { singleRewardValue: 1, totalCount: 0, rewardValue: 100 }, 16, 0, 0],
    ['2 × 10 of 100', { singleRewardValue: 2, totalCount: 10, rewardValue: 100 }, 36, 4, 20],
    ['3 × 30 of 100: p is 106', { singleRewardValue: 3, totalCount: 30, rewardValue: 100 }, 100, 8, 90],
    ['full at 84 %', { singleRewardValue: 1, totalCount: 84, rewardValue: 100 }, 100, 9, 84],
    ['no target draws the starting fill', { singleRewardValue: 2, totalCount: 5, rewardValue: 0 }, 16, 2, 10],
    ['counts missing', { singleRewardValue: 1, rewardValue: 100 }, 16, 0, 0],
  ] as [string, { singleRewardValue: number; totalCount?: number; rewardValue: number }, number, number, number][])('%s', (_, k, fill, level, badge) => {
    // For 3 × 30 of 100, the 90 energy is 90 % plus the starting 16, so 106 is cut to 100 while
    // the badge keeps 90.
    expect(keyActionFill(k)).toBeCloseTo(fill);
    expect(keyActionLevel(k.totalCount)).toBe(level);
    expect(earnedEnergy(k)).toBe(badge);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [5, 2],
    [6, 3],
    [9, 3],
    [10, 4],
    [14, 4],
    [15, 5],
    [19, 5],
    [20, 6],
    [24, 6],
    [25, 7],
    [29, 7],
    [30, 8],
    [34, 8],
    [35, 9],
    [500, 9],
  ])('%i completions give level %i', (count, level) => {
    expect(keyActionLevel(count)).toBe(level);
  });

  it('shows progress beyond the target', () => {
    // 3 × 40 is 120 energy, so the fraction is 1.2: unlike the fill, progress has no upper cap.
    expect(keyActionProgress({ singleRewardValue: 3, totalCount: 40, rewardValue: 100 })).toBeCloseTo(1.2);
    expect(keyActionProgress({ singleRewardValue: 3, totalCount: 40, rewardValue: 0 })).toBe(0);
  });
});

describe('the edit form', () => {
  // A refused step returns its message in place of a number: 25 minus ten completions of 3 is -5,
  // while 99,997 plus 3 lands exactly on the maximum and passes.
  it.each([
    ['plus by one completion', 100, 1, 1, false, 101],
    ['a long plus by ten completions of 3', 100, 3, 1, true, 130],
    ['minus to 1', 2, 1, -1, false, 1],
    ['minus below 1', 3, 3, -1, false, '最小值不能小于 1'],
    ['a long minus below 1', 25, 3, -1, true, '最小值不能小于 1'],
    ['plus at the maximum', 100_000, 1, 1, false, '最大值不能超过 100000'],
    ['plus to the maximum', 99_997, 3, 1, false, 100_000],
  ] as const)('%s', (_, target, single, direction, long, result) => {
    expect(stepTarget(target, single, direction, long)).toBe(result);
  });

  it.each([
    ['100 at 3 is 99', [100], [3], 99],
    ['then 2 takes 49.5 up to 50', [100], [3, 2], 100],
    ['1 at 3 is at least 3', [1], [3], 3],
    ['the same value again keeps a multiple', [99], [3, 3], 99],
    ['back to 1 keeps the number', [99], [3, 1], 99],
    ['7 at 2 takes 3.5 up', [7], [2], 8],
  ] as [string, number[], number[], number][])('%s', (_, [target], singles, result) => {
    // Each result is the next input: 100 at 3 rounds 33.3 down and gives 99, then 99 at 2 rounds
    // 49.5 up to 50 and gives 100.
    expect(singles.reduce((t, v) => targetForSingle(t, v), target)).toBe(result);
  });
});

describe('a statistics day cell', () => {
  it.each([
    [0, '0', null, false],
    [1, '1', 0, false],
    [4, '4', 3, false],
    [5, '5', 4, true],
    [11, '11', 10, true],
    [30, '30', 10, true],
    [120, '99+', 10, true],
  ])('count %i', (count, text, shade, white) => {
    // The shade is the count less one, capped at 10, so 11, 30 and 120 share a shade although
    // their texts differ.
    expect(dayCell(count)).toEqual({ text, shade, white });
  });

  it('reads the count of its own day only', () => {
    const k = { dailyCounts: [{ date: '2025-05-05', count: 2 }, { date: '2025-05-07', count: 5 }] };
    expect(['2025-05-05', '2025-05-06', '2025-05-07'].map((d) => countOn(k, d))).toEqual([2, 0, 5]);
    expect(countOn({}, '2025-05-05')).toBe(0);
  });
});
