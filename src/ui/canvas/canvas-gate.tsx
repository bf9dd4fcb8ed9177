import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { errorDetail, logger } from '@/lib/log';
import { canvasEngine } from '@/platform/canvas';

type CanvasViews = typeof import('./canvas-views');

let views: CanvasViews | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

// The engine and the canvas views load once, with the first canvas that shows. Should they fail,
// the views already drawn keep their still stand-ins and the next canvas to mount tries again.
function load(): Promise<void> {
  loading ??= canvasEngine
    .load()
    .then(() => import('./canvas-views'))
    .then(
      (m) => {
        views = m;
      },
      (e: unknown) => {
        loading = null;
        logger.log('the canvas did not load', errorDetail(e));
      },
    )
    .finally(() => listeners.forEach((l) => l()));
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const loaded = () => views;

/** Starts loading the canvas engine and views; settles once they are in or have failed. */
export const preloadCanvas = () => load();

/**
 * A view drawn on the 2-D canvas: `Still` (the same size, not moving) stands in until the engine
 * and the canvas views are in, and stays when they fail to load. Every canvas view of the app
 * draws through here, so the engine loads once and never with the app's start.
 */
export function canvasView<P extends object>(pick: (m: CanvasViews) => ComponentType<P>, Still: ComponentType<P>): ComponentType<P> {
  function CanvasView(props: P) {
    const m = useSyncExternalStore(subscribe, loaded, loaded);
    // After a failure, each canvas that mounts tries again.
    useEffect(() => {
      if (!views) void load();
    }, []);
    if (!m) return <Still {...props} />;
    const Drawn = pick(m);
    return <Drawn {...props} />;
  }
  return CanvasView;
}
