/*
 * Checks the rules that turn finger positions into stored strokes, and what happens to the strokes
 * afterwards: bounds, history, clearing and path data. Positions collect in the recorder, reach
 * the store on a frame or at the lift, and the finished state goes on to `onRecord`, which the
 * clearing test wires to a history. Frame callbacks are held back rather than run, so a test
 * decides whether a frame falls before or after the lift. Only the last test writes to the
 * app-wide record; the others make their own stores.
 */
import { acceptsPosition, createDrawingStore, createHistoryStack, createStrokeRecorder, createSurfaceDrawing, derivePaths, drawingState, getBounds, type StrokeSettings } from './drawing';
import { getSvgPathFromPoints, type Point } from './index';

describe('the spacing rule', () => {
  // For stamps the limit is strict and applies to each axis by itself, not to the distance: (10,
  // -10) is about 14 away in a straight line and is still refused.
  it.each<[string, Point | null, Point, string, boolean]>([
    ['the first position of a stroke', null, [0, 0], 'star', true],
    ['a pen keeps every position', [0, 0], [1, 1], 'pen', true],
    ['a stamp 10 away along x is not enough', [0, 0], [10, 0], 'star', false],
    ['a stamp 10 away along both is not enough', [0, 0], [10, -10], 'star', false],
    ['a stamp 11 away along y is', [0, 0], [0, 11], 'star', true],
    ['a stamp 10.5 away along x is', [0, 0], [-10.5, 3], 'bomb', true],
    ['another type keeps every position', [0, 0], [1, 1], 'line', true],
  ])('%s', (_, ref, p, type, accept) => {
    expect(acceptsPosition(ref, p, type).accept).toBe(accept);
  });

  it('another type keeps its reference where it was', () => {
    expect(acceptsPosition([0, 0], [5, 5], 'line').reference).toEqual([0, 0]);
  });
});

describe('bounds', () => {
  // The margins add up to 50 on each axis: x from 100 to 300 gives 100 - 20 = 80 and a width of
  // 200 + 50 = 250.
  it.each<[string, Point[][], { x: number; y: number; width: number; height: number }]>([
    ['a pen stroke from (100, 200) to (300, 250)', [[[100, 200], [300, 250]]], { x: 80, y: 180, width: 250, height: 100 }],
    ['two strokes, stamps and eraser points alike', [[[10, 10]], [[40, 5], [20, 60]]], { x: -10, y: -15, width: 80, height: 105 }],
    ['nothing drawn', [], { x: 0, y: 0, width: 0, height: 0 }],
    ['an empty first list', [[], [[5, 5]]], { x: 0, y: 0, width: 0, height: 0 }],
  ])('%s', (_, lists, box) => {
    expect(getBounds(lists)).toEqual(box);
  });

  // The box is in the surface's coordinates, so the scroll offset is added to y outside
  // `getBounds`: 1000 + 200 - 20 = 1180.
  it('the box at scroll offset 1000 puts the fragment’s corner at (80, 1180)', () => {
    const box = getBounds([[[100, 200], [300, 250]]]);
    expect([box.x, 1000 + box.y]).toEqual([80, 1180]);
  });
});

describe('the drawing history', () => {
  it('undo at the first entry and redo at the last change nothing; recording after an undo drops the redo entries', () => {
    const h = createHistoryStack('a');
    expect(h.undo()).toBe('a');
    h.record('b');
    h.record('c');
    expect(h.redo()).toBe('c');
    expect(h.undo()).toBe('b');
    // The history stands at 'b' here, so recording keeps 'a' and 'b', drops 'c' and appends 'd'.
    h.record('d');
    expect(h.redo()).toBe('d');
    expect(h.undo()).toBe('b');
    expect(h.undo()).toBe('a');
  });

  it('keeps at most 100 entries', () => {
    const h = createHistoryStack(0);
    // With the first entry this makes 151 states, 0 to 150; the oldest 51 are dropped, so undo
    // stops at 51.
    for (let i = 1; i <= 150; i++) h.record(i);
    expect(h.size()).toBe(100);
    let last = -1;
    for (let i = 0; i < 200; i++) last = h.undo();
    expect(last).toBe(51);
  });
});

