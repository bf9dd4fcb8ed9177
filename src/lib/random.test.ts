/*
 * Checks `getRandomInt` twice: by many real draws, and by fixed `Math.random` values that make the
 * rounding exact.
 */
import { getRandomInt } from './random';

describe('getRandomInt', () => {
  afterEach(() => jest.restoreAllMocks());

  it('covers the whole range and nothing else', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 5000; i++) seen.add(getRandomInt(1, 100));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  it.each([
    [0, 1],
    [0.34, 2],
    [0.9999999, 3],
  ])('rounds the bounds inwards: random %p gives %p in (0.5, 3.7)', (r, n) => {
    // The bounds become 1 and 3, so 0.34 gives 1 + floor(0.34 * 3) = 2.
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(getRandomInt(0.5, 3.7)).toBe(n);
  });
});
