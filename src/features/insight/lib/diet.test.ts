/*
 * Checks the diet board's readers with literal boards: the summary tiles, the weight chip, the
 * axis ranges and the trend option with its tooltip. Charts are found by code and their lists
 * through `dims` and `measures`, so the boards spell these out where a builder needs them.
 */
import { axisNumber, readDietTiles, setYAxisOrigin, trendOption, weightChip } from './diet';

const board = (...charts: { code: string; data: unknown; dims?: string[]; measures?: string[] }[]) => ({ id: 'b', code: 'diet_analysis', charts: charts.map((c) => ({ name: '', ...c })) });

describe('diet tiles', () => {
  // The sign is judged before rounding: 70.04 after 70 reads "0.0Kg" and is still a gain, while 70
  // after 70.04 reads "-0.0Kg" and is none.
  it.each([
    [72.5, 70, '2.5Kg', true],
    [70, 72.5, '-2.5Kg', false],
    [70, 70.04, '-0.0Kg', false],
    [70.04, 70, '0.0Kg', true],
    [0, 0, '0.0Kg', false],
  ])('latest %d after first %d reads %s, a gain: %p', (latest, first, text, gain) => {
    expect(weightChip(latest, first)).toEqual({ text, gain });
  });

  it('reads the mean, the first and last weight and the top food, with defaults for missing or broken charts', () => {
    // The mean of 2000 and 2101 is 2050.5, which rounds up to 2051. The ranking arrives as JSON
    // text here and is parsed like an object.
    expect(
      readDietTiles(board({ code: 'diet_avg_calories', data: { c_count: [2000, 2101] } }, { code: 'diet_latest_weight', data: { weight_avg: [70, 71, 72.5] } }, { code: 'diet_food_ranking', data: '{"cal_name":["米饭"]}' })),
    ).toEqual({ calories: 2051, latestWeight: 72.5, firstWeight: 70, food: '米饭' });
    expect(readDietTiles(board({ code: 'diet_latest_weight', data: { weight_avg: [] } }, { code: 'diet_food_ranking', data: {} }))).toEqual({ calories: 0, latestWeight: 0, firstWeight: 0, food: '-' });
  });

  it('takes the latest known weight when the period ends, or starts, with days without one', () => {
    // Nulls and the empty text count as no weight, which leaves 70 and 71.5 and a change of 1.5.
    const tiles = readDietTiles(board({ code: 'diet_latest_weight', data: { weight_avg: [null, 70, 71.5, null, ''] } }));
    expect(tiles).toMatchObject({ latestWeight: 71.5, firstWeight: 70 });
    expect(weightChip(tiles.latestWeight, tiles.firstWeight).text).toBe('1.5Kg');
  });
});

describe('diet trend', () => {
  // 1800 to 2000 spreads over 200, and 15% of that is 30 on each side, so 1770 to 2030. For 60 to
  // 70 the margin is 1.5.
  it.each([
    ['a spread', [1800, 2000], { min: 1770, max: 2030 }],
    ['equal values', [60, 60], { min: 59, max: 61 }],
    ['gaps ignored', ['-', 60, 70], { min: 58.5, max: 71.5 }],
    ['no numbers', ['-'], undefined],
  ])('the axis range of %s', (_, values, range) => {
    const got = setYAxisOrigin(values);
    if (range === undefined) expect(got).toBeUndefined();
    else {
      expect(got!.min).toBeCloseTo(range.min);
      expect(got!.max).toBeCloseTo(range.max);
    }
  });

  it('ends its axes on tenths and labels them without float noise', () => {
    // The spread of 8.8 gives a margin of 1.32, so the ends are near 59.98 and 71.42 and move
    // outwards to 59.9 and 71.5.
    const range = setYAxisOrigin([61.3, 70.1])!;
    expect([range.min, range.max]).toEqual([59.9, 71.5]);
    expect([axisNumber(72.52499999999999), axisNumber(1800), axisNumber(59.98)]).toEqual(['72.5', '1800', '60']);
  });

  it('keeps both series inside their axes and reads both in the tooltip', () => {
    const option = trendOption(board({ code: 'diet_calorie_weight_trend', dims: ['c_date'], measures: ['k', 'w'], data: { c_date: ['05-05', '05-06'], k: [1800, 2000], w: [60, 65] } }), 400)!;
    // The left axis belongs to the calories and the right one to the weights, in the order of
    // `measures`.
    const [left, right] = option.yAxis as { min: number; max: number }[];
    expect(left.min).toBeLessThan(1800);
    expect(right.min).toBeLessThan(60);
    expect(right.max).toBeGreaterThan(65);
    const tooltip = option.tooltip as { formatter: (p: unknown) => string };
    // The line break in the category name becomes a space. With one item instead of two, as in the
    // next check, the tooltip stays empty.
    expect(tooltip.formatter([{ name: '05\n05', value: 1800, dataIndex: 0 }, { name: '05\n05', value: 65, dataIndex: 0 }])).toBe('05 05：卡路里摄入 1800 | 体重 65');
    expect(tooltip.formatter([{ name: '05-05', value: 1800, dataIndex: 0 }])).toBe('');
  });

  it('makes no trend for an empty date list', () => {
    expect(trendOption(board({ code: 'diet_calorie_weight_trend', dims: ['c_date'], measures: ['k'], data: { c_date: [], k: [] } }), 400)).toBeUndefined();
  });
});
