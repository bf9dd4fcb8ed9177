/*
 * Checks the pure rules behind the memory screen with fixed numbers: carousel position, paging,
 * chip look and placement, and owner ids. Most cases sit on either side of a limit, so a changed
 * comparison or rounding shows up at once. The chip width comes from the shared text helper and is
 * checked here beside the shift that uses such widths.
 */
import { calculateWidth } from '@/lib/text';

import { carouselIndex, chipLook, chipShift, isLastMemoryPage, ownerIds, showsEndMark, toggleValue } from './memory-rules';

describe('the ball carousel', () => {
  // The middle changes halfway between two snap points: 124 gives ⌊249 / 250⌋ = 0 and 125 gives
  // ⌊250 / 250⌋ = 1. Offset 2000 would be group 8 and is held at the last index, 2; with no groups
  // the answer is 0, not −1.
  it.each([
    [0, 3, 0],
    [124, 3, 0],
    [125, 3, 1],
    [374, 3, 1],
    [375, 3, 2],
    [2000, 3, 2],
    [-80, 3, 0],
    [300, 0, 0],
  ])('offset %i of %i groups is group %i', (x, count, index) => expect(carouselIndex(x, count)).toBe(index));
});

describe('paging and the end mark', () => {
  const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), content: '', type: 'system' }));
  it.each([
    [9, true],
    [10, false],
    [0, true],
  ])('a page of %i is the last: %p', (n, last) => expect(isLastMemoryPage(page(n))).toBe(last));

  // Ten shown with nothing more to come gets no mark, because the count must be above one page.
  it.each([
    [25, false, true],
    [10, false, false],
    [20, true, false],
    [0, false, false],
  ])('%i shown, more %p: end mark %p', (shown, more, mark) => expect(showsEndMark(shown, more)).toBe(mark));
});

describe('chips', () => {
  it.each([
    [390, '喜欢清晨跑步', 130],
    [1200, '喜欢清晨跑步', 200],
    [1200, '一'.repeat(30), 290],
    [1200, '一'.repeat(100), 400],
  ])('on a %i wide screen %p is %i wide', (total, text, width) => expect(calculateWidth(total, text)).toBe(width));

  it('draws a tilt that is never straight and shades within their ranges', () => {
    const drawn: [number, number][] = [];
    // Stands in for the random source: it notes each range asked for and answers by call number.
    // The order of the draws therefore matters: tilt, background, text.
    const at = (values: number[]) => (min: number, max: number) => {
      drawn.push([min, max]);
      return values[drawn.length - 1];
    };
    expect(chipLook(at([0, 3, 8]))).toEqual({ tilt: 1, background: 3, text: 8 });
    expect(drawn).toEqual([[-5, 5], [0, 3], [8, 10]]);
    // Emptying the notes also starts the answers from the first value again.
    drawn.length = 0;
    expect(chipLook(at([-5, 0, 10])).tilt).toBe(-5);
  });

  // A 390 wide window in three columns: cell centres at 65, 195 and 325.
  it.each([
    ['a closed chip in the first column', 76, 65, 325, 0],
    ['an open one there moves right until its corner is 14 px in', 207, 65, 325, 52.5],
    ['the same in the last column moves left', 207, 325, 65, -52.5],
    ['the middle column has room', 207, 195, 195, 0],
    ['one wider than the window is centred', 400, 65, 325, 130],
  ])('%s', (_, box, left, right, shift) => {
    // For the open chip in the first column, half of 207 plus 14 is 117.5, and 117.5 − 65 = 52.5.
    // A 400 wide chip needs 428 of the 390 there are, so it is centred: (325 − 65) / 2 = 130.
    expect(chipShift(box, left, right)).toBeCloseTo(shift);
    const half = box / 2;
    // 28 is the 14 px of room on both sides; a chip that cannot have it is centred and skips these
    // checks.
    if (box + 28 <= left + right) {
      expect(left + shift - half).toBeGreaterThanOrEqual(14);
      expect(right - shift - half).toBeGreaterThanOrEqual(14);
    }
  });
});

describe('owner groups', () => {
  it('reads ids as texts from ids or group records, and toggles a pill keeping the order', () => {
    // The cast lets a plain id and a group record stand in one array, so both forms are read in a
    // single call.
    expect(ownerIds(['115', { id: '116', name: '读书会', order: 2 }] as never)).toEqual(['115', '116']);
    expect(ownerIds(undefined)).toEqual([]);
    expect(toggleValue(['115', '116'], '115')).toEqual(['116']);
    expect(toggleValue(['116'], '117')).toEqual(['116', '117']);
  });
});
