/*
 * Checks the paging and the pairing of followed spaces, with plain numbers standing for the
 * spaces.
 */
import { followedGrid } from './followed-grid';

const spaces = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('the followed spaces', () => {
  it.each([
    [13, 1, 6, true],
    [13, 2, 12, true],
    [13, 3, 13, false],
    [6, 1, 6, false],
    [0, 1, 0, false],
  ])('%p spaces at %p pages show %p, more to come: %p', (n, pages, shown, more) => {
    // With 13 spaces, three pages would allow 18, so all 13 show and nothing more is to come.
    const grid = followedGrid(spaces(n), pages);
    // Flattening the rows proves that pairing neither loses nor reorders a space.
    expect(grid.rows.flatMap((r) => r.spaces)).toEqual(spaces(shown));
    expect(grid.hasMore).toBe(more);
  });

  it('puts two to a row; only a single space takes the full width, an odd last one stays at half', () => {
    expect(followedGrid(spaces(1), 1).rows).toEqual([{ spaces: [1], full: true }]);
    expect(followedGrid(spaces(3), 1).rows).toEqual([{ spaces: [1, 2], full: false }, { spaces: [3], full: false }]);
  });
});
