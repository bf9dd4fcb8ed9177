import type { Friend } from '@/api/types';
import { canAddFollower, canRemoveFollower } from '@/constants/limits';

/** A new key result's difficulty, and that of one the server sent without it. */
export const DEFAULT_STAR_COUNT = 3;
export const STAR_MAX = 10;

/** A tap on star k: the highest lit star goes out, any other lights every star up to k. */
export function nextStarCount(current: number, k: number): number {
  return current === k ? k - 1 : k;
}

export const startStarCount = (difficultyLevel: number | null | undefined) =>
  typeof difficultyLevel === 'number' ? difficultyLevel : DEFAULT_STAR_COUNT;

/** The badges of key results take the palette's shades down the list; later ones keep the grey. */
export const BADGE_SHADES = 11;

export type FollowerToggle = 'add' | 'remove' | 'at-most' | 'at-least';

/** What a tap on a partner's toggle does, given the space's follower count at the time of the tap. */
export function followerToggle(following: boolean, total: number): FollowerToggle {
  if (following) return canRemoveFollower(total) ? 'remove' : 'at-least';
  return canAddFollower(total) ? 'add' : 'at-most';
}

export const followerCount = (partners: readonly Pick<Friend, 'isFollower'>[]) => partners.filter((p) => p.isFollower === 1).length;

/**
 * One run at a time: `run` starts the task only while none is under way and tells whether it did,
 * so a second tap before the reply sends nothing.
 */
export function singleFlight() {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run(task: () => Promise<void>): Promise<boolean> {
      if (busy) return false;
      busy = true;
      try {
        await task();
      } finally {
        busy = false;
      }
      return true;
    },
  };
}

/** The share card's six designs, one pager page each: type and card colour (palette, shade). */
export const SHARE_CARD_DESIGNS = [
  { type: '1', palette: 'slate', shade: 7 },
  { type: '2', palette: 'cyan', shade: 5 },
  { type: '3', palette: 'orange', shade: 5 },
  { type: '4', palette: 'indigo', shade: 5 },
  { type: '5', palette: 'green', shade: 5 },
  { type: '6', palette: 'red', shade: 5 },
] as const;

export const shareCardFileName = (drawnAt: number) => `tavik-shareablecard-${drawnAt}`;
