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
interface RegisteredView {
  getSize(): unknown;
}
interface ViewRegistry {
  views: Record<string, unknown>;
  deferedPictures: Record<string, unknown>;
  deferedOnSize?: Record<string, unknown>;
  registerView(nativeId: string, view: RegisteredView): void;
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

// The library's registry keys each view by a native id that its web views leave out of the page,
// and each entry holds the view's whole tree: the canvas of each id is learnt as it registers.
const registeredOn = new WeakMap<HTMLCanvasElement, string>();

/** The canvas a registered view draws on: the one whose size it reads. */
function canvasOf(view: RegisteredView): HTMLCanvasElement | undefined {
  let seen: HTMLCanvasElement | undefined;
  const proto = HTMLCanvasElement.prototype;
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get(this: HTMLCanvasElement) {
      seen = this;
      return 0;
    },
  });
  try {
    view.getSize();
  } finally {
    delete (proto as { clientWidth?: number }).clientWidth;
  }
  return seen;
}

function watchRegistry(registry: ViewRegistry) {
  const register = registry.registerView.bind(registry);
  registry.registerView = (nativeId, view) => {
    register(nativeId, view);
    const canvas = canvasOf(view);
    if (canvas) registeredOn.set(canvas, String(nativeId));
  };
}

let registryWatched = false;

// The library sets its registry up as its views load, after the engine: it is watched from then on.
function watchRegistryOnceSet() {
  if (registryWatched) return;
  registryWatched = true;
  const g = globalThis as { SkiaViewApi?: ViewRegistry };
  if (g.SkiaViewApi) {
    watchRegistry(g.SkiaViewApi);
    return;
  }
  Object.defineProperty(globalThis, 'SkiaViewApi', {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set(registry: ViewRegistry) {
      Object.defineProperty(globalThis, 'SkiaViewApi', { value: registry, writable: true, configurable: true, enumerable: true });
      watchRegistry(registry);
    },
  });
}

function releaseCanvas(canvas: HTMLCanvasElement, kit: Kit | undefined, registry: ViewRegistry | undefined) {
  const id = registeredOn.get(canvas);
  if (registry && id !== undefined) {
    delete registry.views[id];
    delete registry.deferedPictures[id];
    delete registry.deferedOnSize?.[id];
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
        watchRegistryOnceSet();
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
