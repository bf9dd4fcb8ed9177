import type { GoalSpace } from '@/api/types';
import type { SpaceFetchResult } from '@/store/current-space-store';

import { startSpaceChoice } from './space-pages';

export interface CurrentSpaceAccess {
  hasCurrent(): boolean;
  /** Loads the stored space; "none-stored" when no id is stored. */
  fetchStored(): Promise<SpaceFetchResult>;
  setCurrent(space: GoalSpace | null): void;
}

export type ChoiceOutcome = 'kept' | 'stored' | 'first';

/**
 * The sidebar's choice at start and whenever its list changes while no space is current: the stored
 * space wins (the store loads it), else the first listed space. A failed load picks nothing, so the
 * next change of the list tries again.
 */
export async function chooseCurrentSpace(list: readonly GoalSpace[], access: CurrentSpaceAccess): Promise<ChoiceOutcome> {
  if (access.hasCurrent() || list.length === 0) return 'kept';
  const result = await access.fetchStored();
  const first = startSpaceChoice(result, list);
  if (!first) return 'stored';
  // The user may have picked a space while the stored id was read.
  if (access.hasCurrent()) return 'kept';
  access.setCurrent(first);
  return 'first';
}
