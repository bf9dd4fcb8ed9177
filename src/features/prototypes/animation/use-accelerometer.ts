/*
 * Asks the platform once per mount whether an accelerometer is available. A rejected query counts
 * as false, and an answer that arrives after unmount is dropped.
 */
import { useEffect, useState } from 'react';

import { accelerometer } from '@/platform/accelerometer';

/** Null until known: whether readings come here at all. */
export function useAccelerometerAvailable(): boolean | null {
  const [available, setAvailable] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    accelerometer.isAvailableAsync().then(
      (a) => live && setAvailable(a),
      () => live && setAvailable(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return available;
}
