/*
 * Checks selection padding and scale limits against worked numbers; padding is in the fragment's
 * own units, so the text cases multiply it by the scale to get points on screen.
 */
import { clampScale, picturePadding, storedGeometry, textPadding } from './selection';

describe('selection padding', () => {
  it.each([
    [1, 87],
    [2, 68],
    [3, 34],
    [4, 9],
    [5, 0],
    [0.4, 90],
    [0.2, 90],
    [7, 0],
  ])('pads a text at scale %s by about %s points on screen', (scale, onScreen) => {
    // The same clamp as in `textPadding`: 0.2 counts as 0.4 and 7 as 5, or the product would not
    // be the size on screen.
    const s = Math.min(5, Math.max(0.4, scale));
    expect(Math.round(textPadding(scale) * s)).toBe(onScreen);
  });

  it('runs without a jump from 0.4 to just above it', () => {
    expect(textPadding(0.4) * 0.4).toBeCloseTo(textPadding(0.4001) * 0.4001, 1);
  });

  it.each([
    [220, 100, 1, 75],
    [300, 400, 1, 0],
    [100, 100, 0.2, (250 - 40) / 0.8],
  ])('pads a %s × %s picture at scale %s by %s own units', (w, h, scale, pad) => {
    // In the last row 0.2 is raised to 0.4, so a side of 100 shows as 40 and the pad is 210 / 0.8
    // = 262.5.
    expect(picturePadding(w, h, scale)).toBeCloseTo(pad);
  });
});

describe('scale limits', () => {
  it.each([
    [7, 'text', 5],
    [0.2, 'text', 0.4],
    [0.2, 'image', 0.3],
    [0.2, 'brush', 0.3],
    [2.5, 'text', 2.5],
  ] as const)('releases a pinch at %s on a %s at %s', (scale, kind, kept) => {
    expect(clampScale(scale, kind)).toBe(kept);
  });

  it('reads missing geometry as the defaults', () => {
    expect(storedGeometry({})).toEqual({ translateX: 0, translateY: 0, scale: 1, rotate: 0 });
    expect(storedGeometry({ scale: 0, translateX: 3, rotation: 0.5 })).toEqual({ translateX: 3, translateY: 0, scale: 1, rotate: 0.5 });
  });
});
