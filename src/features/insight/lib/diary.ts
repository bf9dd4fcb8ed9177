/*
 * Turns a diary board into a words-per-day figure, a busiest hour range and a punch card by
 * weekday and hour. `readDiaryTimes` hands one chart's lists to both the range search and
 * `convertPostDataToPunchCard`, whose points `punchCardOption` makes into a polar scatter chart.
 * Those lists are parallel: entry i of `c_date`, a day, a space and an hour, belongs to entry i of
 * `c_count`. `readWordsPerDay` reads another chart and divides by a day count it is given, such as
 * one from `periodDayCount`.
 */
import type { EChartsOption } from 'echarts';

import type { InsightBoard } from '@/api/types';
import { palette } from '@/constants/colors';
import { convertFullDate } from '@/lib/dates';

import { builderLists, listOf, roundHalfUp, sum, toNumber, type ChartLists } from './board';
import { AXIS_LABEL, TOOLTIP, tooltipText } from './chart-style';

export const HOUR_LABELS = Array.from({ length: 24 }, (_, h) => `${h}点`);
/**
 * Starts with Monday because a punch point's weekday number is the index into this list.
 */
export const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** [weekday from Monday 0, hour, count] */
export type PunchPoint = [number, number, number];

/**
 * An entry without a part after the space gives NaN, which `getMostFrequentHourRange` has to test
 * for.
 */
const hourOf = (entry: unknown) => Number.parseInt(String(entry).split(' ')[1] ?? '', 10);

/** The s-hour range holding most notes; ties go to the range met first. */
export function getMostFrequentHourRange(lists: ChartLists, size = 2): { range: string; count: number } {
  if (Object.keys(lists).length === 0) return { range: '-', count: -1 };
  const counts = listOf(lists.c_count);
  const sums = new Map<string, number>();
  listOf(lists.c_date).forEach((entry, i) => {
    const h = hourOf(entry);
    // The entry is skipped but not removed, so index i still points at the right count for the
    // entries after it.
    if (Number.isNaN(h)) return;
    // Rounds down to a multiple of the size: hour 9 with size 2 gives floor(4.5) * 2 = 8, so the
    // key is "08:00-10:00".
    const start = Math.floor(h / size) * size;
    const key = `${String(start).padStart(2, '0')}:00-${String(start + size).padStart(2, '0')}:00`;
    sums.set(key, (sums.get(key) ?? 0) + toNumber(counts[i] ?? 0));
  });
  let best = { range: '-', count: -1 };
  // A Map is walked in insertion order, and the strict comparison lets a later equal sum lose,
  // which settles ties. Starting from -1 lets a range whose sum is 0 still win over no range.
  for (const [range, count] of sums) if (count > best.count) best = { range, count };
  return best;
}

export function convertPostDataToPunchCard(lists: ChartLists): PunchPoint[] {
  if (!Array.isArray(lists.c_date) || !Array.isArray(lists.c_count)) return [];
  const counts = lists.c_count;
  return lists.c_date.map((entry, i) => {
    const [day] = String(entry).split(' ');
    const hour = hourOf(entry);
    const [y, m, d] = day.split('-').map(Number);
    // `getDay` counts from Sunday as 0, so adding 6 modulo 7 gives Monday 0 and Sunday 6. Building
    // the date from its parts keeps it in local time; a date-only text would be parsed as UTC and
    // could land on the neighbouring day. Months count from 0, hence `m - 1`.
    const weekday = (new Date(y, m - 1, d, hour, 0, 0).getDay() + 6) % 7;
    return [weekday, hour, toNumber(counts[i])];
  });
}

/** Bubbles grow along a logistic curve: about 10.5 px at 0, 20 at 5, approaching 35. */
export const punchSymbolSize = (count: number) => 30 / (1 + Math.exp(-0.3 * (count - 5))) + 5;

/** The local day of a UTC text YYYY-MM-DD HH:mm:ss; "" for anything else. */
function localDayOfUtc(text: string): string {
  // The added "Z" makes the text read as UTC instead of local time. The pattern below is still
  // needed, because `Date.parse` may accept other shapes.
  const ms = Date.parse(`${text.replace(' ', 'T')}Z`);
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) && !Number.isNaN(ms) ? convertFullDate(ms) : '';
}

/** The local days of the period, both ends included; 0 without a period. */
export function periodDayCount(periodStart: string, periodEnd: string): number {
  const first = localDayOfUtc(periodStart);
  const last = localDayOfUtc(periodEnd);
  if (!first || !last) return 0;
  // Both local days are placed at midnight UTC, so the difference is whole days even across a
  // clock change. 5 to 11 May differ by 6, and the 1 added counts the first day too: 7.
  return Math.round((Date.parse(`${last}T00:00:00Z`) - Date.parse(`${first}T00:00:00Z`)) / 86400000) + 1;
}

export interface DiaryTiles {
  range: string;
  rangeCount: number;
  wordsPerDay: number;
}

/**
 * On polar axes the first number of a point is the radius and the second the angle, so weekdays
 * form rings with Monday innermost and hours run round the circle. The third number only sets the
 * bubble's size and the tooltip's count.
 */
export function punchCardOption(points: PunchPoint[], themeColor: string): EChartsOption {
  return {
    polar: {},
    angleAxis: { type: 'category', data: HOUR_LABELS, boundaryGap: false, splitLine: { show: true }, axisLine: { show: false }, axisLabel: AXIS_LABEL },
    radiusAxis: { type: 'category', data: WEEKDAY_LABELS, axisLine: { show: false }, axisLabel: { rotate: 45 } },
    series: [
      {
        type: 'scatter',
        coordinateSystem: 'polar',
        data: points.map(([weekday, hour, count]) => [weekday, hour, count]),
        symbolSize: (value: number[]) => punchSymbolSize(value[2]),
        animationDelay: (k: number) => k * 5,
        emphasis: { itemStyle: { color: palette(themeColor)[4], shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
    tooltip: {
      ...TOOLTIP,
      textStyle: { fontSize: 10 },
      borderWidth: 0,
      position: ['10%', '10%'],
      formatter: tooltipText(([item]) => {
        const [weekday, hour, count] = item.value as PunchPoint;
        return `${WEEKDAY_LABELS[weekday]} ${HOUR_LABELS[hour]} 记录${count}次`;
      }),
    },
  };
}

/** The range tiles and the punch card, or undefined when the chart is missing or empty. */
export function readDiaryTimes(board: InsightBoard, themeColor: string) {
  const found = builderLists(board, 'diary_time_dist');
  if (!found) return undefined;
  const { range, count } = getMostFrequentHourRange(found.lists, 2);
  return { range, rangeCount: count, option: punchCardOption(convertPostDataToPunchCard(found.lists), themeColor) };
}

export function readWordsPerDay(board: InsightBoard, days: number): number | undefined {
  const found = builderLists(board, 'diary_avg_words');
  // A period of 0 days would divide by zero, so it gives undefined like a missing chart; undefined
  // also stays distinct from a real average of 0.
  if (!found || days <= 0) return undefined;
  return roundHalfUp(sum(listOf(found.lists.c_count).map(toNumber)) / days);
}
