import { useRef } from 'react';

import { createPressGuard, type PressGuard } from '@/lib/press-guard';

/** A view's one-action-per-press guard, the same object for the view's life. */
export function usePressGuard(): PressGuard {
  const lock = useRef<PressGuard | null>(null);
  lock.current ??= createPressGuard();
  return lock.current;
}