/**
 * Builds a recorder on its own store. `frames` holds the callbacks asked for, and `recorded` gets
 * the number of finished strokes at each recording. The passed settings are spread last, so they
 * override the pen defaults.
 */
function recorder(settings: Partial<StrokeSettings> = {}) {
  const store = createDrawingStore();
  const frames: (() => void)[] = [];
  const recorded: number[] = [];
  let n = 0;
  const r = createStrokeRecorder({
    store,
    settings: () => ({ color: '#0284c7', width: 6, pathType: 'pen', erasing: false, ...settings }),
    requestFrame: (run) => frames.push(run),
    onRecord: (s) => recorded.push(s.completedPoints.length),
    newId: () => `s${++n}`,
  });
  // `splice(0)` empties the queue before the callbacks run, so a frame asked for meanwhile would
  // wait for the next call.
  const frame = () => frames.splice(0).forEach((run) => run());
  return { store, r, frame, frames, recorded };
}

describe('recording strokes', () => {
  it('changes the stroke in progress at most once a frame, its touch-down included, however often the finger reports', () => {
    const { store, r, frame, frames } = recorder();
    let changes = 0;
    store.subscribe(() => changes++);
    r.touchDown([0, 0]);
    for (let i = 1; i <= 20; i++) r.move([i, i]);
    // The touch-down asked for the frame and the 20 moves share it; the store stays untouched
    // until it runs, then takes all 21 points in one change.
    expect(frames).toHaveLength(1);
    expect(changes).toBe(0);
    frame();
    expect(changes).toBe(1);
    expect(store.get()).toMatchObject({ isDrawing: true, currentPoints: { width: 6, erasing: false } });
    expect(store.get().currentPoints.points).toHaveLength(21);
    for (let i = 21; i <= 30; i++) r.move([i, i]);
    frame();
    expect(changes).toBe(2);
    expect(store.get().currentPoints.points).toHaveLength(31);
  });

  it('a stroke lifted before any frame drew it is finished whole', () => {
    const { store, r, frame, recorded } = recorder();
    r.touchDown([0, 0]);
    r.move([4, 4]);
    r.end();
    // The frame asked for at the touch-down still runs after the lift. By then `end` has taken the
    // start and the pending positions, so the flush must find nothing and not bring the stroke
    // back.
    frame();
    expect(store.get()).toMatchObject({ isDrawing: false, currentPoints: { points: null } });
    expect(store.get().completedPoints.map((s) => s.points)).toEqual([[[0, 0], [4, 4]]]);
    expect(recorded).toEqual([1]);
  });

  it('positions still pending at the lift join the finished stroke, which gets the settings of the moment', () => {
    const { store, r, frame, recorded } = recorder();
    r.touchDown([0, 0]);
    r.move([5, 5]);
    frame();
    r.move([9, 9]);
    // The store holds two points and (9, 9) is still pending, so `end` has to append it. Colour,
    // path type and erasing are read now, while the width was fixed at the touch-down.
    r.end();
    frame();
    const s = store.get();
    expect(s.currentPoints.points).toBeNull();
    expect(s.isDrawing).toBe(false);
    expect(s.completedPoints).toEqual([{ id: 's1', points: [[0, 0], [5, 5], [9, 9]], width: 6, color: '#0284c7', style: 'fill', pathType: 'pen', erasing: false }]);
    expect(recorded).toEqual([1]);
  });

  it('a touch lifted before the pan is recognised leaves no stroke', () => {
    const { store, r, frame, recorded } = recorder();
    r.touchDown([3, 3]);
    r.cancel();
    frame();
    expect(store.get()).toMatchObject({ isDrawing: false, currentPoints: { points: null }, completedPoints: [] });
    expect(recorded).toEqual([]);
  });

  it('a stamp row thins its positions, and a new touch starts the spacing afresh', () => {
    const { store, r, frame } = recorder({ pathType: 'star' });
    r.touchDown([0, 0]);
    // The touch-down is not a spacing reference, so (5, 0) is kept although it is only 5 away.
    // From there (10, 0) is 5 away and (15, 0) exactly 10, both refused; (16, 0) is 11 away and
    // kept.
    for (const p of [[5, 0], [10, 0], [15, 0], [16, 0]] as Point[]) r.move(p);
    r.end();
    expect(store.get().completedPoints[0].points).toEqual([[0, 0], [5, 0], [16, 0]]);
    // The second row begins where the first ended and keeps its first move.
    r.touchDown([16, 0]);
    r.move([17, 0]);
    // No frame ran during the first row, so its request is still open and serves the second row as
    // well.
    frame();
    r.end();
    expect(store.get().completedPoints[1].points).toEqual([[16, 0], [17, 0]]);
  });

  // Thinning looks at the path type alone, so erasing makes no difference to it: (3, 3) is the
  // first move, and (3, 20) lies 17 further along y.
  it('an eraser stroke while stamping is thinned like a stamp row and keeps the stamp key', () => {
    const { store, r } = recorder({ pathType: 'bomb', erasing: true, width: 18 });
    r.touchDown([0, 0]);
    r.move([3, 3]);
    r.move([3, 20]);
    r.end();
    expect(store.get().completedPoints[0]).toMatchObject({ pathType: 'bomb', erasing: true, width: 18, points: [[0, 0], [3, 3], [3, 20]] });
  });
});

