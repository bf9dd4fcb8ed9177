import type { CanvasEngine } from './types';

/** Where the web build serves the engine (copied into public/ before the export). */
export const CANVASKIT_PATH = '/canvaskit.wasm';

let loading: Promise<void> | null = null;

// The engine's script comes in its own chunk and fetches the .wasm only when a canvas first shows,
// so nothing of it loads with the app's start.
export const canvasEngine = {
  load() {
    loading ??= import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb')
      .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: () => CANVASKIT_PATH }))
      .catch((e: unknown) => {
        loading = null;
        throw e;
      });
    return loading;
  },
} satisfies CanvasEngine;

export type * from './types';
