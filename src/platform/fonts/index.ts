import { logger } from '@/lib/log';

import type { FontService } from './types';

type Library = typeof import('expo-font');

// expo-font registers a font face in the browser and the font file on the phone, so one
// implementation serves both; tests get jest-expo's stand-in of its native module. It comes in a
// chunk of its own with the first font asked for: nothing draws with the fonts before the first
// screen has, so the library and its font-face watcher stay out of the start bundle.
let library: Library | undefined;
let pending: Promise<Library> | undefined;

// In the browser the library waits for the page's first contentful paint (or a moment, for a
// page that paints none, as in a hidden tab), so it never holds the launch screen's pictures back.
function afterFirstPaint(): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, FIRST_PAINT_WAIT_MS);
    observer.observe({ type: 'paint', buffered: true });
  });
}
const FIRST_PAINT_WAIT_MS = 1000;

function loadLibrary(): Promise<Library> {
  pending ??= afterFirstPaint().then(() => import('expo-font')).then(
    (m) => {
      library = m;
      return m;
    },
    (error: unknown) => {
      // The next font asked for tries again.
      pending = undefined;
      logger.warn('font library not loaded', error);
      throw error;
    },
  );
  return pending;
}

export const fonts = {
  // Until the library is in, no font of ours can have been registered.
  isLoaded: (family) => library?.isLoaded(family) ?? false,
  load: async (family, source) => {
    const Font = await loadLibrary();
    await Font.loadAsync({ [family]: source });
  },
} satisfies FontService;

export type { FontService, FontSource } from './types';