describe('clearing the surface', () => {
  it('an undo right after a clear brings the strokes back, and a redo clears them again', () => {
    const store = createDrawingStore();
    const history = createHistoryStack(store.get());
    const surface = createSurfaceDrawing(store, history, () => ({ width: 6, erasing: false }));
    // Frames never run here, so each stroke reaches the store through `end` alone.
    const r = createStrokeRecorder({ store, settings: () => ({ color: 'red', width: 6, pathType: 'pen', erasing: false }), requestFrame: () => undefined, onRecord: (s) => history.record(s) });
    for (const y of [10, 20]) {
      r.touchDown([0, y]);
      r.move([50, y]);
      r.end();
    }
    // The history now holds four states: empty, one stroke, two strokes, cleared.
    surface.reset();
    expect(surface.toPoints()).toEqual([]);
    expect(surface.toPointsWithPath()).toEqual([]);
    surface.undo();
    expect(surface.toPoints()).toEqual([[[0, 10], [50, 10]], [[0, 20], [50, 20]]]);
    // Three undos from the two-stroke state reach the empty first entry, the third changing
    // nothing; the four redos then end at the cleared state, again with one to spare.
    surface.undo();
    surface.undo();
    surface.undo();
    expect(surface.toPoints()).toEqual([]);
    surface.redo();
    surface.redo();
    surface.redo();
    surface.redo();
    expect(surface.toPoints()).toEqual([]);
    surface.undo();
    expect(surface.toPointsWithPath().map((s) => s.path)).toEqual(['M0 10 L50 10', 'M0 20 L50 20']);
  });
});

describe('derived paths', () => {
  it('adds each finished stroke’s path in the handed-out field order, and the stroke in progress has one too', () => {
    const store = createDrawingStore();
    store.set({ completedPoints: [{ id: 'a', points: [[1, 2], [3, 4]], width: 6, color: 'red', style: 'fill', pathType: 'pen', erasing: false }], currentPoints: { points: [[0, 0]], width: 6, erasing: true } });
    const d = derivePaths(store.get());
    // `toEqual` ignores key order, so the keys are compared as a list.
    expect(Object.keys(d.completed[0])).toEqual(['path', 'width', 'points', 'id', 'color', 'style', 'pathType', 'erasing']);
    expect(d.completed[0].path).toBe(getSvgPathFromPoints([[1, 2], [3, 4]]));
    expect(d.current).toEqual({ path: getSvgPathFromPoints([[0, 0]]), points: [[0, 0]], erasing: true });
    // `toBe` checks for the same array: the result is cached by the identity of the
    // `completedPoints` list, so a list changed in place would keep its old paths.
    expect(derivePaths(store.get()).completed).toBe(d.completed);
  });

  it('the shared drawing state is one record for the app', () => {
    drawingState.set({ isDrawing: true });
    expect(drawingState.get().isDrawing).toBe(true);
    // Put back because the record outlives this test.
    drawingState.set({ isDrawing: false });
  });
});
