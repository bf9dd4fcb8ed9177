/*
 * Runs the colour helpers over tables of hex texts, with and without the hash, in either case.
 */
import { getContrastYIQ, hexToRgba, lightenColor } from './color';

describe('colour helpers', () => {
  it.each([
    ['#000000', undefined, 'rgba(0, 0, 0, 1)'],
    ['3b82f6', 0.5, 'rgba(59, 130, 246, 0.5)'],
    ['#3b82f680', 0.25, 'rgba(59, 130, 246, 0.25)'],
    ['#FFFFFF', 0, 'rgba(255, 255, 255, 0)'],
  ])('hexToRgba(%p, %p) is %p', (hex, opacity, rgba) => {
    expect(hexToRgba(hex, opacity)).toBe(rgba);
  });

  // Fractions are floored: 59 moves halfway to 255 as 157 (9d), and 0 as 127.5, giving 7f.
  it.each([
    ['#3b82f6', 0.5, '#9dc0fa'],
    ['#000000', 0.5, '#7f7f7f'],
    ['#3b82f6', 0, '#3b82f6'],
    ['#3B82F6', 1, '#ffffff'],
    ['#000000', undefined, '#7f7f7f'],
  ])('lightenColor(%p, %p) is %p', (hex, amount, out) => {
    expect(lightenColor(hex, amount)).toBe(out);
  });

  // The two greys sit on either side of the threshold: brightness 128 and 127.
  it.each([
    ['#3b82f6', '#ffffff'],
    ['#808080', '#000000'],
    ['#7f7f7f', '#ffffff'],
    ['#fef2f2', '#000000'],
  ])('getContrastYIQ(%p) is %p', (hex, out) => {
    expect(getContrastYIQ(hex)).toBe(out);
  });
});
