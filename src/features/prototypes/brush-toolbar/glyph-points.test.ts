/*
 * Checks the pure glyph functions with points small enough to work out by hand, so no view or
 * gesture is mounted. Line glyphs are expected in degrees and pan glyphs in radians.
 */
import { emojiPointsOf, keptBySpacing, lineGlyphs, RENDER_SPACING, type XY } from './glyph-points';

describe('glyphs along a line', () => {
  it.each<[string, XY[], number, XY[]]>([
    ['no points', [], 20, []],
    ['one point', [[3, 4]], 20, [[3, 4]]],
    // Slow stroke: many close points still give one glyph per spacing, measured from the last kept.
    ['close points', [[0, 0], [8, 0], [16, 0], [24, 0], [32, 0], [40, 0], [41, 0]], 20, [[0, 0], [24, 0]]],
    ['exactly the spacing apart counts', [[0, 0], [12, 16], [12, 20]], 20, [[0, 0], [12, 16]]],
  ])('keeps by distance from the last kept point: %s', (_name, points, spacing, kept) => {
    // Among the close points, 24 is the first x at least 20 from 0, and 41 is only 17 past 24, so
    // it is dropped.
    expect(keptBySpacing(points, spacing)).toEqual(kept);
  });

  it('turns each line glyph towards the next kept point in degrees, the last to 0', () => {
    // (0, 0) to (0, 20) points down the screen: atan2(20, 0) is 90°.
    expect(lineGlyphs([[0, 0], [0, 20], [20, 20]], 20)).toEqual([
      { x: 0, y: 0, rotate: 90 },
      { x: 0, y: 20, rotate: 0 },
      { x: 20, y: 20, rotate: 0 },
    ]);
    expect(lineGlyphs([[5, 5]], 20)).toEqual([{ x: 5, y: 5, rotate: 0 }]);
  });

  it('keeps the rendered glyphs 35 apart', () => {
    expect(keptBySpacing([[0, 0], [34, 0], [35, 0], [69, 0], [70, 0]], RENDER_SPACING)).toEqual([[0, 0], [35, 0], [70, 0]]);
  });

  it('takes every step-th raw point of a pan, none under two points, angles in radians', () => {
    expect(emojiPointsOf([[1, 1]], 15, '✨', 24)).toEqual([]);
    // Indexes run from 0 to 15, so a step of 15 picks just the first and the last point.
    const raw: XY[] = Array.from({ length: 16 }, (_, i) => [i * 2, i]);
    const points = emojiPointsOf(raw, 15, '✨', 24);
    expect(points.map((p) => [p.x, p.y])).toEqual([[0, 0], [30, 15]]);
    expect(points[0].angle).toBeCloseTo(Math.atan2(1, 2));
    // The last raw point's next point is itself.
    expect(points[1]).toEqual({ x: 30, y: 15, angle: 0, emoji: '✨', size: 24 });
    expect(emojiPointsOf([[0, 0], [0, 1]], 1, '★', 10).map((p) => p.angle)).toEqual([Math.PI / 2, 0]);
  });
});
