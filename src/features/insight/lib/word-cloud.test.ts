/*
 * Checks the bubble layout from its size formulas up to the chart option built from board data.
 * Randomness enters through seeded generators, or a constant for the one-bubble case, so positions
 * that would differ from run to run can be compared or bounded. The size cases expect exact
 * numbers, while the cases that run the simulation check properties instead: order, walls and
 * shrinking overlap.
 */
import { calculateWeight, collisionRadius, generateWordCloudLayout, readKeyActions, scaleRadius, type CloudItem } from './word-cloud';

/** mulberry32: the same seed lays the same cloud out. */
function seeded(seed: number) {
  // The closure keeps its own state, so a generator that has already been drawn from no longer
  // gives the first numbers of its seed.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2 to the 32nd bring the result into 0 up to but not
    // including 1, the range of Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The first two fields only fill the tuple: the layout reads the count and the name.
 */
const items = (counts: number[]): CloudItem[] => counts.map((c, i) => [i, i, c, `✅动作${i}`]);

describe('word cloud sizes', () => {
  it.each([
    [1, 24],
    [2, 24],
    [5, 40],
    [8, 60],
    [20, 60],
    [0, 20],
  ])('a count of %d collides at radius %d', (count, radius) => {
    expect(collisionRadius(count)).toBe(radius);
  });

  it.each([
    ['counts 1 and 10', [1, 10], [80, 30]],
    ['equal counts', [3, 3, 3], [55, 55, 55]],
    ['all zero', [0, 0], [55, 55]],
  ])('%s draw at their sizes', (_, counts, sizes) => {
    // Sizes come back heaviest first, so 80 for the count of 10 precedes 30 for the count of 1.
    // The random factor cannot swap them: 10 weighs at least 20 and 1 less than 12.
    expect(generateWordCloudLayout(items(counts), 400, 400, 10, seeded(1)).map((p) => p[4])).toEqual(sizes);
  });

  it('weighs a done action by twice its count and a never-done one by half, times the factor', () => {
    expect([calculateWeight(3), calculateWeight(3, 2), calculateWeight(0, 4)]).toEqual([6, 12, 2]);
    expect([scaleRadius(5, 0, 10), scaleRadius(7, 7, 7)]).toEqual([30, 30]);
  });
});

describe('generateWordCloudLayout', () => {
  it('lays the same cloud out for the same seed, heaviest first', () => {
    const a = generateWordCloudLayout(items([1, 5, 0, 9, 2]), 400, 400, 150, seeded(7));
    // A fresh generator is needed here, since the first layout has used up numbers of its own.
    expect(generateWordCloudLayout(items([1, 5, 0, 9, 2]), 400, 400, 150, seeded(7))).toEqual(a);
    const weights = a.map((p) => p[5]);
    expect([...weights].sort((x, y) => y - x)).toEqual(weights);
  });

  it('starts a single action on the outer ring to the right of the centre (116 for a 400 area and radius 60)', () => {
    // With no steps the result is the seeding alone. Rank 0 has angle 0, and a draw of 0.999
    // shifts the distance by 0.499 * 8, to about 119.99.
    const [p] = generateWordCloudLayout(items([10]), 400, 400, 0, () => 0.999);
    expect(p[0] - 200).toBeGreaterThan(116 - 4);
    expect(p[0] - 200).toBeLessThanOrEqual(116 + 4);
    expect(p[1]).toBeCloseTo(200, 6);
  });

  it('keeps every bubble inside its margin after any number of steps', () => {
    const counts = [20, 15, 9, 8, 7, 5, 3, 2, 1, 0, 0, 0];
    // Starts at 1 because the walls are applied inside a step; the seeding jitter alone may leave
    // a large bubble slightly past its margin.
    for (const steps of [1, 5, 40, 150]) {
      for (const [x, y, count] of generateWordCloudLayout(items(counts), 400, 300, steps, seeded(steps))) {
        const lo = collisionRadius(count) + 24;
        expect(x).toBeGreaterThanOrEqual(lo);
        expect(x).toBeLessThanOrEqual(400 - lo);
        expect(y).toBeGreaterThanOrEqual(lo);
        expect(y).toBeLessThanOrEqual(300 - lo);
      }
    }
  });

  it('pushes overlapping bubbles apart over the steps', () => {
    // Sums how deep each pair overlaps, by collision radius and without the extra gap the layout
    // keeps.
    const overlap = (points: ReturnType<typeof generateWordCloudLayout>) => {
      let total = 0;
      for (let i = 0; i < points.length; i++)
        for (let j = i + 1; j < points.length; j++) {
          const d = Math.hypot(points[i][0] - points[j][0], points[i][1] - points[j][1]);
          total += Math.max(0, collisionRadius(points[i][2]) + collisionRadius(points[j][2]) - d);
        }
      return total;
    };
    const counts = [6, 6, 6, 6, 6, 6, 6, 6];
    const before = overlap(generateWordCloudLayout(items(counts), 500, 500, 0, seeded(3)));
    const after = overlap(generateWordCloudLayout(items(counts), 500, 500, 150, seeded(3)));
    expect(before).toBeGreaterThan(0);
    expect(after).toBeLessThan(before / 4);
  });

  it('gives nothing for no items', () => {
    expect(generateWordCloudLayout([], 400, 400, 150, seeded(1))).toEqual([]);
  });
});

describe('readKeyActions', () => {
  const board = (data: unknown) => ({ id: 'b', code: 'key_action', charts: [{ code: 'action_most_done', name: '', dims: ['name'], measures: ['count'], data }] });

  it('names the first action, counts the never-done ones, and labels only done bubbles', () => {
    // The two zero counts are ordered by their random factors alone, so the expected rows below
    // depend on this seed.
    const read = readKeyActions(board({ name: ['🏃跑步', '📖读书', '🧘冥想'], count: [5, 0, 0] }), 400, seeded(2))!;
    expect([read.top, read.zeros]).toEqual(['🏃跑步', 2]);
    const series = (read.option.series as { data: { name: string; label: { formatter: () => string }; itemStyle: { color: string } }[] }[])[0];
    expect(series.data.map((d) => [d.name, d.label.formatter(), d.itemStyle.color])).toEqual([
      ['🏃跑步', '🏃跑步', '#91cc75'],
      ['📖读书', '', expect.not.stringMatching('#91cc75')],
      ['🧘冥想', '', expect.not.stringMatching('#91cc75')],
    ]);
  });

  it('shows a blank top action and no bubbles for an empty list, and nothing for empty data', () => {
    const read = readKeyActions(board({ name: [], count: [] }), 400)!;
    expect([read.top, read.zeros]).toEqual(['', 0]);
    expect((read.option.series as { data: unknown[] }[])[0].data).toEqual([]);
    expect(readKeyActions(board({}), 400)).toBeUndefined();
  });
});
