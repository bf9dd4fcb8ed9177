import { animate, createPoints as ringOfPoints, type Held, type NoisePoint } from '@/lib/blob';

/** The orb's blobs, in drawing order: the noise range of their offsets and whether they run reversed. */
export const ORB_BLOBS = [
  { noiseRange: 500, reversed: false },
  { noiseRange: 1000, reversed: true },
  { noiseRange: 1500, reversed: false },
  { noiseRange: 2000, reversed: true },
  { noiseRange: 2500, reversed: false },
] as const;

/** A blob of six points on a ring 4 px inside a square of `size`, about its centre, offsets in [0, noiseRange). */
export function createPoints(noiseRange: number, size: number): NoisePoint[] {
  return ringOfPoints(noiseRange, size / 2 - 4, [size / 2, size / 2]);
}

/** The palette shade of each blob: the level, the level again, one and two lighter, the level. */
export function orbShades(themeColorLevel?: number): number[] {
  const level = themeColorLevel ?? 6;
  return [level, level, level - 1, level - 2, level];
}

/** One full clockwise turn of the arrow every this many ms. */
export const ARROW_TURN_MS = 2000;

/** How far the gradient's hue offset runs per frame. */
export const HUE_STEP = 0.0005;
/** Opacity of the blobs (blend mode overlay) and of the gradient disc of the partners' ball. */
export const BLOB_OPACITY = 0.17;
export const DISC_OPACITY = 0.55;

/** The six colours of the disc's gradient: two of the palette, then fixed light shades. */
export function ballGradient(shades: readonly string[] | null, fixed: { purple: readonly string[]; pink: readonly string[]; slate: readonly string[] }): string[] {
  const own = shades ? [shades[6], shades[4]] : [];
  return [...own, fixed.purple[2], fixed.pink[1], fixed.slate[0], fixed.slate[1]];
}

/** One display frame of a ball: every blob one step (the reversed ones against the others) and the hue offset on. */
export function stepBall(blobs: readonly Held<NoisePoint[]>[], hueOffset: Held<number>): void {
  'worklet';
  for (let i = 0; i < blobs.length; i++) blobs[i].value = animate(blobs[i], ORB_BLOBS[i].reversed);
  hueOffset.value += HUE_STEP;
}
