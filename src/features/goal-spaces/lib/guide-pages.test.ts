import { afterSettled, settledPage } from './guide-pages';

describe('the guide pager', () => {
  it.each([
    [0, 390, 0],
    [390.5, 390, 1],
    [195, 390, null],
    [3120, 390, 6],
    [100, 0, null],
  ])('offset %p of pages %p wide rests on %p', (offset, width, page) => {
    expect(settledPage(offset, width, 6)).toBe(page);
  });

  it.each([
    // No scroll of its own running: every page at rest counts.
    [null, 3, { page: 3, target: null }],
    // "继续" scrolls to 4: the page it leaves is not taken, the page it reaches ends the scroll.
    [4, 3, { page: null, target: 4 }],
    [4, 4, { page: 4, target: null }],
  ])('while scrolling to %p, a rest on %p gives %p', (target, settled, next) => {
    expect(afterSettled(target, settled)).toEqual(next);
  });
});
