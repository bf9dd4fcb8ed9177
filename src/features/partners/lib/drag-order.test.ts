/*
 * Checks the drop position and the row shifts for rows 56 px high.
 */
import { dropIndex, shiftOf } from './drag-order';

describe('dragging a row', () => {
  // Row 2 starts at 112: moved by -27 it is at 85, or 1.52 rows, and rounds to 2; by -29 it rounds
  // to 1. Overshoots clamp to 0 or 3.
  it.each([
    [2, -112, 0],
    [2, -200, 0],
    [2, -27, 2],
    [2, -29, 1],
    [2, -85, 0],
    [0, 500, 3],
  ])('from row %p moved %p px drops at %p', (from, dy, to) => {
    expect(dropIndex(from, dy, 56, 4)).toBe(to);
  });

  it('moves the rows between aside by one row, towards where the dragged one came from', () => {
    expect([0, 1, 2, 3].map((i) => shiftOf(i, 2, 0, 56))).toEqual([56, 56, 0, 0]);
    expect([0, 1, 2, 3].map((i) => shiftOf(i, 0, 2, 56))).toEqual([0, -56, -56, 0]);
    expect([0, 1, 2].map((i) => shiftOf(i, -1, 0, 56))).toEqual([0, 0, 0]);
  });
});
