import { useEffect, useRef } from 'react';

import { errorDetail, logger } from '@/lib/log';

import { queryClient } from './query-client';

/**
 * Runs a store's load for every screen that shows its data, once per sign-in: a screen opened by
 * its address loads what it shows, and one opened after another screen has loaded it asks nothing.
 * Calls while the load runs share it. A load that reports no success is asked again by the next
 * caller. The query cache holds the marks, so sign-out forgets them with the rest.
 */
export async function loadOnce(key: string, load: () => Promise<boolean>): Promise<void> {
  try {
    await queryClient.fetchQuery({
      queryKey: ['loaded', key],
      queryFn: async () => {
        if (!(await load())) throw new Error(`${key} not loaded`);
        return true;
      },
      staleTime: Infinity,
    });
  } catch (e) {
    logger.warn(`loading ${key} failed`, errorDetail(e));
  }
}

/** Starts each load when the view mounts; each is a `loadOnce`, so the screens that ask share it. */
export function useLoadsAtMount(...loads: (() => Promise<void>)[]): void {
  // Only the loads of the first render: they are module functions, the same on every render.
  const atMount = useRef(loads).current;
  useEffect(() => {
    for (const load of atMount) void load();
  }, [atMount]);
}
