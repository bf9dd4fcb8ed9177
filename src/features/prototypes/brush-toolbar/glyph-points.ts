export type XY = readonly [number, number];

/** The first point, then every point at least `spacing` from the last one kept (not from the previous one). */
export function keptBySpacing(points: readonly XY[], spacing: number): XY[] {
  const kept: XY[] = [];
  for (const p of points) {
    const last = kept[kept.length - 1];
    if (!last || Math.hypot(p[0] - last[0], p[1] - last[1]) >= spacing) kept.push(p);
  }
  return kept;
}

export interface LineGlyph {
  x: number;
  y: number;
  /** Degrees, towards the next kept point; 0 for the last. */
  rotate: number;
}

/** The glyphs of one point list of `EmojiLine`. */
export function lineGlyphs(points: readonly XY[], spacing: number): LineGlyph[] {
  const kept = keptBySpacing(points, spacing);
  return kept.map(([x, y], i) => {
    const next = kept[i + 1];
    return { x, y, rotate: next ? (Math.atan2(next[1] - y, next[0] - x) * 180) / Math.PI : 0 };
  });
}

/** `EmojiRender` keeps a glyph every 35 units. */
export const RENDER_SPACING = 35;

export interface EmojiPoint {
  x: number;
  y: number;
  /** Radians, towards the next raw point (itself for the last one). */
  angle: number;
  emoji: string;
  size: number;
}

/** Raw points 0, step, 2 × step, ... in arrival order; none while there are fewer than 2. */
export function emojiPointsOf(raw: readonly XY[], step: number, emoji: string, size: number): EmojiPoint[] {
  if (raw.length < 2) return [];
  // A step below 1 would never advance.
  const stride = Math.max(1, Math.floor(step));
  const out: EmojiPoint[] = [];
  for (let i = 0; i < raw.length; i += stride) {
    const [x, y] = raw[i];
    const [nx, ny] = raw[i + 1] ?? raw[i];
    out.push({ x, y, angle: Math.atan2(ny - y, nx - x), emoji, size });
  }
  return out;
}

/** The five-pointed star of `EmojiLine`, in its 24-unit box. */
export const STAR_PATH =
  'M12 1.776L15.236 8.503L22.596 9.237L17.148 14.467L18.491 21.777L12.001 18.115L5.51 21.778L6.853 14.468L1.406 9.238L8.766 8.504Z';
