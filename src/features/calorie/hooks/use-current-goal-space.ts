import { useEffect } from 'react';

import { logFailure } from '@/lib/log';
import { useCurrentSpaceStore } from '@/store/current-space-store';

let loading: Promise<unknown> | null = null;

/**
 * The current goal space's id. A tool opened by its address (a reload, a link) comes before the
 * goal home has loaded that space: it loads the stored one first, once for every view that asks.
 */
export function useCurrentGoalSpaceId(): string | undefined {
  const id = useCurrentSpaceStore((s) => s.currentGoalSpace?.id);
  useEffect(() => {
    const store = useCurrentSpaceStore.getState();
    if (store.currentGoalSpace || loading) return;
    loading = store
      .fetchCurrentGoalSpace()
      .catch(logFailure('loading the current goal space'))
      .finally(() => (loading = null));
  }, []);
  return id === undefined ? undefined : String(id);
}
