/*
 * Checks the to-do pies and the AI partner ring, from the server's lists to the chart options. The
 * to-do tests follow one set of counts into the tiles, the inner pie and the outer ring. The
 * partner tests cover the leading names, the colour list and an absent second tile.
 */
import { readFriends, readTodos, sliceText } from './pies';

type Pie = { data: { name: string; value: number; itemStyle: { color: string } }[] };
const todoBoard = (data: unknown, measures: string[]) => ({ id: 'b', code: 'todo_analysis', charts: [{ code: 'todo_done', name: '', measures, data }] });
const ALL = ['completed_count', 'incomplete_count', 'completed_on_time_count', 'completed_late_count', 'overdue_incomplete_count', 'pending_incomplete_count', 'no_due_date_incomplete_count', 'completed_no_due_date_count'];

describe('todo pie', () => {
  // The last two outer counts are left out, so their slices must come out as 0 although ALL names
  // them as measures.
  const five = { total_count: [5], completed_count: [3], incomplete_count: [2], completed_on_time_count: [2], completed_late_count: [1], overdue_incomplete_count: [1], pending_incomplete_count: [1] };

  it('fills tiles and both pies, every slice its own colour, the legend with all six outer names', () => {
    const read = readTodos(todoBoard(five, ALL))!;
    expect(read.tiles).toEqual({ total: 5, completed: 3, incomplete: 2 });
    const [inner, outer] = read.option!.series as Pie[];
    expect(inner.data.map((d) => [d.name, d.value])).toEqual([['已完成', 3], ['未完成', 2]]);
    expect(outer.data.map((d) => d.value)).toEqual([2, 1, 1, 1, 0, 0]);
    const colors = [...inner.data, ...outer.data].map((d) => d.itemStyle.color);
    // Two inner and six outer slices make eight, and no colour may be shared between the two pies.
    expect(new Set(colors).size).toBe(8);
    expect((read.option!.legend as { data: string[] }).data).toEqual(['正常完成', '逾期完成', '已逾期', '未到期', '待安排未完成', '待安排已完成']);
    expect(sliceText('已完成', 3, 60)).toBe('已完成: 3 (60%)');
  });

  it('leaves a slice missing from the measures at 0, and makes no chart for a period without reminders', () => {
    // The data still holds 1 for completed_late_count; only its absence from measures brings the
    // slice to 0.
    const [, outer] = readTodos(todoBoard(five, ALL.filter((k) => k !== 'completed_late_count')))!.option!.series as Pie[];
    expect(outer.data[1]).toMatchObject({ name: '逾期完成', value: 0 });
    // A total of 0 still gives tiles to show, with only the option left undefined.
    expect(readTodos(todoBoard({ total_count: [0], completed_count: [0], incomplete_count: [0] }, ALL))).toEqual({ tiles: { total: 0, completed: 0, incomplete: 0 }, option: undefined });
  });
});

describe('AI partner ring', () => {
  const board = (graph: unknown, fav?: unknown) => ({
    id: 'b',
    code: 'ai_interaction',
    charts: [
      { code: 'ai_interaction_graph', name: '', dims: ['n'], measures: ['c'], data: graph },
      ...(fav === undefined ? [] : [{ code: 'ai_fav_interactions', name: '', dims: ['n'], measures: ['c'], data: fav }]),
    ],
  });

  it('names the leading partners and starts the colours from the theme again after ten', () => {
    // Eleven partners against ten colours: the theme's shade and nine fixed ones. Orange is not
    // among the nine palettes, so all ten differ, and the eleventh partner starts the list again.
    const names = Array.from({ length: 11 }, (_, i) => `伙伴${i}`);
    const read = readFriends(board({ n: names, c: names.map((_, i) => 120 - i) }, { n: ['伙伴3'], c: [7] }), 'orange');
    expect(read.top).toEqual({ name: '伙伴0', count: 120 });
    expect(read.favourite).toEqual({ name: '伙伴3', count: 7 });
    const colors = read.option!.color as string[];
    expect(colors).toHaveLength(10);
    expect(new Set(colors).size).toBe(10);
  });

  it('leaves the second tile alone without a favourites chart or with empty data', () => {
    expect(readFriends(board({ n: ['a'], c: [1] }), 'green').favourite).toBeUndefined();
    // Here the favourites chart is present but its data is empty, which must count as having none.
    expect(readFriends(board({ n: ['a'], c: [1] }, {}), 'green').favourite).toBeUndefined();
  });
});
