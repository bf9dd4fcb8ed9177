/*
 * Turns the mood charts of an insight board into what the mood card shows: the top mood, the
 * period's net value and a line chart of mood by day. Each reader finds its own chart by code and
 * falls back to calm or undefined when data is missing. For the curve, repeated days are merged
 * first, then moods become scores, and the chart option takes its colours and labels back from
 * those scores.
 */
import type { EChartsOption } from 'echarts';

import type { InsightBoard } from '@/api/types';
import { COLORS } from '@/constants/colors';
import { MOOD_CHART_SYMBOL } from '@/constants/mood-pictures';
import { isMoodKey, MOOD_VALUE, moodLabelOfScore, type MoodKey } from '@/constants/moods';

import { builderLists, chartLists, findChart, getValues, keysOf, listOf, plainText, toNumber } from './board';
import { AXIS_LABEL, TOOLTIP, tooltipText } from './chart-style';

export const MOOD_COLORS: Record<MoodKey, string> = { laugh: '#ff6b6b', smile: '#ff9e6b', calm: '#ffd93b', sad: '#6bcf7f', angry: '#4ecdc4' };

/** The mood with the first largest count; calm without counts. */
export function getMaxCount(board: InsightBoard): string {
  const counts = getValues(board, 'emotion_most');
  if (counts.length === 0) return 'calm';
  let best = 0;
  counts.forEach((c, i) => {
    // The strict comparison keeps the first of equal counts: for 3, 5, 5 best stops at index 1.
    if (c > counts[best]) best = i;
  });
  // The index found among the counts is used on c_mood, so the two lists must run in parallel. A
  // mood missing at that index gives calm.
  return String(listOf(chartLists(findChart(board, 'emotion_most'))?.c_mood)[best] ?? 'calm');
}

/** The period's net value, or undefined when the board lacks it. */
export function getNetValueTotal(board: InsightBoard): number | undefined {
  const chart = findChart(board, 'emotion_index');
  // Only the first key in measures is read. An absent or empty list gives undefined rather than 0,
  // so a caller can tell a missing net value from a real zero.
  const list = chartLists(chart)?.[keysOf(chart?.measures)[0] ?? ''];
  return Array.isArray(list) && list.length > 0 ? toNumber(list[0]) : undefined;
}

/** One entry per day in the order days first appear, each with that day's last mood. */
export function handleDistinctData(days: readonly unknown[], moods: readonly unknown[]): { days: string[]; moods: unknown[] } {
  const byDay = new Map<string, unknown>();
  // Setting a key that is already in a Map replaces its value but keeps its place, so days A, B, A
  // with smile, calm, angry give A angry, then B calm. A day beyond the end of moods gets
  // undefined.
  days.forEach((d, i) => byDay.set(String(d), moods[i]));
  return { days: [...byDay.keys()], moods: [...byDay.values()] };
}

/**
 * Goes back from score to mood key, which works only while the five scores differ; with a shared
 * score the first key's colour would serve both.
 */
const colorOfValue = (value: number) => MOOD_COLORS[(Object.keys(MOOD_VALUE) as MoodKey[]).find((k) => MOOD_VALUE[k] === value) ?? 'calm'];

/** The points of the curve: a day whose mood is none of the five has no point. */
export function moodCurvePoints(days: readonly unknown[], moods: readonly unknown[]) {
  const distinct = handleDistinctData(days, moods);
  return distinct.days.map((day, i) => {
    const mood = distinct.moods[i];
    return { day, value: isMoodKey(mood) ? MOOD_VALUE[mood] : null };
  });
}

export function moodCurveOption(board: InsightBoard, windowWidth: number): EChartsOption | undefined {
  const found = builderLists(board, 'emotion_curve');
  if (!found) return undefined;
  // The order of dims matters: the day key comes first and the mood key second.
  const [dayKey, moodKey] = keysOf(found.chart.dims);
  const points = moodCurvePoints(listOf(found.lists[dayKey]), listOf(found.lists[moodKey]));
  // A day without a score stays in the series as null, so later points keep their place above
  // their own day. The plot height follows the window: a width of 400 gives 280.
  return {
    grid: { top: 32, left: 24, right: 24, height: 0.7 * windowWidth },
    xAxis: { type: 'category', data: points.map((p) => plainText(p.day)), axisTick: { show: true }, axisLine: { lineStyle: { color: COLORS.gray[2] } }, splitLine: { show: false }, axisLabel: AXIS_LABEL },
    yAxis: { type: 'value', min: -2, max: 2, axisLabel: { fontSize: 10, color: '#333' }, axisTick: { show: false }, axisLine: { show: false }, splitLine: { show: true } },
    series: [
      {
        type: 'line',
        lineStyle: { color: COLORS.gray[5], width: 1 },
        symbol: MOOD_CHART_SYMBOL,
        symbolSize: 24,
        data: points.map((p) =>
          p.value === null
            ? null
            : { value: p.value, itemStyle: { color: colorOfValue(p.value), borderColor: '#EE6666', borderWidth: 3 }, label: { show: true, position: 'top', fontSize: 10, color: '#666', formatter: () => moodLabelOfScore(p.value!) ?? '' } },
        ),
        markLine: { silent: true, symbol: 'none', lineStyle: { color: '#000' }, data: [{ yAxis: 0 }] },
      },
    ],
    tooltip: {
      ...TOOLTIP,
      trigger: 'axis',
      position: ['30%', '0%'],
      formatter: tooltipText(([item]) => `${item.name} \n心情: ${typeof item.value === 'number' ? (moodLabelOfScore(item.value) ?? '') : ''}`),
    },
  };
}
