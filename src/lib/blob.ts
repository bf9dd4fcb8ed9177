import { noise2D } from './noise';

/** A point of a blob ring: where it is, where it rests, and how far along the noise it has run. */
export interface NoisePoint {
  x: number;
  y: number;
  originX: number;
  originY: number;
  noiseOffsetX: number;
  noiseOffsetY: number;
}

/** An animated value's shape (a shared value on the UI thread). */
export interface Held<T> {
  value: T;
}

export type PointInput = readonly [number, number] | { readonly x: number; readonly y: number };
export type SplineCallback = (kind: 'MOVE' | 'CURVE', values: number[]) => void;

/** The farthest a point strays from its rest position along each axis. */
export const BLOB_SIZE = 5;
/** How far each noise offset runs per step. */
export const NOISE_STEP = 0.007;

/** Linear map of one range onto another, not clamped. */
export function map(n: number, start1: number, end1: number, start2: number, end2: number): number {
  'worklet';
  return ((n - start1) / (end1 - start1)) * (end2 - start2) + start2;
}

/** A ring of six points at 60-degree steps, each with a random place along the noise. */
export function createPoints(
  noiseRange = 1000,
  radius = 50,
  center: readonly [number, number] = [0, 0],
): NoisePoint[] {
  const points: NoisePoint[] = [];
  for (let k = 1; k <= 6; k++) {
    const angle = (k * 2 * Math.PI) / 6;
    const x = center[0] + radius * Math.cos(angle);
    const y = center[1] + radius * Math.sin(angle);
    points.push({
      x,
      y,
      originX: x,
      originY: y,
      noiseOffsetX: Math.random() * noiseRange,
      noiseOffsetY: Math.random() * noiseRange,
    });
  }
  return points;
}

/** Moves every point of the ring one step, in place; the list returned holds the same records. */
export function animate(points: Held<NoisePoint[]>, reverse: boolean): NoisePoint[] {
  'worklet';
  const from = reverse ? 1 : -1;
  const to = -from;
  const out: NoisePoint[] = [];
  for (const p of points.value) {
    const nX = noise2D(p.noiseOffsetX, p.noiseOffsetX);
    const nY = noise2D(p.noiseOffsetY, p.noiseOffsetY);
    p.x = map(nX, from, to, p.originX - BLOB_SIZE, p.originX + BLOB_SIZE);
    p.y = map(nY, from, to, p.originY - BLOB_SIZE, p.originY + BLOB_SIZE);
    p.noiseOffsetX += NOISE_STEP;
    p.noiseOffsetY += NOISE_STEP;
    out.push(p);
  }
  return out;
}

/** A hue between 0 and 360 that wanders with the offset; the caller advances the offset. */
export function animateColor(offset: Held<number>): number {
  'worklet';
  const v = offset.value;
  return map(noise2D(v, v), -1, 1, 0, 360);
}

export function translate(point: { x: number; y: number }) {
  'worklet';
  return [{ translateX: point.x }, { translateY: point.y }];
}

/**
 * The coordinates spline walks, flattened. Closing puts the last two points in front and the
 * first two behind, so every segment has a neighbour on each side.
 */
export function formatPoints(points: readonly PointInput[], close: boolean): number[] {
  'worklet';
  const asPairs = Array.isArray(points[0]);
  const pairs: number[][] = [];
  for (const p of points) {
    pairs.push(
      asPairs
        ? [(p as readonly number[])[0], (p as readonly number[])[1]]
        : [(p as { x: number }).x, (p as { y: number }).y],
    );
  }
  const n = pairs.length;
  const list = close && n >= 3 ? [pairs[n - 2], pairs[n - 1], ...pairs, pairs[0], pairs[1]] : pairs;
  const flat: number[] = [];
  for (const [x, y] of list) flat.push(x, y);
  return flat;
}

/**
 * SVG path text of a Catmull-Rom curve through the points as cubic Bézier segments
 * ("M0,6C-1,5,-1,1,0,0..."). Tension 1 is the uniform curve, 0 gives straight lines. A closed
 * path starts and ends at the last point; it needs three points, an open one two.
 */
export function spline(
  points: readonly PointInput[] = [],
  tension = 1,
  close = false,
  cb?: SplineCallback,
): string {
  'worklet';
  if (points.length === 0) return '';
  const closing = close && points.length >= 3;
  const flat = formatPoints(points, closing);
  const size = flat.length;
  const last = size - 4;
  const startX = closing ? flat[2] : flat[0];
  const startY = closing ? flat[3] : flat[1];
  let path = `M${startX},${startY}`;
  if (cb) cb('MOVE', [startX, startY]);
  const end = closing ? size - 4 : size - 2;
  for (let i = closing ? 2 : 0; i < end; i += 2) {
    const x0 = i ? flat[i - 2] : flat[0];
    const y0 = i ? flat[i - 1] : flat[1];
    const x1 = flat[i];
    const y1 = flat[i + 1];
    const x2 = flat[i + 2];
    const y2 = flat[i + 3];
    const x3 = i !== last ? flat[i + 4] : x2;
    const y3 = i !== last ? flat[i + 5] : y2;
    const segment = [
      x1 + ((x2 - x0) * tension) / 6,
      y1 + ((y2 - y0) * tension) / 6,
      x2 - ((x3 - x1) * tension) / 6,
      y2 - ((y3 - y1) * tension) / 6,
      x2,
      y2,
    ];
    path += `C${segment.join(',')}`;
    if (cb) cb('CURVE', segment);
  }
  return path;
}
