import { FRAGMENT_SIZE, MAX_PADDING_RATIO, MAX_SCALE, MIN_PICTURE_SCALE, MIN_SCALE } from './constants';

export type FragmentKind = 'text' | 'image' | 'brush';

/** A pinch's scale once released: into 0.4 to 5 for a text, 0.3 to 5 for a picture or a drawing. */
export function clampScale(scale: number, kind: FragmentKind): number {
  'worklet';
  const min = kind === 'text' ? MIN_SCALE : MIN_PICTURE_SCALE;
  return Math.min(MAX_SCALE, Math.max(min, scale));
}

const easeInOutQuad = (t: number) => {
  'worklet';
  return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
};

const PADDING_BASE = (FRAGMENT_SIZE - 150) * MAX_PADDING_RATIO;

/**
 * A selected text's padding in its own units (before its scale): 90 × (1 − eased share) points on
 * screen, from 90 at the smallest scale to 0 at the largest. At 0.4 itself the eased rule holds
 * too (90 points), rather than 90 own units, which would be 36 points and jump at 0.4.
 */
export function textPadding(scale: number): number {
  'worklet';
  const s = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
  const e = easeInOutQuad((s - MIN_SCALE) / (MAX_SCALE - MIN_SCALE));
  return (PADDING_BASE * (1 - e)) / s;
}

/** A selected picture's padding: its smaller side reaches 250 points on screen. */
export function picturePadding(width: number, height: number, scale: number): number {
  'worklet';
  const s = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
  const pad = (FRAGMENT_SIZE - Math.min(width, height) * s) / (2 * s);
  return pad > 0 ? pad : 0;
}

export interface Geometry {
  translateX: number;
  translateY: number;
  scale: number;
  rotate: number;
}

const finite = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** A fragment's stored geometry with its defaults: missing offsets and angle 0, a missing or 0 scale 1. */
export function storedGeometry(f: { translateX?: unknown; translateY?: unknown; scale?: unknown; rotation?: unknown }): Geometry {
  const scale = finite(f.scale, 1);
  return { translateX: finite(f.translateX, 0), translateY: finite(f.translateY, 0), scale: scale === 0 ? 1 : scale, rotate: finite(f.rotation, 0) };
}
