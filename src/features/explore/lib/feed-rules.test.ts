/*
 * Checks the feed's pure rules: cutting text at its highlight, sizing text cards, picking a post's
 * first picture and gathering end-of-list reports into one load. The timer runs on fake time, so
 * its wait is stepped through exactly.
 */
import { createEndTimer, firstPicture, splitHighlight, textCardHeight } from './feed-rules';

describe('highlight splitting', () => {
  // Splitting '小事也是小事' at '小事' leaves empty strings at both ends; these are dropped, so no empty
  // piece appears.
  it.each([
    ['慢慢来，比较快', '慢慢来', [['慢慢来', true], ['，比较快', false]]],
    ['小事也是小事', '小事', [['小事', true], ['也是', false], ['小事', true]]],
    ['今天的风', undefined, [['今天的风', false]]],
    ['今天的风', '', [['今天的风', false]]],
    ['今天的风', '雨', [['今天的风', false]]],
    ['', '雨', []],
  ])('%p with %p', (text, highlight, pieces) => {
    expect(splitHighlight(text, highlight).map((p) => [p.text, p.highlighted])).toEqual(pieces);
  });
});

describe('card sizes', () => {
  // The cap is 1000 * 0.6 = 600; a height of 0 counts as none given.
  it.each([
    [1000, undefined, 600],
    [1000, 320, 320],
    [1000, 5000, 600],
    [1000, 0, 600],
  ])('window %i, height %p: %i', (windowHeight, height, expected) => expect(textCardHeight(windowHeight, height)).toBe(expected));

  it.each([
    [' a.png,b.png,c.png', 'a.png'],
    ['', ''],
    [undefined, ''],
  ])('first picture of %p', (imgs, first) => expect(firstPicture(imgs)).toBe(first));
});

describe('the end-of-list timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once for a burst of reports, 800 ms after the last, and never after a cancel', () => {
    const timer = createEndTimer();
    const run = jest.fn();
    timer.report(run);
    jest.advanceTimersByTime(500);
    // Restarts the wait at 500 ms, so the run falls at 1300, not 800.
    timer.report(run);
    jest.advanceTimersByTime(799);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    timer.report(run);
    timer.cancel();
    jest.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
