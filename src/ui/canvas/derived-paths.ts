import { useSyncExternalStore } from 'react';
import { derivePaths, drawingState, type DerivedPaths } from 'strokeboard';

/**
 * The brush's one drawing with path data, redrawing the caller on every change. Offered with the
 * canvas views, so the drawing state stays in their chunk only.
 */
export function useDerivedPaths(): DerivedPaths {
  return derivePaths(useSyncExternalStore(drawingState.subscribe, drawingState.get, drawingState.get));
}
