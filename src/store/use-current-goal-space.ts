import type { GoalSpace } from '@/api/types';

import { useCurrentSpaceStore } from './current-space-store';
import { loadOnce, useLoadsAtMount } from './load-once';

const hasSpace = () => !!useCurrentSpaceStore.getState().currentGoalSpace;

/**
 * The stored current goal space into the store unless it holds one, once for every screen that asks:
 * a tool opened by its address (a reload, a link) comes before the goal home has loaded it.
 */
export function ensureCurrentGoalSpace(): Promise<void> {
  if (hasSpace()) return Promise.resolve();
  return loadOnce('current-goal-space', () => useCurrentSpaceStore.getState().fetchCurrentGoalSpace().then(hasSpace));
}

/** The current goal space, loaded when the store has none yet. */
export function useLoadedCurrentGoalSpace(): GoalSpace | null {
  useLoadsAtMount(ensureCurrentGoalSpace);
  return useCurrentSpaceStore((s) => s.currentGoalSpace);
}

/** The current goal space's id, loaded when the store has none yet. */
export function useCurrentGoalSpaceId(): string | undefined {
  useLoadsAtMount(ensureCurrentGoalSpace);
  const id = useCurrentSpaceStore((s) => s.currentGoalSpace?.id);
  return id === undefined ? undefined : String(id);
}
