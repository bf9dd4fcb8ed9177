/*
 * Checks the canvas reducer and its two string helpers without rendering anything. Small builders
 * make touch actions, and a fold sends a list of them through the reducer from the initial state
 * or a given one. The cases cover drawing, panning, pinching, undo and the zoom limits, mostly by
 * comparing exact numbers.
 */
import { canvasReducer, initialCanvasState, strokePath, viewBoxOf, type CanvasAction, type CanvasState } from './canvas-state';

/**
 * Returns the final state only; a case that needs a middle state runs twice and passes the first
 * result as `from`.
 */
const run = (actions: CanvasAction[], from: CanvasState = initialCanvasState) => actions.reduce(canvasReducer, from);
const start = (x: number, y: number, timestamp = 0): CanvasAction => ({ type: 'start', touchesDown: 1, x, y, timestamp });
/**
 * One changed position selects the one-finger path: it draws, or pans when hand-move mode is on.
 */
const drag = (x: number, y: number, timestamp = 0): CanvasAction => ({ type: 'move', changed: [{ x, y }], x, y, timestamp });
/**
 * Two changed positions select the zoom path, whatever the hand-move mode.
 */
const pinch = (a: [number, number], b: [number, number]): CanvasAction => ({
  type: 'move',
  changed: [
    { x: a[0], y: a[1] },
    { x: b[0], y: b[1] },
  ],
  x: a[0],
  y: a[1],
  timestamp: 0,
});
const release: CanvasAction = { type: 'release', touchesDown: 0 };
/**
 * The first point is sent twice, as start and as a move, because a start only records the position
 * and adds no point to the stroke.
 */
const stroke = (...points: [number, number][]): CanvasAction[] => [start(...points[0]), ...points.map(([x, y]) => drag(x, y)), release];

describe('simple canvas state', () => {
  // The colour is fixed at release, so the later switch to black leaves the stored stroke red.
  it('draws a stroke in drawing units and keeps its colour', () => {
    const s = run([{ type: 'color', color: 'red' }, ...stroke([10, 20], [30, 40]), { type: 'color', color: 'black' }]);
    expect(s.currentDraws).toEqual([{ color: 'red', points: [{ x: 10, y: 20, timestamp: 0 }, { x: 30, y: 40, timestamp: 0 }] }]);
    expect(s.currentPoints).toEqual([]);
    expect(s.prevPoint).toEqual({ x: 0, y: 0, timestamp: 0 });
  });

  // x is (30 + 10) / 2 = 20 and y is (46 − 6) / 2 = 20: the pan is added on x but subtracted on y.
  it('places a touch through the current pan and zoom', () => {
    const from = { ...initialCanvasState, scale: 2, translate: { x: 10, y: 6 } };
    const s = run([start(30, 46), drag(30, 46, 5)], from);
    expect(s.currentPoints).toEqual([{ x: 20, y: 20, timestamp: 5 }]);
  });

  // From (100, 100) to (90, 120) dx is −10 and dy is 20; x subtracts its step and y adds it,
  // giving (10, 20).
  it('pans in hand-move mode (and with three touches) without adding a stroke', () => {
    const s = run([{ type: 'toggle-hand' }, start(100, 100), drag(90, 120), release]);
    expect(s.translate).toEqual({ x: 10, y: 20 });
    expect(s.currentDraws).toEqual([]);
    const three: CanvasAction = { type: 'move', changed: [{ x: 5, y: 5 }, { x: 0, y: 0 }, { x: 1, y: 1 }], x: 5, y: 5, timestamp: 0 };
    expect(run([start(0, 0), three]).translate).toEqual({ x: -5, y: 5 });
  });

  // The start at (9, 9) has no move after it, so release finds no points to store and undo removes
  // the stroke from (5, 5).
  it('a tap adds no stroke, so undo takes the last drawn one', () => {
    const s = run([...stroke([0, 0], [1, 1]), ...stroke([5, 5], [6, 6]), start(9, 9), release, { type: 'undo' }]);
    expect(s.currentDraws.map((d) => d.points[0].x)).toEqual([0]);
  });

  // Ten zoom-outs from 1 reach the floor, which yields exactly 0.1 instead of a rounding
  // remainder, so one zoom-in gives 1.1.
  it.each<[string, CanvasAction[], Partial<CanvasState>]>([
    ['undo with nothing drawn', [{ type: 'undo' }], { currentDraws: [] }],
    ['undo after clear', [...stroke([0, 0], [1, 1]), { type: 'clear' }, { type: 'undo' }], { currentDraws: [] }],
    ['zoom-in from 0.1', [{ type: 'zoom-out' }, ...Array<CanvasAction>(9).fill({ type: 'zoom-out' }), { type: 'zoom-in' }], { scale: 1.1 }],
    ['zoom-out never below 0.1', Array<CanvasAction>(20).fill({ type: 'zoom-out' }), { scale: 0.1 }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('zooms out from 0.15 to 0.1 and stays there', () => {
    const s = run([{ type: 'zoom-out' }], { ...initialCanvasState, scale: 0.15 });
    expect(s.scale).toBe(0.1);
    expect(run([{ type: 'zoom-out' }], s).scale).toBe(0.1);
  });

  // The drag of −5 leaves translate.x at 5, so both actions have a pan to reset.
  it('clear keeps the zoom, reset keeps the strokes', () => {
    const drawn = run([...stroke([0, 0], [1, 1]), { type: 'zoom-in' }, { type: 'toggle-hand' }, start(0, 0), drag(-5, 0)]);
    expect(run([{ type: 'clear' }], drawn)).toMatchObject({ currentDraws: [], translate: { x: 0, y: 0 }, scale: 2 });
    expect(run([{ type: 'reset-view' }], drawn)).toMatchObject({ currentDraws: drawn.currentDraws, translate: { x: 0, y: 0 }, scale: 1 });
  });

  // The first pinch only records the fingers. Then 20 / 10 doubles the scale, while 0.5 / 10 =
  // 0.05 is raised to 0.1.
  it('pinches by the ratio of the finger distances, never below 0.1', () => {
    const first = run([pinch([0, 0], [10, 0])]);
    expect(first.scale).toBe(1);
    expect(run([pinch([0, 0], [20, 0])], first).scale).toBe(2);
    expect(run([pinch([0, 0], [0.5, 0])], first).scale).toBe(0.1);
  });

  // Each step after the first has a zero distance either now or before, so the scale stays 1
  // throughout.
  it('skips a pinch whose two touches coincide', () => {
    const coincident = run([pinch([4, 4], [4, 4]), pinch([0, 0], [10, 0]), pinch([3, 3], [3, 3]), pinch([0, 0], [10, 0])]);
    expect(coincident.scale).toBe(1);
    expect(Number.isFinite(coincident.scale)).toBe(true);
  });

  it('writes a stroke path and the view box', () => {
    expect(strokePath([])).toBe('');
    expect(strokePath([{ x: 1, y: 2 }, { x: 3.5, y: 4 }])).toBe('M1,2 L1,2 L3.5,4');
    expect(viewBoxOf({ translate: { x: -3, y: 0 } }, 390, 744)).toBe('-3 0 390 744');
    expect(viewBoxOf({ translate: { x: 0.1, y: 2.5 } }, 390, 744)).toBe('0.1 -2.5 390 744');
  });
});
