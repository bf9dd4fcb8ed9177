import type { CanvasEngine } from './types';

/** Where the web build serves the engine (copied into public/ before the export). */
export const CANVASKIT_PATH = '/canvaskit.wasm';

let loading: Promise<void> | null = null;

interface Deletable {
  delete(): void;
  isDeleted(): boolean;
}
type CanvasTarget = object;
interface Made {
  handles: number[];
  deletables: Deletable[];
}
interface Kit {
  GetWebGLContext(canvas: CanvasTarget, attrs?: unknown): number;
  MakeWebGLContext(handle: number): Deletable | null;
  MakeWebGLCanvasSurface(canvas: CanvasTarget | string, ...rest: unknown[]): Deletable | null;
  deleteContext(handle: number): void;
}
interface ViewRegistry {
  views: Record<string, unknown>;
  deferedPictures: Record<string, unknown>;
}

// What the engine made for each canvas. The library makes a context and a surface per layout of a
// canvas and keeps every context in a table of its own, so a canvas whose view has gone stays, with
// the screen it was on; these are let go of when their view unmounts.
const made = new Map<CanvasTarget, Made>();
const owners = new Map<number, CanvasTarget>();
const madeFor = (canvas: CanvasTarget) => {
  let m = made.get(canvas);
  if (!m) made.set(canvas, (m = { handles: [], deletables: [] }));
  return m;
};

function watchWhatItMakes(kit: Kit) {
  const getContext = kit.GetWebGLContext.bind(kit);
  const makeContext = kit.MakeWebGLContext.bind(kit);
  const makeSurface = kit.MakeWebGLCanvasSurface.bind(kit);
  kit.GetWebGLContext = (canvas, attrs) => {
    const handle = getContext(canvas, attrs);
    if (handle > 0) {
      madeFor(canvas).handles.push(handle);
      owners.set(handle, canvas);
    }
    return handle;
  };
  kit.MakeWebGLContext = (handle) => {
    const context = makeContext(handle);
    const canvas = owners.get(handle);
    if (context && canvas) madeFor(canvas).deletables.push(context);
    return context;
  };
  kit.MakeWebGLCanvasSurface = (canvas, ...rest) => {
    const surface = makeSurface(canvas, ...rest);
    if (surface && typeof canvas === 'object') madeFor(canvas).deletables.push(surface);
    return surface;
  };
}

function releaseCanvas(canvas: HTMLCanvasElement, kit: Kit | undefined, registry: ViewRegistry | undefined) {
  // The view's entry in the library's registry is keyed by its native id, the canvas's host's id.
  const id = canvas.parentElement?.id;
  if (registry && id) {
    delete registry.views[id];
    delete registry.deferedPictures[id];
  }
  const m = made.get(canvas);
  if (!m) return;
  made.delete(canvas);
  // Surfaces before their contexts; the view's own clean-up may have deleted the last of them.
  for (const d of m.deletables.reverse()) if (!d.isDeleted()) d.delete();
  for (const handle of m.handles) {
    owners.delete(handle);
    kit?.deleteContext(handle);
  }
  const gl = canvas.getContext('webgl2');
  if (gl && !gl.isContextLost()) gl.getExtension('WEBGL_lose_context')?.loseContext();
}

// The engine's script comes in its own chunk and fetches the .wasm only when a canvas first shows,
// so nothing of it loads with the app's start.
export const canvasEngine = {
  load() {
    loading ??= import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb')
      .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: () => CANVASKIT_PATH }))
      .then(() => {
        const kit = (globalThis as { CanvasKit?: Kit }).CanvasKit;
        if (kit) watchWhatItMakes(kit);
      })
      .catch((e: unknown) => {
        loading = null;
        throw e;
      });
    return loading;
  },
  release(root) {
    if (typeof HTMLElement === 'undefined' || !(root instanceof HTMLElement)) return;
    const g = globalThis as { CanvasKit?: Kit; SkiaViewApi?: ViewRegistry };
    root.querySelectorAll('canvas').forEach((canvas) => releaseCanvas(canvas, g.CanvasKit, g.SkiaViewApi));
  },
} satisfies CanvasEngine;

export type * from './types';
