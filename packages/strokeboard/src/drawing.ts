import { getSvgPathFromPoints, isStampKey, STROKE_COLOR, STROKE_STYLE, STROKE_WIDTH, type Point, type Stroke } from './index';

/** The stroke in progress: its points (none between strokes), width and erasing setting. */
export interface CurrentStroke {
  points: Point[] | null;
  width: number;
  erasing: boolean;
}

export interface DrawingState {
  isDrawing: boolean;
  currentPoints: CurrentStroke;
  completedPoints: Stroke[];
}

export const emptyDrawing = (): DrawingState => ({
  isDrawing: false,
  currentPoints: { points: null, width: STROKE_WIDTH, erasing: false },
  completedPoints: [],
});

/** An observable drawing state; every change is a new record. */
export function createDrawingStore(initial: DrawingState = emptyDrawing()) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(change: Partial<DrawingState> | ((s: DrawingState) => Partial<DrawingState>)) {
      const next = typeof change === 'function' ? change(state) : change;
      state = { ...state, ...next };
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DrawingStore = ReturnType<typeof createDrawingStore>;

let shared: DrawingStore | null = null;
// Made at first use: this module loads inside the package's index, before its constants are set.
const sharedStore = () => (shared ??= createDrawingStore());

/** The app's one drawing, shared by every sketch surface and outliving each of them. */
export const drawingState: DrawingStore = {
  get: () => sharedStore().get(),
  set: (change) => sharedStore().set(change),
  subscribe: (listener) => sharedStore().subscribe(listener),
};

export interface DerivedPaths {
  current: { path: string; points: Point[]; erasing: boolean } | null;
  completed: Stroke[];
}

const withPaths = new WeakMap<Stroke[], Stroke[]>();

/** The drawing with path data: the finished list is worked out once per list. */
export function derivePaths(state: DrawingState): DerivedPaths {
  let completed = withPaths.get(state.completedPoints);
  if (!completed) {
    completed = state.completedPoints.map((s) => ({
      path: getSvgPathFromPoints(s.points),
      width: s.width,
      points: s.points,
      id: s.id,
      color: s.color,
      style: s.style,
      pathType: s.pathType,
      erasing: s.erasing,
    }));
    withPaths.set(state.completedPoints, completed);
  }
  const points = state.currentPoints.points;
  return { current: points ? { path: getSvgPathFromPoints(points), points, erasing: state.currentPoints.erasing } : null, completed };
}

/** Entries of a drawing history; a longer one forgets its oldest. */
export const HISTORY_LIMIT = 100;

/**
 * A drawing history: recording after an undo drops the entries that redo would have given back,
 * and at most `limit` entries are kept.
 */
export function createHistoryStack<T>(first: T, limit = HISTORY_LIMIT) {
  let entries: T[] = [first];
  let at = 0;
  return {
    record(state: T) {
      entries = [...entries.slice(0, at + 1), state];
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
      at = entries.length - 1;
    },
    /** The state that becomes current: the one before, or the same at the first entry. */
    undo(): T {
      if (at > 0) at -= 1;
      return entries[at];
    },
    redo(): T {
      if (at < entries.length - 1) at += 1;
      return entries[at];
    },
    size: () => entries.length,
  };
}

export type HistoryStack<T> = ReturnType<typeof createHistoryStack<T>>;

/**
 * A surface's operations on the drawing and its history. Clearing is recorded, so an undo right
 * after it brings the strokes back; replacing or dropping strokes by hand is not.
 */
export function createSurfaceDrawing(store: DrawingStore, history: HistoryStack<DrawingState>, settings: () => { width: number; erasing: boolean }) {
  return {
    reset() {
      const { width, erasing } = settings();
      store.set({ ...emptyDrawing(), currentPoints: { points: null, width, erasing } });
      history.record(store.get());
    },
    undo: () => store.set(history.undo()),
    redo: () => store.set(history.redo()),
    toPointsWithPath: () => derivePaths(store.get()).completed,
    toPath: () => store.get().completedPoints,
    drawPath: (strokes: Stroke[]) => store.set({ completedPoints: strokes }),
    withdraw: () => store.set((s) => ({ completedPoints: s.completedPoints.slice(0, -1) })),
    toPoints: () => store.get().completedPoints.map((s) => s.points),
    addPoints(lists: Point[][], options: { strokeColor?: string; strokeWidth?: number; strokeStyle?: string } = {}) {
      store.set({
        completedPoints: lists.map((points) => ({
          id: uuid4(),
          points,
          color: options.strokeColor ?? STROKE_COLOR,
          width: options.strokeWidth ?? STROKE_WIDTH,
          style: options.strokeStyle ?? STROKE_STYLE,
          pathType: '',
          erasing: false,
        })),
      });
    },
  };
}

/** Least move along x or y between two stored positions of a stamp row. */
export const STAMP_INPUT_SPACING = 10;

/**
 * Whether a finger position joins the stroke, against the last accepted one: a pen keeps every
 * position, a stamp row (also while erasing) only those more than 10 points away along x or y.
 */
export function acceptsPosition(reference: Point | null, p: Point, pathType: string): { accept: boolean; reference: Point | null } {
  if (!reference || pathType === 'pen') return { accept: true, reference: p };
  if (isStampKey(pathType)) {
    const far = Math.abs(p[0] - reference[0]) > STAMP_INPUT_SPACING || Math.abs(p[1] - reference[1]) > STAMP_INPUT_SPACING;
    return far ? { accept: true, reference: p } : { accept: false, reference };
  }
  return { accept: true, reference };
}

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of a drawing: 20 before its leftmost and topmost points, 30 beyond the others. */
export function getBounds(lists: readonly (readonly Point[])[]): Bounds {
  if (!lists.length || !lists[0]?.length) return { x: 0, y: 0, width: 0, height: 0 };
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const list of lists) {
    for (const [x, y] of list) {
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  return { x: minX - 20, y: minY - 20, width: maxX - minX + 50, height: maxY - minY + 50 };
}

/** A random version-4 UUID. */
export function uuid4(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The surface's current settings, read at each step. */
export interface StrokeSettings {
  color: string;
  width: number;
  style?: string;
  pathType: string;
  erasing: boolean;
}

export interface RecorderDeps {
  store: DrawingStore;
  settings(): StrokeSettings;
  /** Calls back at the next display frame. */
  requestFrame(run: () => void): void;
  /** A finished stroke was recorded. */
  onRecord(state: DrawingState): void;
  newId?: () => string;
}

/**
 * The pan's steps on the event thread. The touch-down and the positions after it wait for the next
 * display frame, which draws them in one change, so the stroke in progress changes at most once a
 * frame; positions pending at the lift join the finished stroke, and a touch that lifts before the
 * pan is recognised leaves nothing.
 */
export function createStrokeRecorder(deps: RecorderDeps) {
  const { store } = deps;
  let pending: Point[] = [];
  let reference: Point | null = null;
  let frameAsked = false;
  let drawing = false;
  /** A touch-down that no frame has drawn yet. */
  let start: CurrentStroke | null = null;

  const flush = () => {
    frameAsked = false;
    if (!start && !pending.length) return;
    const add = pending;
    pending = [];
    if (start) {
      const begun = { ...start, points: [...(start.points ?? []), ...add] };
      start = null;
      store.set({ isDrawing: true, currentPoints: begun });
      return;
    }
    store.set((s) => (s.currentPoints.points ? { currentPoints: { ...s.currentPoints, points: [...s.currentPoints.points, ...add] } } : {}));
  };
  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    deps.requestFrame(flush);
  };

  return {
    touchDown(p: Point) {
      pending = [];
      reference = null;
      drawing = true;
      const { width, erasing } = deps.settings();
      start = { points: [p], width, erasing };
      askFrame();
    },
    move(p: Point) {
      if (!drawing) return;
      const step = acceptsPosition(reference, p, deps.settings().pathType);
      reference = step.reference;
      if (!step.accept) return;
      pending.push(p);
      askFrame();
    },
    /** The pan ended: the stroke joins the finished list and the history. */
    end() {
      drawing = false;
      const s = store.get();
      const live = start ?? s.currentPoints;
      start = null;
      const points = live.points ? [...live.points, ...pending] : null;
      pending = [];
      if (!points?.length) {
        store.set({ isDrawing: false, currentPoints: { ...s.currentPoints, points: null } });
        return;
      }
      const { color, style, pathType, erasing } = deps.settings();
      const stroke: Stroke = {
        id: (deps.newId ?? uuid4)(),
        points,
        width: live.width,
        color: color || STROKE_COLOR,
        style: style ?? STROKE_STYLE,
        pathType,
        erasing,
      };
      store.set({ isDrawing: false, currentPoints: { ...s.currentPoints, points: null }, completedPoints: [...s.completedPoints, stroke] });
      deps.onRecord(store.get());
    },
    /** The touch ended without a recognised pan. */
    cancel() {
      drawing = false;
      start = null;
      pending = [];
      const s = store.get();
      if (s.isDrawing || s.currentPoints.points) store.set({ isDrawing: false, currentPoints: { ...s.currentPoints, points: null } });
    },
  };
}
