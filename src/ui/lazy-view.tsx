import { useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { loadPictureTables, pictureTablesIn } from '@/constants/asset-images';
import { logFailure } from '@/lib/log';

export type LazyView<P, M = unknown> = ComponentType<P> & {
  /** Starts fetching the view's module; resolves to it once it is in. */
  preload: () => Promise<M>;
};

// Once the tables are in, a fetch starts at once, as it is asked for.
const picturesFirst = <M,>(load: () => Promise<M>): Promise<M> =>
  pictureTablesIn() ? load() : loadPictureTables().catch(logFailure('loading the picture tables')).then(load);

/**
 * A module fetched on first use, and views taken from it. A view draws `fallback` until the
 * module is in and then itself; every view of one module shares the one fetch, and a view whose
 * module is in draws at once. Web builds put such a module in a chunk of its own, so screens,
 * heavy kits and the app's layers do not weigh on the first paint.
 *
 * A failed fetch draws the view's `failed` stand-in when it has one (a control inside a screen,
 * which the screen does without), else it is thrown to the nearest error boundary (a screen, whose
 * boundary offers a retry). A view mounted after the failure fetches again.
 *
 * Not `React.lazy`: a Suspense boundary that has shown its fallback holds the revealed view back
 * for React's 300 ms reveal throttle, which would delay every first showing.
 *
 * The module is fetched once the picture tables are in (on the web a chunk of their own), since
 * lazy modules read them as they load; without the tables it loads all the same, pictureless.
 */
export function lazyModule<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  let failures = 0;
  let failure: { error: unknown; count: number } | undefined;
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version++;
    listeners.forEach((l) => l());
  };

  const preload = () => {
    if (pending) return pending;
    pending = picturesFirst(load).then(
      (m) => {
        loaded = m;
        changed();
        return m;
      },
      (error: unknown) => {
        pending = undefined;
        failure = { error, count: ++failures };
        changed();
        throw error;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    if (!loaded) preload().catch(() => undefined);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => version;

  function view<P extends object>(pick: (m: M) => ComponentType<P>, fallback: ReactNode = null, failed?: ReactNode): LazyView<P, M> {
    function View(props: P) {
      useSyncExternalStore(subscribe, snapshot, snapshot);
      // A failure from before this view mounted is not its to show: it fetches anew instead.
      const [seen] = useState(() => failures);
      if (loaded) {
        const Loaded = pick(loaded);
        return <Loaded {...props} />;
      }
      if (failure && failure.count > seen) {
        if (failed === undefined) throw failure.error;
        return failed;
      }
      return fallback;
    }
    return Object.assign(View, { preload });
  }

  /** The module once it is in, else undefined (fetching it); redraws the caller when it comes. */
  function useLoaded(): M | undefined {
    useSyncExternalStore(subscribe, snapshot, snapshot);
    return loaded;
  }

  return { preload, view, useLoaded };
}

/** One view fetched on first use; see `lazyModule`. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null, failed?: ReactNode): LazyView<P> {
  return lazyModule(load).view((view) => view, fallback, failed);
}
