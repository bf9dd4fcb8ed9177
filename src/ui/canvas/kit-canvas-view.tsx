import type { ComponentType } from 'react';

import { canvasView } from './canvas-gate';

type CanvasViews = typeof import('./canvas-views');

/** The canvas library as the gate hands it to a drawing kept outside this folder. */
export type CanvasKit = CanvasViews['skia'];

/** What the gate hands such a drawing besides the library: the brush's shared drawing. */
export interface KitExtras {
  useDerivedPaths: CanvasViews['useDerivedPaths'];
}

/**
 * A drawing that lives with a route-only study rather than in `canvas-views`: it gets the canvas
 * library as `kit` (and the `KitExtras`) once the gate has it, so the library stays in the canvas chunk and the study's
 * code in the study's own, out of every live screen's. `Still` stands in as with `canvasView`.
 * Kept apart from the gate, which the start loads, so only the studies' chunk carries it.
 */
export function kitCanvasView<P extends object>(Drawing: ComponentType<P & { kit: CanvasKit } & KitExtras>, Still: ComponentType<P>): ComponentType<P> {
  let Drawn: ComponentType<P> | null = null;
  return canvasView((m) => {
    // One component for the life of the app, so a redraw never remounts the canvas.
    Drawn ??= function KitDrawing(props: P) {
      return <Drawing {...props} kit={m.skia} useDerivedPaths={m.useDerivedPaths} />;
    };
    return Drawn;
  }, Still);
}
