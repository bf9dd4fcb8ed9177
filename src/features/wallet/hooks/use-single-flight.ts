import { useCallback, useState } from 'react';

import { usePressGuard } from '@/ui/use-press-guard';

/**
 * A press that runs one request at a time: a second press while the first runs is ignored, so a
 * double tap sends once. The guard catches a tap within the same frame, before `busy` re-renders.
 */
export function useSingleFlight() {
  const guard = usePressGuard();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (work: () => Promise<unknown>) => {
      await guard.run(async () => {
        setBusy(true);
        try {
          await work();
        } finally {
          setBusy(false);
        }
      });
    },
    [guard],
  );
  return { busy, run };
}
