import type { CalorieGoal, CalorieRecord, CalorieTotals, WeightRecord } from '@/api/types';
import { convertUTCDateFormat, getMonthRangeForYearMonthDay } from '@/lib/dates';

/** One decimal place, halves upwards. */
export const round1 = (x: number) => Math.floor(x * 10 + 0.5) / 10;

export const ZERO_TOTALS: CalorieTotals = { totalCalorieVal: 0, totalProteinVal: 0, totalCarbsVal: 0, totalFatVal: 0 };
const TOTAL_KEYS = ['totalCalorieVal', 'totalProteinVal', 'totalCarbsVal', 'totalFatVal'] as const;

/** A day's totals: rounded after every meal, so three meals of 0.04 g stay 0 g. */
export function foldTotals(records: readonly CalorieRecord[]): CalorieTotals {
  return records.reduce((sum, r) => {
    const v = r.caclMaterialVal;
    if (!v) return sum;
    const next = { ...sum };
    for (const k of TOTAL_KEYS) next[k] = round1(sum[k] + (v[k] ?? 0));
    return next;
  }, ZERO_TOTALS);
}

/** kcal left of the goal, negative above it; null without a goal. */
export const remainingEnergy = (goal: CalorieGoal | null, intake: number): number | null => (goal ? round1(goal.calValue - intake) : null);

/** A macro shows red from its goal on; without a goal every macro does. */
export const isMacroReached = (total: number, goal: number | undefined) => total >= (goal ?? 0);

/** The part of a ring drawn: up to the whole circle, the goal counting at least 1. */
export const ringFraction = (intake: number, goal: number) => Math.min(intake / Math.max(goal, 1), 1);

/** Over the goal itself, not the divisor of the fraction. */
export const isOver = (intake: number, goal: number) => intake > goal;

/** The UTC text of a day's local midnight. */
export const dayStart = (day: string) => convertUTCDateFormat(`${day} 00:00:00`);

/** The UTC texts of the first and the last second of a day's local month. */
export function monthRange(day: string): [string, string] {
  const [first, last] = getMonthRangeForYearMonthDay(day);
  return [convertUTCDateFormat(`${first} 00:00:00`), convertUTCDateFormat(`${last} 23:59:59`)];
}

/** The newest weight of the day is the last the server listed; 0 for none. */
export const currentWeight = (weights: readonly WeightRecord[]) => weights.at(-1)?.weight || 0;

/** The weight noted with a meal's note; 0 for none. */
export const weightOfNote = (weights: readonly WeightRecord[], postId: string | undefined) =>
  (postId ? weights.find((w) => w.postId === postId)?.weight : 0) || 0;
