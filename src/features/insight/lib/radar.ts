import type { EChartsOption } from 'echarts';

import type { InsightBoard } from '@/api/types';
import { palette } from '@/constants/colors';

import { builderLists, keysOf, listOf, roundHalfUp, toNumber } from './board';

export const RADAR_AXES = ['活跃度', '目标一致性', 'AI社交度', '情绪能量值', '稳定度'] as const;
export const RADAR_ITEM = '当前目标空间状态';

/** Whole 24-hour spans since the space was made. */
export const daysSince = (createdAt: string | undefined, now = Date.now()) => (createdAt ? Math.floor((now - Date.parse(createdAt)) / 86400000) : 1);

/** The five axes' raw values from the server's P0..P4 over D days, in drawing order; missing values count 0. */
export function rawRadarValues(p: readonly unknown[], days: number): number[] {
  const [p0, p1, p2, p3, p4] = [0, 1, 2, 3, 4].map((i) => toNumber(p[i] ?? 0));
  return [roundHalfUp((p0 * 10) / days), roundHalfUp(p2 / days), roundHalfUp((p4 * 10) / days), p3, roundHalfUp((p1 * 10) / days)];
}

const round2 = (n: number) => Math.floor(n * 100 + 0.5) / 100;

/** Shifted to start at 0, on a log scale, and scaled into 0..10 when the largest exceeds 10. */
export function normalizeRadarValues(values: readonly number[]): number[] {
  const lo = Math.min(...values);
  const logs = values.map((v) => Math.log2(v - lo + 1));
  const hi = Math.max(...logs);
  return logs.map((v) => round2(hi <= 10 ? v : (v * 10) / hi));
}

export function radarOption(board: InsightBoard, days: number, themeColor: string, windowWidth: number): EChartsOption | undefined {
  if (days === 0) return undefined;
  const found = builderLists(board, 'dashboard_radar');
  if (!found) return undefined;
  const values = normalizeRadarValues(rawRadarValues(listOf(found.lists[keysOf(found.chart.measures)[0] ?? '']), days));
  return {
    radar: { indicator: RADAR_AXES.map((name) => ({ name, max: 10 })) },
    legend: { show: false, data: [RADAR_ITEM] },
    grid: { top: 2, left: 2, right: 2, height: 0.7 * windowWidth },
    series: [
      {
        type: 'radar',
        data: [{ name: RADAR_ITEM, value: values, itemStyle: { color: palette(themeColor)[5], shadowBlur: 10, shadowColor: 'rgba(120, 36, 50, 0.5)', shadowOffsetY: 5 } }],
      },
    ],
  };
}
