type CanvasViews = typeof import('./canvas-views');

let loading: Promise<CanvasViews> | null = null;

/**
 * Something of the canvas chunk that is not a view (a drawing made off screen), once the engine is
 * in; it fails when they cannot load, and the next call tries again. Kept apart from the gate,
 * which the start loads, so only its callers' chunks carry it.
 */
export function withCanvas<T>(pick: (m: CanvasViews) => T): Promise<T> {
  loading ??= import('@/platform/canvas')
    .then(({ canvasEngine }) => canvasEngine.load())
    .then(() => import('./canvas-views'))
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading.then(pick);
}
