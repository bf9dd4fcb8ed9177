import type { EChartsOption } from 'echarts';

import type { InsightBoard } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { isMoodKey, MOOD_MAP_CN } from '@/constants/moods';

import { builderLists, chartLists, datumList, findChart, getValues, lastPresentList, listOf, mean, plainText, sum } from './board';
import { AXIS_LABEL, TOOLTIP, tooltipText } from './chart-style';

export const FIRST_TREND = 'overview_diary_count';

export interface OverviewTile {
  title: string;
  /** The chart that gives the value. */
  source: string;
  /** The trend a tap draws, none for a tile that draws nothing. */
  trend?: string;
  read: 'sum' | 'mean' | 'mood';
  subText?: string;
}

export const OVERVIEW_TILES: readonly OverviewTile[] = [
  { title: '签到次数', source: 'overview_signins', read: 'sum' },
  { title: '笔记总数', source: 'overview_diary_count', trend: 'overview_diary_count', read: 'sum' },
  { title: '笔记总字数', source: 'overview_diary_words', trend: 'overview_diary_words', read: 'sum' },
  { title: 'AI伙伴评论数', source: 'overview_ai_comments', trend: 'overview_ai_comments', read: 'sum' },
  { title: '关键动作完成数', source: 'overview_key_actions', trend: 'overview_key_actions', read: 'sum' },
  { title: '待办总数', source: 'overview_todos', trend: 'overview_todos', read: 'sum' },
  { title: '日均卡路里', source: 'overview_calories', trend: 'overview_calories', read: 'mean', subText: '千卡' },
  { title: '最多心情', source: 'overview_moods', trend: 'overview_mood', read: 'mood' },
];

/** The first mood of the chart, "-" without one. */
export function getFirst(board: InsightBoard | null | undefined, code: string): string {
  const first = listOf(chartLists(findChart(board, code))?.c_mood)[0];
  return first === undefined || first === null ? '-' : String(first);
}

/** Each tile's value: a number, or the mood key ("-" for none). */
export function readOverviewTiles(board: InsightBoard): (number | string)[] {
  return OVERVIEW_TILES.map((tile) => {
    if (tile.read === 'mood') return getFirst(board, tile.source);
    const values = getValues(board, tile.source);
    return tile.read === 'mean' ? mean(values) : sum(values);
  });
}

/** Whether a tap on the tile with this value draws its trend. */
export const tileActs = (tile: OverviewTile, value: number | string) =>
  tile.trend !== undefined && (tile.read === 'mood' ? value !== '-' : typeof value === 'number' && value > 0);

/** The trend of one overview chart, or undefined when it is missing or empty. */
export function overviewTrendOption(board: InsightBoard, code: string, themeColor: string, windowWidth: number): EChartsOption | undefined {
  const found = builderLists(board, code);
  if (!found) return undefined;
  const { chart, lists } = found;
  const categories = (lastPresentList(lists, chart.dims) ?? []).map((v) => (isMoodKey(v) ? MOOD_MAP_CN[v] : plainText(v)));
  const values = datumList(lastPresentList(lists, chart.measures));
  const color = palette(themeColor)[4];
  const series =
    code === 'overview_mood'
      ? { type: 'bar' as const, data: values, itemStyle: { color } }
      : { type: 'line' as const, data: values, smooth: true, symbol: 'circle', symbolSize: 6, areaStyle: {}, sampling: 'lttb' as const, itemStyle: { color }, lineStyle: { color } };
  return {
    title: { text: `${plainText(chart.name)}趋势`, left: 0, top: 20, textStyle: { color: COLORS.gray[4], fontWeight: 600, fontSize: 12 } },
    grid: { top: 64, left: 24, right: 24, height: 0.7 * windowWidth },
    xAxis: { type: 'category', data: categories, axisLabel: AXIS_LABEL },
    yAxis: { type: 'value' },
    series: [series],
    tooltip: {
      ...TOOLTIP,
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      backgroundColor: '#ffffff',
      borderWidth: 0,
      textStyle: { fontSize: 12 },
      alwaysShowContent: true,
      // The left edge follows the touch's vertical coordinate, as the card always placed it.
      position: (point: number[], _params: unknown, _el: unknown, _rect: unknown, size: { viewSize: number[] }) => [point[1], size.viewSize[1] * 0.1],
      formatter: tooltipText((items) => items.map((i) => `${i.name}: ${String(i.value)}`).join('\n')),
    },
  };
}
