/*
 * Checks `stickyOffset` on both sides of the 100 px threshold, including a fractional offset.
 */
import { stickyOffset } from './sticky-offset';

describe('sticky header offset', () => {
  it.each([
    [0, 100],
    [40, 60],
    [99.5, 0.5],
    [100, 0],
    [400, 0],
  ])('at y = %p hangs %p px below its place', (y, offset) => expect(stickyOffset(y)).toBe(offset));
});
