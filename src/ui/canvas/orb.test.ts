import { animate, BLOB_SIZE, spline } from '@/lib/blob';

import { createPoints, orbShades } from './orb';

describe('the points of an orb blob', () => {
  it('lie 29 px from (33, 33) at 60° steps, the first 60° below the rightward axis, offsets in [0, N)', () => {
    const points = createPoints(500, 66);
    expect(points).toHaveLength(6);
    points.forEach((p, i) => {
      const angle = ((i + 1) * Math.PI) / 3;
      expect(p.x).toBeCloseTo(33 + 29 * Math.cos(angle), 10);
      expect(p.y).toBeCloseTo(33 + 29 * Math.sin(angle), 10);
      expect([p.originX, p.originY]).toEqual([p.x, p.y]);
      for (const n of [p.noiseOffsetX, p.noiseOffsetY]) {
        expect(n).toBeGreaterThanOrEqual(0);
        expect(n).toBeLessThan(500);
      }
    });
    // Screen y grows downwards: the first point is lower right, the sixth straight right.
    expect(points[0].y).toBeGreaterThan(33);
    expect(points[5].y).toBeCloseTo(33, 10);
  });

  it('stay within 5 px of their rest on both axes as the frames run, reversed or not', () => {
    const blob = { value: createPoints(2500, 66) };
    for (let frame = 0; frame < 400; frame++) {
      animate(blob, frame % 2 === 0);
      for (const p of blob.value) {
        expect(Math.abs(p.x - p.originX)).toBeLessThanOrEqual(BLOB_SIZE + 1e-9);
        expect(Math.abs(p.y - p.originY)).toBeLessThanOrEqual(BLOB_SIZE + 1e-9);
      }
    }
  });

  it('close into one move from the sixth point and seven curves, the last back to the first', () => {
    const points = createPoints(1000, 66);
    const path = spline(points, 1, true);
    const at = (i: number) => `${points[i].x},${points[i].y}`;
    expect(path.startsWith(`M${at(5)}C`)).toBe(true);
    const ends = path.split('C').slice(1).map((c) => c.split(',').slice(4).join(','));
    expect(ends).toEqual([0, 1, 2, 3, 4, 5, 0].map(at));
    expect(path).not.toMatch(/Z|NaN/);
  });
});

describe('the shades of the blobs', () => {
  it.each([
    [7, [7, 7, 6, 5, 7]],
    [undefined, [6, 6, 5, 4, 6]],
  ])('level %p gives %p', (level, shades) => {
    expect(orbShades(level)).toEqual(shades);
  });
});
