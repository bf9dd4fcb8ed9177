import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { canvas } from '@/platform/canvas';

type Loaded<P> = { view: ComponentType<P> } | null;

/**
 * A view drawn on the 2-D canvas whose module (and, in the browser, the canvas kit) loads when it
 * first shows. Until then, and for good where the canvas cannot load, `fallback` stands in.
 */
export function lazyCanvas<P extends object>(importView: () => Promise<ComponentType<P>>) {
  let loaded: Loaded<P> = null;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = () => {
    pending ??= canvas.load().then(importView);
    return pending;
  };

  return function LazyCanvasView({ fallback, ...props }: P & { fallback: ReactNode }) {
    const [view, setView] = useState<Loaded<P>>(loaded);
    useEffect(() => {
      if (view) return;
      let live = true;
      load().then(
        (v) => {
          loaded = { view: v };
          if (live) setView(loaded);
        },
        (e: unknown) => {
          pending = undefined;
          console.warn('canvas view unavailable:', e instanceof Error ? e.message : e);
        },
      );
      return () => {
        live = false;
      };
    }, [view]);
    if (!view) return <>{fallback}</>;
    const View = view.view;
    return <View {...(props as unknown as P)} />;
  };
}
