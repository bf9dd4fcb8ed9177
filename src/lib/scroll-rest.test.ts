/*
 * Checks the rest detector on fake timers, and the page and overscroll arithmetic on plain
 * numbers.
 */
import { createScrollRest, pastEnd, restingPage } from './scroll-rest';

describe('where a scroll came to rest', () => {
  it('reports the last position once no scroll has come for the rest time, and only once', () => {
    jest.useFakeTimers();
    const rests: number[] = [];
    const watch = createScrollRest<number>((x) => rests.push(x), 150);
    // Each position comes 100 ms after the last, under the 150 ms limit, so every feed restarts
    // the wait. After the loop 390 has waited 100 ms, and 50 more complete it.
    for (const x of [10, 200, 390]) {
      watch.feed(x);
      jest.advanceTimersByTime(100);
    }
    expect(rests).toEqual([]);
    jest.advanceTimersByTime(50);
    expect(rests).toEqual([390]);
    jest.advanceTimersByTime(1000);
    expect(rests).toEqual([390]);
    watch.feed(0);
    watch.cancel();
    jest.advanceTimersByTime(1000);
    expect(rests).toEqual([390]);
    jest.useRealTimers();
  });

  it.each([
    [0, 390, 3, 0],
    [389.5, 390, 3, 1],
    [600, 390, 3, 2],
    [2000, 390, 3, 2],
    [-40, 390, 3, 0],
    [100, 0, 3, 0],
  ])('an offset of %p in pages of %p (%p of them) rests on page %p', (offset, size, count, page) => {
    // 600 / 390 is about 1.54 and rounds to page 2; 2000 / 390 rounds to 5 and is held to the last
    // page, 2. A page size of 0 gives page 0 instead of a division by zero.
    expect(restingPage(offset, size, count)).toBe(page);
  });

  it.each([
    [1000, 844, 1844, 0],
    [990, 844, 1844, -10],
  ])('at %p, a view of %p over %p of content is pulled %p past the end', (offset, view, content, past) => {
    expect(pastEnd(offset, view, content)).toBe(past);
  });
});
