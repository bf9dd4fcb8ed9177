/*
 * Runs the pure text helpers over tables of inputs and exact results, so rows share no state and
 * their order is free. Most tables also hold values just outside the accepted range or type.
 */
import { calculateWidth, isEmptyObject, isPositiveDecimal, periodMapping, prorityMapping } from './text';

describe('text helpers', () => {
  // A third of 390 is 130, which overrides the minimum of 200; 30 characters give 50 + 240 = 290,
  // just under the cap of 300.
  it.each([
    [390, 'abc', 130],
    [900, 'a'.repeat(30), 290],
    [900, 'a'.repeat(10), 200],
    [900, '😀', 200],
  ])('calculateWidth(%p, %p) is %p', (total, text, width) => {
    expect(calculateWidth(total, text)).toBe(width);
  });

  // A Date has no keys of its own either; its prototype is what rules it out.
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

  // The text "1" finds no label although the number 1 does.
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
