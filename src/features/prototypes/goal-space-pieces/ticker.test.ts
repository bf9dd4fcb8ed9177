/*
 * Drives the ticker with fake timers and checks the exact time, offset and animation of each
 * scroll.
 */
import { startTicker } from './ticker';

describe('key-result ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [3, [[36, true], [72, true], [0, false], [36, true]]],
    [1, [[0, false], [0, false]]],
  ])('with %p rows scrolls every 3 s to %p', (count, scrolls) => {
    const seen: [number, boolean][] = [];
    const stop = startTicker(count, (offset, animated) => seen.push([offset, animated]));
    jest.advanceTimersByTime(2999);
    expect(seen).toEqual([]);
    // Completes the first 3000 ms and adds one interval per further scroll: four expected scrolls
    // end at 12,000 ms.
    jest.advanceTimersByTime(1 + 3000 * (scrolls.length - 1));
    expect(seen).toEqual(scrolls);
    stop();
    // Ten more intervals pass, which would add scrolls if the timer were still running.
    jest.advanceTimersByTime(30_000);
    expect(seen).toHaveLength(scrolls.length);
  });
});
