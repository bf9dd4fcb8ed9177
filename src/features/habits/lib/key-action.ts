import type { KeyAction } from '@/api/types';

/** Half-up rounding to a whole number: 12.5 gives 13, -12.5 gives -12. */
export const roundHalfUp = (x: number) => Math.floor(x + 0.5);

export const TARGET_MIN = 1;
export const TARGET_MAX = 100_000;
export const NAME_MAX = 20;
export const NEW_KEY_ACTION = { name: '', rewardValue: 100, singleRewardValue: 1 } as const;

/** Energy earned so far: completions × energy per completion. */
export const earnedEnergy = (k: Pick<KeyAction, 'totalCount' | 'singleRewardValue'>) => (k.totalCount ?? 0) * (k.singleRewardValue ?? 0);

/**
 * Width of the row's fill in percent: 16 % to start with, full once the energy reaches 84 % of the
 * target. A target of 0 or none has no share to draw, so it keeps the starting 16 %.
 */
export function keyActionFill(k: Pick<KeyAction, 'totalCount' | 'singleRewardValue' | 'rewardValue'>): number {
  if (!k.rewardValue) return 16;
  const p = (earnedEnergy(k) * 100) / k.rewardValue + 16;
  if (p > 100) return 100;
  return p < 0 ? 16 : p;
}

const LEVEL_FLOORS = [1, 3, 6, 10, 15, 20, 25, 30, 35];

/** Colour level 0 to 9 by completions: the theme shade of the fill and the badge. */
export const keyActionLevel = (totalCount = 0) => LEVEL_FLOORS.filter((floor) => totalCount >= floor).length;

/** Progress toward the target as a fraction; 0 without a target. */
export const keyActionProgress = (k: Pick<KeyAction, 'totalCount' | 'singleRewardValue' | 'rewardValue'>) =>
  k.rewardValue ? earnedEnergy(k) / k.rewardValue : 0;

/** The target after a plus or minus: by one completion, or ten on a long press; a step out of range is refused. */
export function stepTarget(target: number, single: number, direction: 1 | -1, long: boolean): number | '最小值不能小于 1' | '最大值不能超过 100000' {
  const next = target + direction * single * (long ? 10 : 1);
  if (next < TARGET_MIN) return '最小值不能小于 1';
  if (next > TARGET_MAX) return '最大值不能超过 100000';
  return next;
}

/** The target once the energy per completion becomes `single`: its nearest multiple, at least one. */
export const targetForSingle = (target: number, single: number) => Math.max(1, roundHalfUp(target / single)) * single;

/** A day cell of the statistics grid: its shown count, theme shade (null: grey) and whether the number is white. */
export function dayCell(count: number): { text: string; shade: number | null; white: boolean } {
  return {
    text: count > 99 ? '99+' : String(count),
    shade: count >= 1 ? Math.min(count - 1, 10) : null,
    white: count > 4,
  };
}

/** Completions of a key action on one day; a day without an entry counts 0. */
export const countOn = (k: Pick<KeyAction, 'dailyCounts'>, day: string) => k.dailyCounts?.find((d) => d.date === day)?.count ?? 0;

/** The composer text of "去写点什么": the whole name between hashes and a line break. */
export const postTextFor = (name: string) => `#${name}#\n`;
