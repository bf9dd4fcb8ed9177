import { useCallback, useRef, useState } from 'react';

/**
 * A press that runs one request at a time: a second press while the first runs is ignored, so a
 * double tap sends once. The ref catches a tap within the same frame, before `busy` re-renders.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
