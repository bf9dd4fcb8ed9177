import { createPoints as ringOfPoints, type NoisePoint } from '@/lib/blob';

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
