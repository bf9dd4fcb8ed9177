/*
 * Checks the drawing rules that need no canvas: which points of a row get a stamp, where a picture
 * lies in its box, which kind of drawing a stroke gets, and its path data.
 */
import { getSvgPathFromPoints, stampPoints, stampRect, strokeKind, type Point } from './index';

/**
 * Points along the x axis from 0 to `length` inclusive; `length` must be a multiple of `step`.
 */
const row = (length: number, step = 1): Point[] => Array.from({ length: length / step + 1 }, (_, i) => [i * step, 0]);

describe('stamp rows', () => {
  // A distance of exactly 35 is enough: the 100-point row keeps 0, 35 and 70, as 105 lies beyond
  // its end.
  it.each([
    ['a straight row of 100 points', row(100), 3],
    ['a row of exactly 35 points', row(35, 35), 2],
    ['a row of 34 points', row(34, 34), 1],
    ['a single touch', [[5, 5]] as Point[], 1],
    ['no points', [] as Point[], 0],
  ])('%s keeps %# its stamps apart', (_, points, count) => {
    const kept = stampPoints(points);
    expect(kept).toHaveLength(count);
    if (points.length) expect(kept[0]).toEqual(points[0]);
  });

  it('measures the spacing along the path, from the last kept point', () => {
    // Distances are straight lines from the last kept point: (30, 30) is about 42 from the start,
    // but (0, 40) only about 32 from (30, 30).
    expect(stampPoints([[0, 0], [30, 0], [30, 30], [0, 40]])).toEqual([[0, 0], [30, 30]]);
  });

  // The smaller ratio wins: 200 × 60 gives min(60 / 200, 36 / 60) = 0.3, so 60 × 18, with the
  // spare 18 of height split in two.
  it.each([
    ['a square picture', 100, 100, { x: 12, y: 0, width: 36, height: 36 }],
    ['a wide picture', 200, 60, { x: 0, y: 9, width: 60, height: 18 }],
  ])('fits %s whole into the 60 × 36 box right of and below its point', (_, w, h, at) => {
    const r = stampRect(w, h, 0, 0);
    expect(r.x).toBeCloseTo(at.x);
    expect(r.y).toBeCloseTo(at.y);
    expect(r.width).toBeCloseTo(at.width);
    expect(r.height).toBeCloseTo(at.height);
  });
});

describe('how a stroke draws', () => {
  it.each([
    [{ erasing: true, pathType: 'pen' }, 'erase'],
    [{ erasing: true, pathType: 'star' }, 'erase'],
    [{ erasing: false, pathType: 'pen' }, 'pen'],
    [{ erasing: false, pathType: 'watermelon' }, 'stamp'],
    [{ erasing: false, pathType: 'line' }, 'none'],
  ])('%j draws as %s', (stroke, kind) => {
    expect(strokeKind(stroke)).toBe(kind);
  });

  it('writes path data through every point in order', () => {
    expect(getSvgPathFromPoints([[100, 200], [150.123, 225], [300, 250]])).toBe('M100 200 L150.12 225 L300 250');
    expect(getSvgPathFromPoints([[1, 2]])).toBe('M1 2 L1 2');
    expect(getSvgPathFromPoints([])).toBe('');
  });
});
