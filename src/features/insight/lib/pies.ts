/*
 * Builds the two pie displays of the insight page: to-dos by state and AI partners by number of
 * interactions. Both read the board's lists by key and return plain numbers for the tiles next to
 * a chart option. The to-do reader returns undefined without its chart, while the partner reader
 * returns an object whose parts may each be undefined. Colours come from one shared list, which
 * the partner ring puts after the theme's own shade.
 */
import type { EChartsOption } from 'echarts';

import type { InsightBoard } from '@/api/types';
import { COLORS, palette, type PaletteKey } from '@/constants/colors';

import { builderLists, keysOf, listOf, plainText, toNumber, type ChartLists } from './board';
import { TOOLTIP, tooltipText } from './chart-style';

const PIE_PALETTES: PaletteKey[] = ['purple', 'yellow', 'lime', 'amber', 'green', 'blue', 'indigo', 'pink', 'red'];
const PIE_COLORS = PIE_PALETTES.map((k) => COLORS[k][4]);

/**
 * The position in this list picks the colour from PIE_COLORS, so moving an entry changes its
 * colour. Eight slices fit the nine colours; a tenth slice would get none.
 */
export const TODO_SLICES = [
  { key: 'completed_count', name: '已完成', inner: true },
  { key: 'incomplete_count', name: '未完成', inner: true },
  { key: 'completed_on_time_count', name: '正常完成', inner: false },
  { key: 'completed_late_count', name: '逾期完成', inner: false },
  { key: 'overdue_incomplete_count', name: '已逾期', inner: false },
  { key: 'pending_incomplete_count', name: '未到期', inner: false },
  { key: 'no_due_date_incomplete_count', name: '待安排未完成', inner: false },
  { key: 'completed_no_due_date_count', name: '待安排已完成', inner: false },
] as const;

/**
 * A missing or empty list, or a null first entry, counts as 0.
 */
const firstOf = (lists: ChartLists, key: string) => toNumber(listOf(lists[key])[0] ?? 0);

/** The slice text of the tooltip: name, value and share of its pie. */
export const sliceText = (name: string, value: unknown, percent: number | undefined) => `${name}: ${String(value)} (${String(percent ?? 0)}%)`;

export function readTodos(board: InsightBoard) {
  const found = builderLists(board, 'todo_done');
  if (!found) return undefined;
  const { lists, chart } = found;
  const tiles = { total: firstOf(lists, 'total_count'), completed: firstOf(lists, 'completed_count'), incomplete: firstOf(lists, 'incomplete_count') };
  // With nothing to count every slice would be 0, so the tiles are returned without a chart. This
  // differs from the undefined above, which means there is no to-do chart to read.
  if (tiles.total === 0) return { tiles, option: undefined };
  const measures = new Set(keysOf(chart.measures));
  // A slice counts only when measures names its key, while the tiles above skip that check. A
  // completed_count of 3 that measures leaves out therefore shows 3 on the tile and 0 in the pie.
  const slices = TODO_SLICES.map((s, i) => ({ ...s, value: measures.has(s.key) ? firstOf(lists, s.key) : 0, color: PIE_COLORS[i] }));
  // The flag splits the slices between the pies after colours are given, so the outer ring goes on
  // from the third colour and repeats none of the inner ones.
  const pieData = (inner: boolean) => slices.filter((s) => s.inner === inner).map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } }));
  const option: EChartsOption = {
    legend: { bottom: 0, left: 'center', textStyle: { color: COLORS.gray[7], fontSize: 10, fontWeight: 500 }, data: slices.filter((s) => !s.inner).map((s) => s.name) },
    tooltip: { ...TOOLTIP, trigger: 'item', position: ['10%', '0%'], formatter: tooltipText(([item]) => sliceText(item.name, item.value, item.percent)) },
    series: [
      { type: 'pie', radius: [0, '25%'], selectedMode: 'single', label: { position: 'inner', fontSize: 10 }, labelLine: { show: false }, data: pieData(true) },
      { type: 'pie', radius: ['35%', '60%'], label: { show: false }, data: pieData(false) },
    ],
  };
  return { tiles, option };
}

/** The first name and count of a chart's lists, or undefined without a names list. */
function leading(board: InsightBoard, code: string) {
  const found = builderLists(board, code);
  if (!found) return undefined;
  const names = found.lists[keysOf(found.chart.dims)[0] ?? ''];
  if (!Array.isArray(names)) return undefined;
  const counts = listOf(found.lists[keysOf(found.chart.measures)[0] ?? '']);
  // A null name becomes empty text but keeps its place, so names and counts still match by index.
  return { found, names: names.map((n) => String(n ?? '')), counts: counts.map(toNumber) };
}

export function readFriends(board: InsightBoard, themeColor: string) {
  const graph = leading(board, 'ai_interaction_graph');
  const fav = leading(board, 'ai_fav_interactions');
  // The "-" stands for an empty names list only. Without the chart, top itself is undefined.
  const top = graph && { name: graph.names[0] ?? '-', count: graph.counts[0] ?? 0 };
  const favourite = fav && { name: fav.names[0] ?? '-', count: fav.counts[0] ?? 0 };
  // ECharts starts the colour list again when slices outnumber it, so the eleventh partner gets
  // the theme's shade, like the first.
  const colors = [palette(themeColor)[4], ...PIE_PALETTES.map((k) => COLORS[k][4])];
  const option: EChartsOption | undefined = graph && {
    color: colors,
    tooltip: { ...TOOLTIP, trigger: 'item', formatter: tooltipText(([item]) => `${item.name} : ${String(item.value)}`) },
    series: [
      {
        type: 'pie',
        radius: ['20%', '70%'],
        center: ['50%', '50%'],
        padAngle: 2,
        itemStyle: { borderRadius: 4 },
        labelLayout: { hideOverlap: false },
        label: { alignTo: 'labelLine', edgeDistance: '1%', width: 64, overflow: 'truncate', ellipsis: '...', formatter: (p: { name: string }) => plainText(p.name) },
        labelLine: { length: 10, length2: 6, smooth: 0.2, lineStyle: { width: 1, type: 'solid' } },
        data: graph.names.map((name, i) => ({ name: plainText(name), value: graph.counts[i] ?? 0 })),
      },
    ],
  };
  // The parts are independent: a missing favourites chart leaves top and option as they are.
  return { top, favourite, option };
}
