/*
 * Checks the radar values step by step: days counted, raw values divided by them, the result put
 * on a log scale, and the option drawn from it.
 */
import { daysSince, normalizeRadarValues, radarOption, rawRadarValues } from './radar';

describe('radar values', () => {
  // In the first row the lowest value is 3, so 15 becomes log2(15 - 3 + 1), about 3.7, and 3
  // becomes 0. In the second, log2(1501) is about 10.55, so every value is multiplied by 10 /
  // 10.55.
  it.each([
    ['the worked example', [15, 8, 4, 3, 6], [3.7, 2.58, 1, 0, 2]],
    ['a spread beyond 1023 scales the largest to 10', [1500, 500, 0, 0, 0], [10, 8.5, 0, 0, 0]],
    ['five equal values', [7, 7, 7, 7, 7], [0, 0, 0, 0, 0]],
    ['a negative mood value shifts everything up', [2, 0, 0, -3, 1], [2.58, 2, 2, 0, 2.32]],
  ])('normalizes %s', (_, raw, drawn) => {
    expect(normalizeRadarValues(raw)).toEqual(drawn);
  });

  it('divides four values by the days, rounding halves up, and keeps the mood value', () => {
    expect(rawRadarValues([30, 12, 150, 3, 8], 20)).toEqual([15, 8, 4, 3, 6]);
    // Axes are drawn in the order p0, p2, p4, p3, p1: 10 / 4 is 2.5 and rounds to 3, while -2.5
    // passes through undivided.
    expect(rawRadarValues([1, 3, 5, -2.5, 1], 4)).toEqual([3, 1, 3, -2.5, 8]);
    expect(rawRadarValues(['30', 12], 20)).toEqual([15, 0, 0, 0, 6]);
  });

  it('counts whole days since the space was made', () => {
    const now = Date.parse('2025-05-10T12:00:00Z');
    expect(daysSince('2025-05-09T12:00:01Z', now)).toBe(0);
    expect(daysSince('2025-05-09T12:00:00Z', now)).toBe(1);
    // Without a creation date the count is 1, which keeps the later division away from 0.
    expect(daysSince(undefined, now)).toBe(1);
  });

  it('draws nothing for a space younger than a day or a chart without data', () => {
    const board = (data: unknown) => ({ id: 'b', code: 'dashboard', charts: [{ code: 'dashboard_radar', name: '', measures: ['v'], data }] });
    expect(radarOption(board({ v: [1, 2, 3, 4, 5] }), 0, 'green', 400)).toBeUndefined();
    expect(radarOption(board({}), 5, 'green', 400)).toBeUndefined();
    const option = radarOption(board(JSON.stringify({ v: [30, 12, 150, 3, 8] })), 20, 'green', 400)!;
    expect((option.series as { data: { value: number[] }[] }[])[0].data[0].value).toEqual([3.7, 2.58, 1, 0, 2]);
  });
});
