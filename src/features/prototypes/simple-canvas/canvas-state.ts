/**
 * Holds the drawing state and the pure reducer that touches and buttons act on. A start records
 * where the finger is, moves then draw, pan or pinch, and a release stores the finished stroke.
 * Stroke points are kept in drawing units, with pan and zoom already taken out, so later view
 * changes need not rewrite them. The two helpers at the end turn strokes and pan into SVG strings.
 */
export interface TimedPoint {
  x: number;
  y: number;
  timestamp: number;
}

export type InkColor = 'black' | 'red';

export interface Draw {
  points: TimedPoint[];
  color: InkColor;
}

export interface CanvasState {
  /**
   * The stroke in progress; it joins currentDraws on release and is dropped when a pan or a
   * measured pinch takes over.
   */
  currentPoints: TimedPoint[];
  currentDraws: Draw[];
  color: InkColor;
  handMoveEnabled: boolean;
  /**
   * Touch positions from the last two-finger move. Fewer than two entries means the next pinch has
   * nothing to compare with.
   */
  prevTwoPoints: { x: number; y: number }[];
  prevPoint: TimedPoint;
  /**
   * Pan in screen units with opposite signs: a touch adds x and subtracts y to reach the drawing.
   */
  translate: { x: number; y: number };
  scale: number;
}

export const MIN_SCALE = 0.1;

export const initialCanvasState: CanvasState = {
  currentPoints: [],
  currentDraws: [],
  color: 'black',
  handMoveEnabled: false,
  prevTwoPoints: [],
  prevPoint: { x: 0, y: 0, timestamp: 0 },
  translate: { x: 0, y: 0 },
  scale: 1,
};

export type CanvasAction =
  | { type: 'start'; touchesDown: number; x: number; y: number; timestamp: number }
  /** `changed`: the positions of the touches that changed; (x, y) the event's own position. */
  | { type: 'move'; changed: { x: number; y: number }[]; x: number; y: number; timestamp: number }
  | { type: 'release'; touchesDown: number }
  | { type: 'clear' }
  | { type: 'undo' }
  | { type: 'color'; color: InkColor }
  | { type: 'zoom-in' }
  | { type: 'zoom-out' }
  | { type: 'toggle-hand' }
  | { type: 'reset-view' };

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The count of changed touches is tested first, so two fingers zoom even in hand-move mode.
 */
function move(s: CanvasState, a: Extract<CanvasAction, { type: 'move' }>): CanvasState {
  const n = a.changed.length;
  if (n === 2) {
    const two = [a.changed[0], a.changed[1]];
    if (s.prevTwoPoints.length < 2) return { ...s, prevTwoPoints: two };
    const d = distance(two[0], two[1]);
    const d0 = distance(s.prevTwoPoints[0], s.prevTwoPoints[1]);
    // Coinciding fingers give no ratio (0 / 0 or d / 0): keep the zoom, take the new positions.
    if (d === 0 || d0 === 0) return { ...s, prevTwoPoints: two, currentPoints: [] };
    // The ratio is taken against the previous move, not the start of the pinch, so the steps
    // multiply up: 10 to 20 apart doubles the scale.
    return { ...s, scale: Math.max(MIN_SCALE, (s.scale * d) / d0), prevTwoPoints: two, currentPoints: [] };
  }
  if (s.handMoveEnabled || n > 2) {
    const dx = a.x - s.prevPoint.x;
    const dy = a.y - s.prevPoint.y;
    return {
      ...s,
      translate: { x: dx !== 0 ? s.translate.x - dx : s.translate.x, y: dy !== 0 ? s.translate.y + dy : s.translate.y },
      prevPoint: { x: a.x, y: a.y, timestamp: a.timestamp },
      prevTwoPoints: [],
      currentPoints: [],
    };
  }
  // Undoes the view box shift and then the group's scale, so the point is drawn back under the
  // finger.
  const point = { x: (a.x + s.translate.x) / s.scale, y: (a.y - s.translate.y) / s.scale, timestamp: a.timestamp };
  return { ...s, currentPoints: [...s.currentPoints, point], prevPoint: point };
}

/** The drawing screen's whole state, replaced on every touch and button. */
export function canvasReducer(s: CanvasState, a: CanvasAction): CanvasState {
  switch (a.type) {
    case 'start':
      // A further finger must not move the reference point of the gesture under way.
      if (a.touchesDown > 1) return s;
      return { ...s, prevPoint: { x: a.x, y: a.y, timestamp: a.timestamp }, prevTwoPoints: [] };
    case 'move':
      return move(s, a);
    case 'release': {
      if (a.touchesDown > 1) return s;
      const draws = s.currentPoints.length ? [...s.currentDraws, { points: s.currentPoints, color: s.color }] : s.currentDraws;
      return { ...s, currentDraws: draws, currentPoints: [], prevTwoPoints: [], prevPoint: { x: 0, y: 0, timestamp: 0 } };
    }
    case 'clear':
      return { ...s, currentDraws: [], translate: { x: 0, y: 0 } };
    case 'undo':
      // With nothing to undo the same state object is returned, which lets React skip the update.
      return s.currentDraws.length ? { ...s, currentDraws: s.currentDraws.slice(0, -1) } : s;
    case 'color':
      return { ...s, color: a.color };
    case 'zoom-in':
      return { ...s, scale: s.scale + 1 };
    case 'zoom-out':
      // From 0.15 the step would give 0.05, so the floor holds it at 0.1; a zero scale would break
      // the division by scale.
      return { ...s, scale: Math.max(MIN_SCALE, s.scale - 0.1) };
    case 'toggle-hand':
      return { ...s, handMoveEnabled: !s.handMoveEnabled };
    case 'reset-view':
      return { ...s, translate: { x: 0, y: 0 }, scale: 1 };
  }
}

/** M to the first point, then L to every point, the first again included. */
export function strokePath(points: readonly { x: number; y: number }[]): string {
  if (!points.length) return '';
  return `M${points[0].x},${points[0].y}` + points.map((p) => ` L${p.x},${p.y}`).join('');
}

export function viewBoxOf(s: Pick<CanvasState, 'translate'>, width: number, height: number): string {
  // −0 reads "0": the view box starts at (translate.x, −translate.y).
  return `${s.translate.x} ${0 - s.translate.y || 0} ${width} ${height}`;
}
