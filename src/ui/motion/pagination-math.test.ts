/*
 * Checks each dot's width and opacity against a fractional page position, rounded to two decimals
 * so that whole rows compare exactly.
 */
import { dotOpacity, dotWidth } from './pagination-math';

const dots = (position: number, n: number) =>
  Array.from({ length: n }, (_, i) => [Math.round(dotWidth(position, i) * 100) / 100, Math.round(dotOpacity(position, i) * 100) / 100]);

describe('pagination dots', () => {
  it('makes the dot of a whole position a full bar and the others short', () => {
    expect(dots(1, 3)).toEqual([
      [4, 0.4],
      [40, 1],
      [4, 0.4],
    ]);
  });

  // Dots 1 and 2 are each half a page away, so both get the midpoints: (4 + 40)/2 = 22 and (0.4 +
  // 1)/2 = 0.7.
  it('shares the bar half way between two pages', () => {
    expect(dots(1.5, 3)).toEqual([
      [4, 0.4],
      [22, 0.7],
      [22, 0.7],
    ]);
  });

  it.each([
    [-0.5, 0, 22, 0.7],
    [-1, 0, 4, 0.4],
    [2.5, 2, 22, 0.7],
    [4, 2, 4, 0.4],
  ])('an overscroll to %p shrinks end dot %p', (position, index, width, opacity) => {
    expect(dotWidth(position, index)).toBeCloseTo(width);
    expect(dotOpacity(position, index)).toBeCloseTo(opacity);
  });
});
