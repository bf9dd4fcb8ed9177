import { buildPermutationTable } from 'simplex-noise';

/** The three tables a 2-D simplex noise reads, as plain lists so the UI thread can receive them. */
export interface NoiseTables {
  perm: number[];
  gradX: number[];
  gradY: number[];
}

const GRAD2 = [1, 1, -1, 1, 1, -1, -1, -1, 1, 0, -1, 0, 1, 0, -1, 0, 0, 1, 0, -1, 0, 1, 0, -1];
const F2 = 0.5 * (Math.sqrt(3) - 1);
const G2 = (3 - Math.sqrt(3)) / 6;

/** Built on the JS thread from the library's permutation table. */
export function createNoiseTables(random: () => number = Math.random): NoiseTables {
  const perm = Array.from(buildPermutationTable(random));
  return {
    perm,
    gradX: perm.map((v) => GRAD2[(v % 12) * 2]),
    gradY: perm.map((v) => GRAD2[(v % 12) * 2 + 1]),
  };
}

/**
 * 2-D simplex noise over the given tables, values between -1 and 1. The library's own noise
 * function is a closure over typed arrays that is not a worklet, so the UI thread cannot call
 * it; this is the same evaluation over the same tables and gives the same values.
 */
export function simplexNoise2D(tables: NoiseTables, x: number, y: number): number {
  'worklet';
  const { perm, gradX, gradY } = tables;
  const s = (x + y) * F2;
  const i = Math.floor(x + s);
  const j = Math.floor(y + s);
  const t = (i + j) * G2;
  const x0 = x - (i - t);
  const y0 = y - (j - t);
  const i1 = x0 > y0 ? 1 : 0;
  const j1 = 1 - i1;
  const x1 = x0 - i1 + G2;
  const y1 = y0 - j1 + G2;
  const x2 = x0 - 1 + 2 * G2;
  const y2 = y0 - 1 + 2 * G2;
  const ii = i & 255;
  const jj = j & 255;
  let n = 0;
  let t0 = 0.5 - x0 * x0 - y0 * y0;
  if (t0 >= 0) {
    const g = ii + perm[jj];
    t0 *= t0;
    n += t0 * t0 * (gradX[g] * x0 + gradY[g] * y0);
  }
  let t1 = 0.5 - x1 * x1 - y1 * y1;
  if (t1 >= 0) {
    const g = ii + i1 + perm[jj + j1];
    t1 *= t1;
    n += t1 * t1 * (gradX[g] * x1 + gradY[g] * y1);
  }
  let t2 = 0.5 - x2 * x2 - y2 * y2;
  if (t2 >= 0) {
    const g = ii + 1 + perm[jj + 1];
    t2 *= t2;
    n += t2 * t2 * (gradX[g] * x2 + gradY[g] * y2);
  }
  return 70 * n;
}

const TABLES = createNoiseTables();

/** The app's one noise source, seeded once when first loaded. */
export function noise2D(x: number, y: number): number {
  'worklet';
  return simplexNoise2D(TABLES, x, y);
}
