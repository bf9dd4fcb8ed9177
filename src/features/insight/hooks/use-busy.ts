import { useCallback, useEffect, useRef, useState } from 'react';

export const PAUSE_MS = 1000;

/**
 * The screen's one busy flag: a pause sets it and clears it a second later, whatever else is under
 * way; a board-list load sets it and clears it when the request ends.
 */
export function useBusy() {
  const [busy, setBusy] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const pause = useCallback(() => {
    setBusy(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBusy(false);
    }, PAUSE_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return { busy, setBusy, pause };
}
