import type { FontService } from './types';

type Sliced = typeof import('./sliced-fonts');

// Fonts wait for the page's first contentful paint (or a moment, for a page that paints none, as
// in a hidden tab).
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

// The faces' code comes in a chunk of its own after the first paint, so neither it nor the
// stylesheet it adds holds the launch screen's pictures back.
let pending: Promise<Sliced> | undefined;
const ready = new Set<string>();

function loadSliced(): Promise<Sliced> {
  pending ??= afterFirstPaint()
    .then(() => import('./sliced-fonts'))
    .catch((error: unknown) => {
      // The next font asked for tries again.
      pending = undefined;
      throw error;
    });
  return pending;
}

export const fonts: FontService = {
  isLoaded: (family) => ready.has(family),
  load: async (family, source, sample) => {
    await (await loadSliced()).loadFamily(family, source, sample);
    ready.add(family);
  },
};

export type { FontService, FontSource } from './types';
