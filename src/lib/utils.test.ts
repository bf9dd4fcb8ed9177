/*
 * Checks small helpers for colours, versions, thumbnails, random numbers, texts and class names,
 * mostly by tables of inputs and exact results. The helpers are called directly, without a screen
 * or server. Only the random-number cases replace something global, and they put it back after
 * each test.
 */
import { cn } from './cn';
import { getContrastYIQ, hexToRgba, lightenColor } from './color';
import { getRandomInt } from './random';
import { calculateWidth, isEmptyObject, isPositiveDecimal, periodMapping, prorityMapping } from './text';
import { generateThumbnail } from './thumbnail';
import { compareVersions } from './version';

describe('colour helpers', () => {
  // The last two digits of an eight-digit colour are dropped: the opacity comes from the argument,
  // not from the 80 in the text.
  it.each([
    ['#000000', undefined, 'rgba(0, 0, 0, 1)'],
    ['3b82f6', 0.5, 'rgba(59, 130, 246, 0.5)'],
    ['#3b82f680', 0.25, 'rgba(59, 130, 246, 0.25)'],
    ['#FFFFFF', 0, 'rgba(255, 255, 255, 0)'],
  ])('hexToRgba(%p, %p) is %p', (hex, opacity, rgba) => {
    expect(hexToRgba(hex, opacity)).toBe(rgba);
  });

  // Each channel moves towards 255 and loses its fraction: 59 + 196 × 0.5 = 157 is 9d, and 127.5
  // becomes 7f. Without an amount the result is that of 0.5.
  it.each([
    ['#3b82f6', 0.5, '#9dc0fa'],
    ['#000000', 0.5, '#7f7f7f'],
    ['#3b82f6', 0, '#3b82f6'],
    ['#3B82F6', 1, '#ffffff'],
    ['#000000', undefined, '#7f7f7f'],
  ])('lightenColor(%p, %p) is %p', (hex, amount, out) => {
    expect(lightenColor(hex, amount)).toBe(out);
  });

  // The greys 128 and 127 lie on either side of the switch from black to white.
  it.each([
    ['#3b82f6', '#ffffff'],
    ['#808080', '#000000'],
    ['#7f7f7f', '#ffffff'],
    ['#fef2f2', '#000000'],
  ])('getContrastYIQ(%p) is %p', (hex, out) => {
    expect(getContrastYIQ(hex)).toBe(out);
  });
});

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.2', '1.10', -1],
    ['1.x', '1.0', 0],
    ['2.0.0', '1.99.99', 1],
    ['1.2.10', '1.2.9.1', 1],
    ['1.0.0', '1.0.0.1', -1],
    ['', '0', 0],
  ])('compares %p with %p as %p', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
    // For equal versions `-result` is -0, which `toBe` tells apart from 0; `|| 0` turns it into
    // plain 0.
    expect(compareVersions(b, a)).toBe(-result || 0);
  });
});

describe('generateThumbnail', () => {
  it.each([
    ['post/2024/a.jpg', 200, 200, 'post/2024/a_200x200.jpg'],
    ['a.b/c.d.png', 200, 100, 'a.b/c.d_100x200.png'],
    ['https://res.example/images2/x/photo.jpeg', 1024, 1024, 'https://res.example/images2/x/photo_1024x1024.jpeg'],
    ['a.b/photo', 50, 50, 'a.b/photo_50x50'],
  ])('names the copy of %p at %p/%p', (path, first, second, out) => {
    expect(generateThumbnail(path, first, second)).toBe(out);
  });
});

describe('getRandomInt', () => {
  // The rows below pin Math.random to one value, which must not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('covers the whole range and nothing else', () => {
    const seen = new Set<number>();
    // With 5000 draws from 100 values, the chance of missing one is about 1 in 10^20, so the
    // random test does not fail by bad luck.
    for (let i = 0; i < 5000; i++) seen.add(getRandomInt(1, 100));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  // The bounds become 1 and 3, which leaves three values: 0.34 × 3 = 1.02 falls into the second,
  // and a draw just below 1 must still give 3, not 4.
  it.each([
    [0, 1],
    [0.34, 2],
    [0.9999999, 3],
  ])('rounds the bounds inwards: random %p gives %p in (0.5, 3.7)', (r, n) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(getRandomInt(0.5, 3.7)).toBe(n);
  });
});

describe('text helpers', () => {
  it.each([
    [390, 'abc', 130],
    [900, 'a'.repeat(30), 290],
    [900, 'a'.repeat(10), 200],
    [900, '😀', 200],
  ])('calculateWidth(%p, %p) is %p', (total, text, width) => {
    expect(calculateWidth(total, text)).toBe(width);
  });

  it.each([
    [{}, true],
    [Object.create(null), true],
    [{ a: 1 }, false],
    [[], false],
    ['', false],
    [0, false],
    [undefined, false],
    [null, false],
    [new Date(), false],
  ])('isEmptyObject(%p) is %p', (value, result) => {
    expect(isEmptyObject(value)).toBe(result);
  });

  it.each([
    ['0', true],
    ['12', true],
    ['.5', true],
    ['3.25', true],
    [12, true],
    [0.5, true],
    ['5.', false],
    ['-1', false],
    ['1e3', false],
    [' 1', false],
    ['', false],
    ['1.2.3', false],
    [undefined, false],
  ])('isPositiveDecimal(%p) is %p', (value, result) => {
    expect(isPositiveDecimal(value)).toBe(result);
  });

  it.each([
    [0, '永不'],
    [1, '每天'],
    [4, '每年'],
    [7, '永不'],
    ['1', '永不'],
  ])('periodMapping(%p) is %p', (period, label) => {
    expect(periodMapping(period)).toBe(label);
  });

  it.each([
    [0, '无'],
    [1, '低'],
    [2, '中'],
    [3, '高'],
    [-1, '无'],
    [4, '无'],
    [1.5, '无'],
  ])('prorityMapping(%p) is %p', (priority, label) => {
    expect(prorityMapping(priority)).toBe(label);
  });
});

describe('cn', () => {
  const hidden = false;
  it('skips absent classes and lets the later of two clashing classes win', () => {
    // px-2 gives way to px-4 because both set the same padding; the text colour clashes with
    // nothing and stays.
    expect(cn('px-2 text-gray-10', hidden && 'hidden', undefined, 'px-4')).toBe('text-gray-10 px-4');
    expect(cn('bg-green-0', { 'bg-red-5': true })).toBe('bg-red-5');
  });
});
