import { useCallback, useEffect, useRef, useState } from 'react';

export const PAUSE_MS = 1000;

/**
 * The screen is busy while a pause runs (a second from each change of period or space) or the
 * board list loads; the end of a pause never clears the flag under a later pause or a load, so
 * no card is made before the list it takes its board from.
 */
export function useBusy() {
  const [pauses, setPauses] = useState(0);
  const [listing, setListing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const pause = useCallback(() => {
    setPauses((n) => n + 1);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setPauses((n) => n - 1);
    }, PAUSE_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return { busy: pauses > 0 || listing, setListing, pause };
}
