import { useEffect, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { errorDetail, logger } from '@/lib/log';
import type { CanvasEngine } from '@/platform/canvas';

type CanvasViews = typeof import('./canvas-views');

let views: CanvasViews | null = null;
let engine: CanvasEngine | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

// The engine and the canvas views load once, with the first canvas that shows, the views after the
// engine; the engine's loader comes in a chunk of its own too, not in the start's shared chunk of the
// views' callers. Should they fail, the views already drawn keep their still stand-ins and the next
// canvas to mount tries again.
function load(): Promise<void> {
  loading ??= import('@/platform/canvas')
    .then(async ({ canvasEngine }) => {
      await canvasEngine.load();
      engine = canvasEngine;
    })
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

/**
 * Holds a drawn canvas; once it has gone, the engine lets go of it, after the canvas library's own
 * clean-up of the same unmount has run.
 */
function Released({ children }: { children: ReactNode }) {
  const host = useRef<unknown>(null);
  useEffect(
    () => () => {
      const node = host.current;
      setTimeout(() => engine?.release(node), 0);
    },
    [],
  );
  return (
    <View
      pointerEvents="box-none"
      ref={(node) => {
        if (node) host.current = node;
      }}
    >
      {children}
    </View>
  );
}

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
    return (
      <Released>
        <Drawn {...props} />
      </Released>
    );
  }
  return CanvasView;
}
