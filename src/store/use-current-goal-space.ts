import { useEffect } from 'react';

import type { GoalSpace } from '@/api/types';
import { logFailure } from '@/lib/log';

import { useCurrentSpaceStore } from './current-space-store';

let loading: Promise<unknown> | null = null;

/**
 * A tool opened by its address (a reload, a link) comes before the goal home has loaded the
 * current space: it loads the stored one first, once for every view that asks.
 */
function useLoadCurrentGoalSpace() {
  useEffect(() => {
    const store = useCurrentSpaceStore.getState();
    if (store.currentGoalSpace || loading) return;
    loading = store
      .fetchCurrentGoalSpace()
      .catch(logFailure('loading the current goal space'))
      .finally(() => (loading = null));
  }, []);
}

/** The current goal space, loaded when the store has none yet. */
export function useLoadedCurrentGoalSpace(): GoalSpace | null {
  useLoadCurrentGoalSpace();
  return useCurrentSpaceStore((s) => s.currentGoalSpace);
}

/** The current goal space's id, loaded when the store has none yet. */
export function useCurrentGoalSpaceId(): string | undefined {
  useLoadCurrentGoalSpace();
  const id = useCurrentSpaceStore((s) => s.currentGoalSpace?.id);
  return id === undefined ? undefined : String(id);
}
