/*
 * Checks the overview tiles and the trend chart that a tap on one of them draws. The tile tests
 * cover how each value is read (sum, rounded mean or first mood) and when a tap acts. The trend
 * tests cover the choice between bar and line, which keys supply the lists, and the cases that
 * give no option at all.
 */
import type { InsightChart } from '@/api/types';

import { OVERVIEW_TILES, overviewTrendOption, readOverviewTiles, tileActs } from './overview';

const chart = (code: string, data: unknown, extra: Partial<InsightChart> = {}): InsightChart => ({ code, name: '笔记数', data, ...extra });
const board = (...charts: InsightChart[]) => ({ id: 'b', code: 'overview', charts });

describe('overview tiles', () => {
  // 2001 / 2 is 1000.5 and shows 1001, while 3001 / 3 is about 1000.33 and shows 1000. An empty
  // list must show 0 and not the NaN of a division by zero.
  it.each([
    [[1000, 1001], 1001],
    [[1000, 1000, 1001], 1000],
    [[], 0],
  ])('mean calories of %j show %d', (calories, shown) => {
    const values = readOverviewTiles(board(chart('overview_calories', { c_count: calories })));
    expect(values[OVERVIEW_TILES.findIndex((t) => t.title === '日均卡路里')]).toBe(shown);
  });

  it('sums counts, and reads the mood the same from text and from an object', () => {
    const moods = { c_mood: ['smile', 'calm'], c_count: [3, 1] };
    // One count is text on purpose: it must be added as a number, giving 6, and not joined as a
    // string.
    const counts = chart('overview_diary_count', { c_count: [1, 2, '3'] });
    const asText = readOverviewTiles(board(counts, chart('overview_moods', JSON.stringify(moods))));
    expect(asText).toEqual(readOverviewTiles(board(counts, chart('overview_moods', moods))));
    // Values stand in the order of OVERVIEW_TILES, and number tiles whose chart is absent show 0.
    // The mood tile takes the first entry of c_mood without comparing c_count.
    expect(asText).toEqual([0, 6, 0, 0, 0, 0, 0, 'smile']);
    // Relies on the mood tile being the last in the list.
    expect(readOverviewTiles(board()).at(-1)).toBe('-');
  });

  // The sign-in tile has no trend, so even 5 does nothing. Number tiles need a value above 0, and
  // the mood tile needs anything but "-".
  it.each([
    ['签到次数', 5, false],
    ['笔记总数', 0, false],
    ['笔记总数', 1, true],
    ['最多心情', '-', false],
    ['最多心情', 'sad', true],
  ])('a tap on %s with %p acts: %p', (title, value, acts) => {
    expect(tileActs(OVERVIEW_TILES.find((t) => t.title === title)!, value)).toBe(acts);
  });
});

describe('overview trend', () => {
  it('draws moods as a bar chart with their Chinese names', () => {
    const option = overviewTrendOption(board(chart('overview_mood', { k: ['laugh', 'smile', 'calm', 'sad', 'angry'], n: [1, 2, 3, 4, 5] }, { name: '心情', dims: ['k'], measures: ['n'] })), 'overview_mood', 'green', 400)!;
    expect((option.xAxis as { data: string[] }).data).toEqual(['很开心', '开心', '平静', '悲伤', '生气']);
    expect((option.series as { type: string; data: number[] }[])[0]).toMatchObject({ type: 'bar', data: [1, 2, 3, 4, 5] });
    expect((option.title as { text: string }).text).toBe('心情趋势');
  });

  it('draws other codes as a smooth line, a later key replacing an earlier one', () => {
    // Both dims and both measures have a list here, so the later keys b and m2 must win over a and
    // m1.
    const option = overviewTrendOption(board(chart('overview_diary_count', { a: ['x'], b: ['05-05', '05-06'], m1: [9], m2: [1, 2] }, { dims: ['a', 'b'], measures: ['m1', 'm2'] })), 'overview_diary_count', 'green', 400)!;
    expect((option.xAxis as { data: string[] }).data).toEqual(['05-05', '05-06']);
    expect((option.series as { type: string; smooth: boolean; data: number[] }[])[0]).toMatchObject({ type: 'line', smooth: true, data: [1, 2] });
  });

  it('stops on a missing or empty chart, so the trend on show stays', () => {
    expect(overviewTrendOption(board(), 'overview_diary_count', 'green', 400)).toBeUndefined();
    // The chart exists here but holds no lists, which must end the same way as having no chart.
    expect(overviewTrendOption(board(chart('overview_diary_count', {})), 'overview_diary_count', 'green', 400)).toBeUndefined();
  });

  it('puts a server name into the title as written, never as a template', () => {
    const option = overviewTrendOption(board(chart('overview_todos', { d: ['{c}'], v: [1] }, { name: '{a|b}<i>', dims: ['d'], measures: ['v'] })), 'overview_todos', 'green', 400)!;
    // The title may carry the invisible character U+2060, so it is removed before comparing; the
    // visible characters must be unchanged.
    expect((option.title as { text: string }).text.replace(/\u2060/g, '')).toBe('{a|b}<i>趋势');
  });
});
