import { useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { loadPictureTables, pictureTablesIn } from '@/constants/asset-images';
import { logFailure } from '@/lib/log';
import { network } from '@/platform/network';

import { LoadFailed } from './load-failed';

export type LazyView<P, M = unknown> = ComponentType<P> & {
  /** Starts fetching the view's module; resolves to it once it is in. */
  preload: () => Promise<M>;
};

/** A failed view's stand-in: a node, or one drawn from the view's props and the retry. */
export type FailedStandIn<P> = ReactNode | ((props: P, retry: () => Promise<unknown>) => ReactNode);

// Modules whose last fetch failed are fetched again as soon as the connection comes back.
const failedModules = new Set<() => void>();
let stopListening: (() => void) | null = null;

function retryWhenOnline(retry: () => void): void {
  failedModules.add(retry);
  stopListening ??= network.onOnline(() => {
    const retries = [...failedModules];
    failedModules.clear();
    stopListening?.();
    stopListening = null;
    retries.forEach((r) => r());
  });
}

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
 * which the screen does without), else `LoadFailed`, a line with 重试 that also tries again by
 * itself; a lost connection is no render error, so it never reaches an error boundary. Every
 * failed module is fetched again when the connection comes back, and a view mounted after the
 * failure fetches again too.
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

  const retryQuietly = () => void preload().catch(() => undefined);
  const preload = (): Promise<M> => {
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
        retryWhenOnline(retryQuietly);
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

  function view<P extends object>(pick: (m: M) => ComponentType<P>, fallback: ReactNode = null, failed?: FailedStandIn<P>): LazyView<P, M> {
    function View(props: P) {
      useSyncExternalStore(subscribe, snapshot, snapshot);
      // A failure from before this view mounted is not its to show: it fetches anew instead.
      const [seen] = useState(() => failures);
      if (loaded) {
        const Loaded = pick(loaded);
        return <Loaded {...props} />;
      }
      if (failure && failure.count > seen) {
        if (failed === undefined) return <LoadFailed retry={preload} />;
        return typeof failed === 'function' ? failed(props, preload) : failed;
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
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
  failed?: FailedStandIn<P>,
): LazyView<P> {
  return lazyModule(load).view((view) => view, fallback, failed);
}
