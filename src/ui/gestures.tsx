import type { ComponentProps, ReactElement } from 'react';

import { lazyModule } from './lazy-view';

type Kit = typeof import('./gesture-kit');

/**
 * The gesture library and the sheets, loaded with the first view that needs them (the launch
 * screen fetches them during its wait). The sheet wrapper takes its views from this module.
 */
export const gestureKit = lazyModule(() => import('./gesture-kit'));

export const preloadGestures = gestureKit.preload;

export type Gestures = Pick<Kit, 'Gesture' | 'GestureDetector' | 'GestureScrollView'>;

/** The library's gesture builders (`Gesture.Pan()`, `Gesture.Tap()`…). */
export type GestureBuilders = Kit['Gesture'];

/** The gesture library once it is in, else null (it is being fetched). */
export function useGestures(): Gestures | null {
  return gestureKit.useLoaded() ?? null;
}

export interface GestureAreaProps {
  /**
   * Builds the gesture. Name the parameter `Gesture` (`(Gesture) => Gesture.Pan()…`): the worklet
   * plugin makes the callbacks of a chain on `Gesture` worklets.
   */
  gesture: (Gesture: GestureBuilders) => ComponentProps<Kit['GestureDetector']>['gesture'];
  children: ReactElement;
}

/** Its child with the gesture, once the library is in; until then the child alone. */
export function GestureArea({ gesture, children }: GestureAreaProps) {
  const gestures = useGestures();
  if (!gestures) return children;
  return <gestures.GestureDetector gesture={gesture(gestures.Gesture)}>{children}</gestures.GestureDetector>;
}
