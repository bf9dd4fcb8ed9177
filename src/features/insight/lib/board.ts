import type { InsightBoard, InsightChart } from '@/api/types';
import { convertDateFormat } from '@/lib/dates';
import { logger } from '@/lib/log';
import { isEmptyObject } from '@/lib/text';

export type ChartLists = Record<string, unknown>;

/** The first chart of the board with that code. */
export const findChart = (board: InsightBoard | null | undefined, code: string): InsightChart | undefined =>
  board?.charts?.find((c) => c.code === code);

/** A chart's data as an object; text is parsed, and text that does not parse counts as no data. */
export function chartLists(chart: InsightChart | undefined): ChartLists | undefined {
  let data = chart?.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch (error) {
      logger.warn('chart data does not parse:', error, data);
      return undefined;
    }
  }
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ChartLists) : undefined;
}

/** The lists a chart builder works on, or undefined when the chart is missing or empty. */
export function builderLists(board: InsightBoard | null | undefined, code: string): { chart: InsightChart; lists: ChartLists } | undefined {
  const chart = findChart(board, code);
  const lists = chartLists(chart);
  if (!chart || !lists || isEmptyObject(lists)) return undefined;
  return { chart, lists };
}

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Keys named by a chart's `dims` or `measures`. */
export const keysOf = (value: unknown): string[] => listOf(value).filter((k): k is string => typeof k === 'string');

/** The list under the last of the keys that the data holds a list under. */
export function lastPresentList(lists: ChartLists, keys: unknown): unknown[] | undefined {
  let found: unknown[] | undefined;
  for (const key of keysOf(keys)) if (Array.isArray(lists[key])) found = lists[key];
  return found;
}

export const toNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A chart's `c_count` list; empty for a missing chart, missing data or a list that is not one. */
export const getValues = (board: InsightBoard | null | undefined, code: string): number[] =>
  listOf(chartLists(findChart(board, code))?.c_count).map(toNumber);

export const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);

/** To the nearest whole number, halves upwards. */
export const roundHalfUp = (n: number) => Math.floor(n + 0.5);

export const mean = (list: readonly number[]) => (list.length === 0 ? 0 : roundHalfUp(sum(list) / list.length));

/** A count as chips show it. */
export const chipCount = (n: number) => (n > 99 ? '99+' : String(n));

/** When the board's first chart was computed; empty without one. */
export function lastUpdateText(board: InsightBoard | null | undefined): string {
  const at = board?.charts?.[0]?.refreshedAt;
  return at ? convertDateFormat(at) : '';
}

/**
 * Server names go into charts as data; the renderer still reads "{style|text}" in any label as rich
 * text, so a zero-width joiner after "{" keeps such a name as written.
 */
export const plainText = (value: unknown): string => String(value ?? '').replace(/\{(?=\w*\|)/g, '{\u2060');

/** Chart values: numbers, with "-" (the renderer's gap) for an empty entry. */
export const datumList = (list: readonly unknown[] | undefined): (number | '-')[] =>
  (list ?? []).map((v) => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? '-' : Number(v)));
