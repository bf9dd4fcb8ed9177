/*
 * Checks that a dialog is centred only at position 1 and off the screen at 0 and 2.
 */
import { dialogOffset } from './registry';

describe('vertical transition', () => {
  it.each([
    [0, 800],
    [0.5, 400],
    [1, 0],
    [1.5, 400],
    [2, 800],
  ])('position %p sits %p below its centred place', (position, offset) => {
    expect(dialogOffset(position, 800)).toBe(offset);
  });
});
