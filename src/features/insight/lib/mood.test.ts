/*
 * Checks the mood card's readers and its curve option against small boards built in place. Chart
 * data arrives both as an object and as JSON text, and the readers must take either. The curve
 * tests work on two levels: the merged day points first, then the finished chart option with its
 * colours, symbol and tooltip.
 */
import { getMaxCount, getNetValueTotal, moodCurveOption, moodCurvePoints } from './mood';

const board = (...charts: { code: string; data: unknown; dims?: string[]; measures?: string[] }[]) => ({ id: 'b', code: 'emotion_analysis', charts: charts.map((c) => ({ name: '', ...c })) });

describe('mood card', () => {
  // In the first row 5 stands at indexes 1 and 2. Only a strictly larger count moves the best
  // index, so the earlier one, sad, wins the tie.
  it.each([
    [[3, 5, 5], ['calm', 'sad', 'laugh'], 'sad'],
    [[], [], 'calm'],
    [[2], ['angry'], 'angry'],
  ])('counts %j of %j make %s the top mood', (counts, moods, top) => {
    expect(getMaxCount(board({ code: 'emotion_most', data: { c_count: counts, c_mood: moods } }))).toBe(top);
  });

  it('reads the net value from the first measure, negative included', () => {
    expect(getNetValueTotal(board({ code: 'emotion_index', measures: ['n'], data: JSON.stringify({ n: [-3] }) }))).toBe(-3);
    expect(getNetValueTotal(board())).toBeUndefined();
  });

  // A repeated day keeps its first place but takes its latest mood: A is set to sad, then laugh,
  // and so gives 2 ahead of B.
  it.each([
    ['A, A, B: the last mood of a day', ['A', 'A', 'B'], ['sad', 'laugh', 'calm'], [{ day: 'A', value: 2 }, { day: 'B', value: 0 }]],
    ['A, B, A: days in order of first showing', ['A', 'B', 'A'], ['smile', 'calm', 'angry'], [{ day: 'A', value: -2 }, { day: 'B', value: 0 }]],
    ['an unknown mood has no point', ['A'], ['meh'], [{ day: 'A', value: null }]],
  ])('mood days %s', (_, days, moods, points) => {
    expect(moodCurvePoints(days, moods)).toEqual(points);
  });

  it('colours each point by its mood, draws the calm face, and names the mood in the tooltip', () => {
    const option = moodCurveOption(board({ code: 'emotion_curve', dims: ['d', 'm'], data: { d: ['05-05', '05-06'], m: ['laugh', 'angry'] } }), 400)!;
    const series = (option.series as { symbol: string; data: { itemStyle: { color: string } }[] }[])[0];
    expect(series.data.map((p) => p.itemStyle.color)).toEqual(['#ff6b6b', '#4ecdc4']);
    expect(series.symbol).toMatch(/^image:\/\/data:image/);
    const tooltip = option.tooltip as { formatter: (p: unknown) => string };
    // The name follows the item's value 1, not the mood at dataIndex 0, which is laugh.
    expect(tooltip.formatter([{ name: '05-05', value: 1, dataIndex: 0 }])).toBe('05-05 \n心情: 开心');
  });
});
