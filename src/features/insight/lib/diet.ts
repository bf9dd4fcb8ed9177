/*
 * Reads a diet board into summary tiles and three chart options: calories against weight, the
 * nutrients and the food ranking. Each option builder finds its chart by code through
 * `builderLists` and gives undefined when that chart is missing or empty. Categories come from the
 * lists the chart's `dims` name and values from those its `measures` name, matched by position.
 * Category names pass through `plainText` so that ECharts draws them as written.
 */
import type { EChartsOption } from 'echarts';

import type { InsightBoard } from '@/api/types';
import { COLORS, type PaletteKey } from '@/constants/colors';

import { builderLists, chartLists, datumList, findChart, getValues, keysOf, lastPresentList, listOf, mean, plainText, toNumber } from './board';
import { TOOLTIP, tooltipText } from './chart-style';

/**
 * The order counts: ECharts takes colors from this list in turn for whatever a trend series does
 * not color itself.
 */
const COLOR_LIST: PaletteKey[] = ['purple', 'yellow', 'lime', 'amber', 'green', 'blue', 'indigo', 'pink', 'red'];

export interface DietTiles {
  calories: number;
  latestWeight: number;
  firstWeight: number;
  food: string;
}

/**
 * Each tile falls back on its own, so one missing or unparsable chart leaves the others filled.
 * Weights [null, 70, 71.5, null, ''] become [0, 70, 71.5, 0, 0], and the filter keeps [70, 71.5]:
 * first 70, latest 71.5. With a single known weight both are the same.
 */
export function readDietTiles(board: InsightBoard): DietTiles {
  // Days without a weight come as gaps: the first and the latest known weight count.
  const weights = listOf(chartLists(findChart(board, 'diet_latest_weight'))?.weight_avg)
    .map(toNumber)
    .filter((w) => w > 0);
  // The list's own order decides the top food: its first name is taken and nothing is sorted here.
  const foods = chartLists(findChart(board, 'diet_food_ranking'))?.cal_name;
  return {
    calories: mean(getValues(board, 'diet_avg_calories')),
    latestWeight: weights.at(-1) ?? 0,
    firstWeight: weights[0] ?? 0,
    food: Array.isArray(foods) ? String(foods[0] ?? '-') : '-',
  };
}

/** The weight change chip: its text and whether it shows a gain (red) or not (green). */
export function weightChip(latest: number, first: number): { text: string; gain: boolean } {
  const change = latest - first;
  // The gain is judged on the unrounded change, so a rise of 0.04 reads "0.0Kg" and still counts
  // as one.
  return { text: `${change.toFixed(1)}Kg`, gain: change > 0 };
}

/** A value axis over the series' numbers widened by the margin on both sides; equal values span ± 1. */
export function setYAxisOrigin(values: readonly unknown[], margin = 0.15): { min: number; max: number } | undefined {
  // `Number(null)` and `Number('')` are both 0, so these are dropped first, or a gap would pull
  // the axis down to 0. The gap mark "-" becomes NaN and falls out by the last test, while numeric
  // texts stay.
  const numbers = values.filter((v) => v !== null && v !== '' && Number.isFinite(Number(v))).map(Number);
  // Callers spread the result into an axis; spreading undefined adds nothing, so ECharts then
  // picks the range itself.
  if (numbers.length === 0) return undefined;
  const lo = Math.min(...numbers);
  const hi = Math.max(...numbers);
  // Equal values would give a margin of 0 and an axis without any height: 60 and 60 give 59 to 61
  // instead.
  if (lo === hi) return { min: lo - 1, max: hi + 1 };
  const pad = (hi - lo) * margin;
  // To a tenth, outwards: the axis's end labels read without float noise.
  return { min: Math.floor((lo - pad) * 10) / 10, max: Math.ceil((hi + pad) * 10) / 10 };
}

/** An axis label to a tenth at most, so a sum like 72.52499999999999 reads 72.5. */
export const axisNumber = (value: number) => String(Number(value.toFixed(1)));

/**
 * A measure without a list keeps its place as undefined rather than being filtered out, because
 * callers match lists to series by position.
 */
const seriesLists = (lists: Record<string, unknown>, measures: unknown) => keysOf(measures).map((k) => (Array.isArray(lists[k]) ? datumList(lists[k]) : undefined));

/** The trend's height: its plot and its turned date labels. */
export const trendHeight = (windowWidth: number) => 64 + 0.9 * windowWidth + 72;

/**
 * The width sets the plot's height, 0.9 of it. `trendHeight` repeats that factor and the 64 above
 * the plot, so the two must change together: a width of 400 gives a plot of 360 and a total of 64
 * + 360 + 72 = 496.
 */
