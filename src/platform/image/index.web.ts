import { createElement, useSyncExternalStore } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/lib/log';

import type { ImageProps, ImageView } from './types';

type Kit = typeof import('./image-kit');

// A .ts file, not .tsx: Metro tries index.ts before index.web.tsx, never before index.web.ts.
// The picture library comes in a chunk of its own with the first picture (or the launch screen's
// fetch): screens of several lazy chunks draw pictures, and a library two of them share lands in
// the shared chunk that loads before the first paint.
let kit: Kit | undefined;
let pending: Promise<Kit> | undefined;
const waiting = new Set<() => void>();

export function preloadImages(): Promise<unknown> {
  pending ??= import('./image-kit').then(
    (m) => {
      kit = m;
      waiting.forEach((redraw) => redraw());
      return m;
    },
    (error: unknown) => {
      // The next picture to mount asks again.
      pending = undefined;
      logger.warn('picture library not loaded', error);
      throw error;
    },
  );
  return pending;
}

const subscribe = (redraw: () => void) => {
  waiting.add(redraw);
  if (!kit) preloadImages().catch(() => undefined);
  return () => {
    waiting.delete(redraw);
  };
};
const current = () => kit;

/** Until the library is in, an empty box of the picture's size holds its place. */
function LazyImage(props: ImageProps) {
  const loaded = useSyncExternalStore(subscribe, current, current);
  if (loaded) return createElement(loaded.Image, props);
  return createElement(View, { style: props.style as StyleProp<ViewStyle>, pointerEvents: 'none' });
}

export const Image = LazyImage satisfies ImageView;

export type { ImageProps, ImageSource, ImageView } from './types';
