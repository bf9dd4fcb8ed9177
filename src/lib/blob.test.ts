/*
 * Checks the blob's geometry, motion and path drawing, together with the noise that drives them.
 * The noise is compared with the simplex-noise library, while ring positions and spline paths are
 * compared with values worked out by hand. One test replaces the noise with a constant so that the
 * direction of movement can be checked exactly.
 */
import { createNoise2D } from 'simplex-noise';

import { animate, animateColor, createPoints, formatPoints, map, spline, translate, type NoisePoint } from './blob';
import { createNoiseTables, noise2D, simplexNoise2D } from './noise';

/** A small deterministic generator, so both noises get the same permutation. */
function seeded(seed: number) {
  let s = seed;
  return () => {
    // A linear congruential step: seed 7 becomes 1025555898, which is returned as about 0.2388.
    // The product stays below 2^53, so the arithmetic is exact and the sequence repeats on every
    // run.
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

// The last row lies outside the input range: 2 is 1.5 ranges above -1, giving 1.5 * 360 = 540 and
// not 360.
describe('map', () => {
  it.each([
    [0, 180],
    [-1, 0],
    [1, 360],
    [2, 540],
  ])('maps %p from [-1, 1] onto [0, 360] as %p, unclamped', (n, out) => {
    expect(map(n, -1, 1, 0, 360)).toBe(out);
  });
});

describe('noise', () => {
  it('gives the library simplex noise for the same permutation', () => {
    // Each side needs its own generator; a shared one would carry on where the first left off and
    // build a different permutation.
    const tables = createNoiseTables(seeded(7));
    const library = createNoise2D(seeded(7));
    for (let k = 0; k < 500; k++) {
      const x = k * 0.731 - 120;
      const y = k * 1.37 + 3.1;
      expect(simplexNoise2D(tables, x, y)).toBeCloseTo(library(x, y), 12);
    }
  });

  it('stays between -1 and 1 and moves smoothly along the diagonal', () => {
    let prev = noise2D(0, 0);
    // The step equals the amount animate adds to an offset per call, so this bounds the jump
    // between two successive frames.
    for (let v = 0.007; v < 50; v += 0.007) {
      const n = noise2D(v, v);
      expect(Math.abs(n)).toBeLessThanOrEqual(1);
      expect(Math.abs(n - prev)).toBeLessThan(0.1);
      prev = n;
    }
  });
});

describe('rings', () => {
  // The first point is at 60 degrees, not 0: with radius 50 that is (25, 43.3). The sixth, at 360,
  // lands on (50, 0).
  it('places six points at 60-degree steps, the sixth at angle 360', () => {
    const ring = createPoints(1000, 50);
    expect(ring).toHaveLength(6);
    expect(ring[0].x).toBeCloseTo(25, 10);
    expect(ring[0].y).toBeCloseTo(43.30127, 5);
    expect(ring[5].x).toBeCloseTo(50, 10);
    expect(ring[5].y).toBeCloseTo(0, 10);
    for (const p of ring) {
      expect([p.originX, p.originY]).toEqual([p.x, p.y]);
      expect(p.noiseOffsetX).toBeGreaterThanOrEqual(0);
      expect(p.noiseOffsetX).toBeLessThan(1000);
    }
    // The third argument is the centre: 100 + 10 * cos 60° = 105 for the first point, and the
    // third, at 180 degrees, sits at (90, 200).
    const moved = createPoints(500, 10, [100, 200]);
    expect(moved[0].x).toBeCloseTo(105, 10);
    expect(moved[2].x).toBeCloseTo(90, 10);
    expect(moved[2].y).toBeCloseTo(200, 10);
  });

  it('steps each point in place within the blob size and advances its offsets', () => {
    const ring = { value: createPoints() };
    // Copied because animate changes the points themselves; without copies the old offsets would
    // be lost. It returns a new array holding the same point objects.
    const before = ring.value.map((p) => ({ ...p }));
    const out = animate(ring, false);
    expect(out).not.toBe(ring.value);
    out.forEach((p, i) => {
      expect(p).toBe(ring.value[i]);
      expect(p.noiseOffsetX).toBeCloseTo(before[i].noiseOffsetX + 0.007, 12);
      expect(p.x).toBeCloseTo(p.originX + 5 * noise2D(before[i].noiseOffsetX, before[i].noiseOffsetX), 12);
      expect(Math.abs(p.y - p.originY)).toBeLessThanOrEqual(5);
    });
  });

  it('moves right and down with noise 1 forward, left and up reversed', () => {
    // doMock is not hoisted, so it must run before blob is loaded, and the isolated registry makes
    // that load pick up the mock. The functions imported at the top keep the real noise.
    jest.isolateModules(() => {
      jest.doMock('./noise', () => ({ noise2D: () => 1 }));
      const blob = jest.requireActual<typeof import('./blob')>('./blob');
      const point = (): NoisePoint => ({ x: 0, y: 0, originX: 10, originY: 20, noiseOffsetX: 0, noiseOffsetY: 0 });
      const [forward] = blob.animate({ value: [point()] }, false);
      const [back] = blob.animate({ value: [point()] }, true);
      // With noise 1 the shift is the full 5 from the origin (10, 20), added going forward and
      // subtracted in reverse.
      expect([forward.x, forward.y]).toEqual([15, 25]);
      expect([back.x, back.y]).toEqual([5, 15]);
      expect(blob.animateColor({ value: 3 })).toBe(360);
    });
  });

  it('wanders the hue between 0 and 360', () => {
    for (let v = 0; v < 5; v += 0.05) {
      const hue = animateColor({ value: v });
      expect(hue).toBeGreaterThanOrEqual(0);
      expect(hue).toBeLessThanOrEqual(360);
      expect(hue).toBeCloseTo((noise2D(v, v) + 1) * 180, 10);
    }
  });

  it('translates by x, then y', () => {
    expect(translate({ x: 3, y: -4 })).toEqual([{ translateX: 3 }, { translateY: -4 }]);
  });
});

describe('spline', () => {
  // With a side of 6, control points that lie a sixth of a neighbour distance away come out as
  // whole numbers.
  const SQUARE: [number, number][] = [
    [0, 0],
    [6, 0],
    [6, 6],
    [0, 6],
  ];

  // In the open line, the first curve into x = 6 has its second control at 6 - (12 - 0) / 6 = 4.
  // At tension 0 the controls fall onto the end points, which leaves straight sides.
  it.each([
    ['an open line', [[0, 0], [6, 0], [12, 0]], 1, false, 'M0,0C1,0,4,0,6,0C8,0,11,0,12,0'],
    [
      'a closed square',
      SQUARE,
      1,
      true,
      'M0,6C-1,5,-1,1,0,0C1,-1,5,-1,6,0C7,1,7,5,6,6C5,7,1,7,0,6C-1,5,-1,1,0,0',
    ],
    ['a closed square at tension 0', SQUARE, 0, true, 'M0,6C0,6,0,0,0,0C0,0,6,0,6,0C6,0,6,6,6,6C6,6,0,6,0,6C0,6,0,0,0,0'],
    ['two open points', [[0, 0], [6, 3]], 1, false, 'M0,0C1,0.5,5,2.5,6,3'],
    ['an open bend', [[0, 0], [6, 6], [12, 0]], 0.5, false, 'M0,0C0.5,0.5,5,6,6,6C7,6,11.5,0.5,12,0'],
    ['nothing', [], 1, false, ''],
  ] as const)('draws %s', (_, points, tension, close, path) => {
    expect(spline(points as unknown as [number, number][], tension, close)).toBe(path);
  });

  it('draws the same path from records as from pairs', () => {
    const records = SQUARE.map(([x, y]) => ({ x, y }));
    expect(spline(records, 1, true)).toBe(spline(SQUARE, 1, true));
    // Closing puts the last two points in front and the first two behind, so 4 points become 8
    // pairs.
    expect(formatPoints(records, true)).toEqual([6, 6, 0, 6, 0, 0, 6, 0, 6, 6, 0, 6, 0, 0, 6, 0]);
  });

  it('gives a closed ring of n points n + 1 segments and reports them to the callback in order', () => {
    const calls: [string, number[]][] = [];
    const ring = createPoints(1000, 50, [60, 60]);
    const path = spline(ring, 1, true, (kind, values) => calls.push([kind, values]));
    // Six points give seven curves because the path starts at the last point, runs round the ring,
    // and draws the stretch from last to first again at the end.
    expect(path.match(/C/g)).toHaveLength(7);
    expect(calls[0]).toEqual(['MOVE', [ring[5].x, ring[5].y]]);
    expect(calls.slice(1).map(([kind]) => kind)).toEqual(Array(7).fill('CURVE'));
    expect(calls[7][1].slice(4)).toEqual([ring[0].x, ring[0].y]);
    expect(path).toBe(`M${calls[0][1].join(',')}${calls.slice(1).map(([, v]) => `C${v.join(',')}`).join('')}`);
  });
});
