/*
 * Pins the numbers behind the emoji rain, the wobble and the collapsing header, using plain calls
 * with no rendering. Randomness is passed in as a function, so the drawn ranges can be checked
 * exactly at their ends.
 */
import { drawEmojiPath, elastic15, emojiPlacement, headerFrame, selectorVisible, wobbleCycle, wobbleStepMs } from './effects-math';

describe('emoji rain', () => {
  it('draws every value inside its range', () => {
    // A constant 0 or 1 picks the low or high end of each range. On a 400 by 800 screen, `left`
    // tops out at 400 + 100 = 500 and `endY` runs from 900 to 1800.
    const lo = drawEmojiPath(400, 800, () => 0);
    const hi = drawEmojiPath(400, 800, () => 1);
    expect(lo).toEqual({ fontSize: 28, left: -50, startY: -1000, endY: 900, rotate: -45, a: 3, b: 5 });
    expect(hi).toEqual({ fontSize: 36, left: 500, startY: -100, endY: 1800, rotate: 45, a: 10, b: 30 });
  });

  it('starts above the screen, ends below it and is half way at half progress', () => {
    const e = { fontSize: 30, left: 10, startY: -500, endY: 1300, rotate: 20, a: 4, b: 10 };
    expect(emojiPlacement(0, e).translateY).toBe(-500);
    expect(emojiPlacement(1, e).translateY).toBe(1300);
    // The sine is written out because in floating point it is not exactly 0, and `toEqual` allows
    // no tolerance.
    expect(emojiPlacement(0.5, e)).toEqual({ translateX: 10, translateY: 400, rotateDeg: 20 + Math.sin(2 * Math.PI) * 10 });
  });
});

describe('wobble', () => {
  it.each([
    [undefined, 50],
    ['fast', 50],
    ['normal', 100],
    ['slow', 200],
    ['anything', 200],
  ])('speed %p steps every %p ms', (speed, ms) => {
    expect(wobbleStepMs(speed)).toBe(ms);
  });

  it('turns to -9, swings seven times ending at +9, returns, rests and jumps back to +9', () => {
    const cycle = wobbleCycle(undefined);
    expect(cycle.map((s) => [s.to, s.durationMs])).toEqual([
      [-9, 50],
      [9, 100],
      [-9, 100],
      [9, 100],
      [-9, 100],
      [9, 100],
      [-9, 100],
      [9, 100],
      [0, 50],
      [0, 1000],
      [9, 0],
    ]);
    // In steps of 50 ms: 1 for the first turn, 7 × 2 for the swings and 1 for the return make 16,
    // plus the rest.
    expect(cycle.reduce((sum, s) => sum + s.durationMs, 0)).toBe(16 * 50 + 1000);
  });

  it('overshoots by a quarter of the span half way through a step and settles at the end', () => {
    expect(elastic15(0)).toBeCloseTo(0);
    expect(elastic15(0.5)).toBeCloseTo(1.25);
    expect(elastic15(1)).toBeCloseTo(1);
  });
});

describe('collapsing header', () => {
  const defaults = { maxScrollY: 100, minScrollY: -200 };

  it('at 150 fades the header to a quarter, the title to half, and fills the bar', () => {
    // Header: 1 - 150/200 = 0.25. Title: (150 - 100)/100 = 0.5. The bar is full from 100 on.
    const f = headerFrame(150, defaults);
    expect(f.headerOpacity).toBeCloseTo(0.25);
    expect(f.titleOpacity).toBeCloseTo(0.5);
    expect(f.barOpacity).toBe(1);
  });

  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [300, 1],
    [-50, 0],
  ])('bar weight at %p is %p', (y, o) => {
    expect(headerFrame(y, defaults).barOpacity).toBeCloseTo(o);
  });

  // -200 is half way to -400, giving 1 + 0.5 × 0.6 = 1.3 and a shift of 25; -500 is clamped to the
  // end values.
  it.each([
    [-200, 1.3, 25],
    [-500, 1.6, 50],
    [10, 1, 0],
  ])('with minScrollY -400 a pull to %p scales the picture %p and shifts it %p', (y, scale, shift) => {
    const f = headerFrame(y, { maxScrollY: 220, minScrollY: -400 });
    expect(f.imageScale).toBeCloseTo(scale);
    expect(f.imageShift).toBeCloseTo(shift);
  });

  it('shows the selector only past a third of the window less the inset', () => {
    // The threshold is 900/3 - 47 = 253, so 250 and 254 lie on either side of it.
    expect(selectorVisible(250, 900, 47)).toBe(false);
    expect(selectorVisible(254, 900, 47)).toBe(true);
  });
});
