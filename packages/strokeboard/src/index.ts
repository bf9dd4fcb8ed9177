// Plain code only: the drawing on the 2-D canvas is in ./skia, which only canvas views import.

export type Point = [number, number];

/** One finished line or stamp row; `path` is present once the stroke leaves the drawing surface. */
export interface Stroke {
  id: string;
  /** Positions in the drawing surface's own coordinates, the touch-down first. */
  points: Point[];
  width: number;
  color: string;
  style?: string;
  /** "pen" for a line, or a stamp key for a stamp row. */
  pathType: string;
  /** An eraser stroke clears what the strokes before it drew, whatever its `pathType`. */
  erasing: boolean;
  /** SVG path data through `points`. */
  path?: string;
}

export const STROKE_WIDTH = 8;
export const STROKE_COLOR = 'black';
export const STROKE_STYLE = 'fill';
export const ERASER_WIDTH = 18;

/** The stamp pictures' keys, in the order the brush offers them; the app's picture table has the same keys. */
export const STAMP_KEYS = [
  'star',
  'bomb',
  'guitar',
  'love',
  'love1',
  'boom',
  'bubble',
  'candy',
  'flower',
  'flower1',
  'flower2',
  'poop',
  'snow',
  'watermelon',
  'sun',
] as const;
export type StampKey = (typeof STAMP_KEYS)[number];

const stampKeys: ReadonlySet<string> = new Set(STAMP_KEYS);
export const isStampKey = (key: string): key is StampKey => stampKeys.has(key);

/** Least distance between two stamps of a row. */
export const STAMP_SPACING = 35;
/** A stamp's box: the picture is fitted whole into 50 × 30, scaled by 1.2, from its point down and right. */
export const STAMP_BOX = { width: 50, height: 30, scale: 1.2 } as const;

export type StrokeKind = 'erase' | 'pen' | 'stamp' | 'none';

/** How a stroke draws, wherever it is drawn: an eraser line, a pen line, a stamp row, or nothing. */
export function strokeKind(stroke: Pick<Stroke, 'erasing' | 'pathType'>): StrokeKind {
  if (stroke.erasing) return 'erase';
  if (stroke.pathType === 'pen') return 'pen';
  return isStampKey(stroke.pathType) ? 'stamp' : 'none';
}

/** The points of a stamp row that get a stamp: the first, then each at least 35 points from the last kept. */
export function stampPoints(points: readonly Point[]): Point[] {
  const kept: Point[] = [];
  let last: Point | undefined;
  for (const p of points) {
    if (!last || Math.hypot(p[0] - last[0], p[1] - last[1]) >= STAMP_SPACING) {
      kept.push(p);
      last = p;
    }
  }
  return kept;
}

/** Where a picture of the given size lies in the stamp box at (x, y): fitted whole and centred. */
export function stampRect(pictureWidth: number, pictureHeight: number, x: number, y: number) {
  const boxW = STAMP_BOX.width * STAMP_BOX.scale;
  const boxH = STAMP_BOX.height * STAMP_BOX.scale;
  const fit = pictureWidth > 0 && pictureHeight > 0 ? Math.min(boxW / pictureWidth, boxH / pictureHeight) : 0;
  const width = pictureWidth * fit;
  const height = pictureHeight * fit;
  return { x: x + (boxW - width) / 2, y: y + (boxH - height) / 2, width, height };
}

const num = (n: number) => String(Math.round(n * 100) / 100);

/**
 * SVG path data through the points in order, as straight segments; a single point gives a
 * zero-length segment, which a round cap draws as a dot.
 */
export function getSvgPathFromPoints(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const at = (p: Point) => `${num(p[0])} ${num(p[1])}`;
  const tail = rest.length ? rest : [first];
  return `M${at(first)}${tail.map((p) => ` L${at(p)}`).join('')}`;
}
export * from './drawing';
export * from './settings';