export function trendOption(board: InsightBoard, windowWidth: number): EChartsOption | undefined {
  const found = builderLists(board, 'diet_calorie_weight_trend');
  if (!found || listOf(found.lists.c_date).length === 0) return undefined;
  const categories = (lastPresentList(found.lists, found.chart.dims) ?? []).map(plainText);
  // The first measure is taken as calories and the second as weight, whatever their keys. The
  // defaults cover a chart with fewer measures or without the named list, which then draws an
  // empty line.
  const [calories = [], weights = []] = seriesLists(found.lists, found.chart.measures);
  // Each series has its own value axis, tied by `yAxisIndex`: calories in the thousands and
  // weights in the tens would flatten the weight line on a shared one. The ranges are spread in
  // last, from the same lists that the series draw.
  return {
    color: COLOR_LIST.map((k) => COLORS[k][4]),
    title: { text: '卡路里摄入与体重变化趋势', left: 0, top: 0 },
    grid: { top: 64, left: 32, right: 32, height: 0.9 * windowWidth },
    legend: { show: false },
    xAxis: { type: 'category', data: categories, boundaryGap: false, axisLabel: { rotate: 30 }, splitLine: { show: true } },
    yAxis: [
      { type: 'value', name: '卡路里摄入(KCal)', axisLine: { show: true }, axisTick: { show: true }, splitLine: { show: false }, axisLabel: { rotate: 30, formatter: axisNumber }, ...setYAxisOrigin(calories) },
      { type: 'value', name: '体重(KG)', axisLine: { show: true }, axisTick: { show: true }, splitLine: { show: true, lineStyle: { color: COLORS.gray[1] } }, axisLabel: { rotate: 30, formatter: axisNumber }, ...setYAxisOrigin(weights) },
    ],
    series: [
      {
        name: '卡路里摄入量(KCal)',
        type: 'line',
        yAxisIndex: 0,
        smooth: true,
        symbolSize: 4,
        lineStyle: { color: COLORS.blue[8], width: 2 },
        data: calories,
        markPoint: { data: [{ type: 'max', name: 'Max' }, { type: 'min', name: 'Min' }] },
        markLine: { data: [{ type: 'average', name: 'Avg' }] },
      },
      {
        name: '体重(KG)',
        type: 'line',
        yAxisIndex: 1,
        smooth: true,
        symbolSize: 4,
        itemStyle: { color: COLORS.red[7] },
        lineStyle: { color: COLORS.red[7], width: 2 },
        data: weights,
        markLine: {
          data: [
            { type: 'average', name: 'Avg' },
            [
              { symbol: 'none', x: '90%', yAxis: 'max', label: { show: true, position: 'start', formatter: 'Max' } },
              { symbol: 'circle', type: 'max', name: '最高点' },
            ],
          ],
        },
      },
    ],
    tooltip: {
      ...TOOLTIP,
      trigger: 'axis',
      position: ['10%', 0],
      textStyle: { fontSize: 10 },
      formatter: tooltipText((items) => {
        // The text needs an item from both series, calories first; with fewer, `items[1]` would be
        // undefined and reading its value would throw.
        if (items.length < 2) return '';
        return `${items[0].name.replace(/\n/g, ' ')}：卡路里摄入 ${String(items[0].value)} | 体重 ${String(items[1].value)}`;
      }),
    },
  };
}

/**
 * Row i names and colors the list of the chart's i-th measure, so reordering the rows would
 * mislabel the lines. The legend in `nutrientOption` has its own order and finds series by name,
 * so a name changed here must change there too.
 */
const NUTRIENTS: [string, PaletteKey][] = [
  ['碳水', 'blue'],
  ['脂肪', 'yellow'],
  ['蛋白质', 'pink'],
  ['总卡路里', 'red'],
];

export function nutrientOption(board: InsightBoard): EChartsOption | undefined {
  const found = builderLists(board, 'diet_calorie_composition');
  if (!found) return undefined;
  // A missing list stays undefined here and becomes an empty series below, so the nutrients after
  // it keep their own names and colors.
  const lists = seriesLists(found.lists, found.chart.measures);
  return {
    title: { text: '卡路里各成分趋势', left: 0, top: 20 },
    legend: { data: ['总卡路里', '碳水', '脂肪', '蛋白质'], left: 'center', top: 48 },
    grid: { top: 80, left: 24, right: 24 },
    tooltip: { ...TOOLTIP, trigger: 'axis', axisPointer: { type: 'cross', label: { backgroundColor: '#6a7985' } } },
    xAxis: { type: 'category', data: (lastPresentList(found.lists, found.chart.dims) ?? []).map(plainText), boundaryGap: false, axisLabel: { rotate: 30 } },
    yAxis: { type: 'value' },
    series: NUTRIENTS.map(([name, key], i) => ({
      name,
      type: 'line' as const,
      stack: 'Total',
      areaStyle: {},
      emphasis: { focus: 'series' as const },
      itemStyle: { color: COLORS[key][4] },
      data: lists[i] ?? [],
    })),
  };
}

/**
 * Names and bars come from two lists read separately and belong together by index, so neither may
 * be sorted or filtered alone. Both keys come from the chart itself, unlike the fixed `cal_name`
 * in `readDietTiles`. An empty count becomes "-" and draws no bar.
 */
export function rankingOption(board: InsightBoard): EChartsOption | undefined {
  const found = builderLists(board, 'diet_food_ranking');
  if (!found) return undefined;
  const names = (lastPresentList(found.lists, found.chart.dims) ?? []).map(plainText);
  // The axis cuts names wider than 64 with "...", while the tooltip, which reads the item's name,
  // still gives them whole.
  return {
    title: { text: '最爱美食排行榜', left: 0, top: 0 },
    grid: { top: 32, left: 24, right: 24, bottom: 40, containLabel: true },
    xAxis: { type: 'value', splitLine: { lineStyle: { color: '#f0f0f0' } } },
    yAxis: { type: 'category', data: names, axisLabel: { fontWeight: 'bold', width: 64, rotate: 30, overflow: 'truncate', ellipsis: '...' }, axisLine: { show: false }, axisTick: { show: false } },
    series: [
      {
        type: 'bar',
        data: datumList(lastPresentList(found.lists, found.chart.measures)),
        label: { show: true, position: 'right', fontWeight: 'bold', formatter: (p: { value: unknown }) => String(p.value) },
        itemStyle: { borderRadius: [0, 4, 4, 0] },
        emphasis: { itemStyle: { shadowBlur: 10, shadowColor: 'rgba(0, 0, 0, 0.3)' } },
      },
    ],
    tooltip: { ...TOOLTIP, trigger: 'axis', formatter: tooltipText(([item]) => `${String(item.value)}次 ${item.name}`) },
  };
}
