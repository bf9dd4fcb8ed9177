import type { GoalSpace } from '@/api/types';
import type { SpaceFetchResult } from '@/store/current-space-store';

/** Pages of the space list; a shorter page is the last. */
export const GOAL_SPACE_PAGE_SIZE = 10;

export const isLastSpacePage = (page: readonly unknown[], pageSize = GOAL_SPACE_PAGE_SIZE) => page.length < pageSize;

/**
 * The space the sidebar list makes current once its first page is in and none is current: the
 * first listed, only when no id was stored. A stored id whose space no longer loads picks none.
 */
export function startSpaceChoice(restore: SpaceFetchResult, firstPage: readonly GoalSpace[]): GoalSpace | null {
  return restore === 'none-stored' ? (firstPage[0] ?? null) : null;
}
