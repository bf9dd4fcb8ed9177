import { sentLength } from '@/api/records';
import type { FriendGroup, Id, Memory } from '@/api/types';

/** Width of one ball of the carousel, and the distance between two snap points. */
export const BALL_ITEM = 250;
export const BALL_SIZE = 210;
/** A group's list comes in pages of this many. */
export const MEMORY_PAGE_SIZE = 10;

/** The group in the middle at scroll offset `x`: ⌊(x + 125) / 250⌋, kept within the groups. */
export function carouselIndex(x: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor((x + BALL_ITEM / 2) / BALL_ITEM)));
}

/** More can be asked for after a page of 10 or more. */
export const isLastMemoryPage = (page: readonly Memory[]) => sentLength(page) < MEMORY_PAGE_SIZE;

/** The end mark shows once nothing more comes and more than a page shows. */
export const showsEndMark = (shown: number, hasMore: boolean) => !hasMore && shown > MEMORY_PAGE_SIZE;

/** A fragment's owner group ids as texts, whether the server sends ids or group records. */
export function ownerIds(groups: Memory['groups']): string[] {
  return (groups ?? []).map((g: Id | FriendGroup) => (typeof g === 'object' && g !== null ? String(g.id) : String(g)));
}

/** Chooses a pill or takes it back; the order of choosing is kept. */
export function toggleValue(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

/** The chip's random look: a tilt of −5 to 5 degrees (never 0), background shade 0–3, text shade 8–10 (the shades that read over those backgrounds in every palette). */
export function chipLook(randomInt: (min: number, max: number) => number) {
  const tilt = randomInt(-5, 5);
  return { tilt: tilt === 0 ? 1 : tilt, background: randomInt(0, 3), text: randomInt(8, 10) };
}

/** What an open chip keeps clear of the window's edge: its corner buttons stick out 6 px, and its tilt. */
export const CHIP_EDGE_ROOM = 14;

/**
 * The sideways shift that keeps a chip of `boxWidth`, centred `left` px from the window's left edge
 * and `right` px from its right edge, whole on screen: a chip in the first or last column grows past
 * the edge when it opens, and its buttons would be out of reach.
 */
export function chipShift(boxWidth: number, left: number, right: number): number {
  'worklet';
  const half = boxWidth / 2 + CHIP_EDGE_ROOM;
  // Wider than the window: centre it.
  if (2 * half > left + right) return (right - left) / 2;
  return Math.max(0, half - left) - Math.max(0, half - right);
}
