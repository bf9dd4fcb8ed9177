import type { GoalSpace, GoalSpaceStatus } from '@/api/types';

// The space list's paging rules sit beside the list, where the tools' space picker reaches them too.
export { GOAL_SPACE_PAGE_SIZE, isLastSpacePage, startSpaceChoice } from '@/ui/space-list/space-pages';

/** A new space's name holds at most this many characters; the info editor sends any length. */
export const GOAL_SPACE_NAME_MAX = 50;
/** The icon a new space gets unless the user picks another. */
export const DEFAULT_GOAL_SPACE_AVATAR = 'space3';

/** Creation is offered for a name that is not only blanks and fits the limit. */
export function canCreateSpaceNamed(name: string): boolean {
  return name.trim() !== '' && name.length <= GOAL_SPACE_NAME_MAX;
}

export const isSpaceClosed = (space: Pick<GoalSpace, 'status'>) => space.status === 'closed';

/** A closed space is listed only under the "closed" filter, an active one only under "active". */
export const isListedUnder = (space: Pick<GoalSpace, 'status'>, filter: GoalSpaceStatus) => space.status === filter;

/** The full-screen note creation is refused for a closed space. */
export const canOpenNoteCreation = (space: Pick<GoalSpace, 'status'>) => !isSpaceClosed(space);

/** A payout moves the whole remaining energy, so there must be some. */
export const canPayOut = (space: Pick<GoalSpace, 'amountRemain'>) => (space.amountRemain ?? 0) > 0;

/** The current space after the todo-reminder screen's reward: a copy with its energy raised. */
export function withRewardAdded(space: GoalSpace, reward: number): GoalSpace {
  return { ...space, amountTotal: (space.amountTotal ?? 0) + reward };
}
