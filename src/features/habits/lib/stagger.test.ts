/*
 * Checks when a row starts to enter in each mode, mostly with the default step of 80 ms and cap of
 * 800 ms.
 */
import { staggerDelay } from './stagger';

describe('stagger delay of a row', () => {
  it.each<[string, number, Parameters<typeof staggerDelay>[1], number]>([
    ['linear', 3, {}, 240],
    ['linear capped', 20, {}, 800],
    ['log', 1, { mode: 'log' }, Math.log(2) * 400],
    ['log capped', 100, { mode: 'log' }, 800],
    ['group restarts every 10', 13, { mode: 'group' }, 240],
    ['group is never capped', 9, { mode: 'group', step: 200 }, 1800],
    ['group of another size', 7, { mode: 'group', groupSize: 4 }, 240],
    ['an unknown mode starts at once', 5, { mode: 'spiral' as 'log' }, 0],
  ])('%s: row %p with %p starts after %p ms', (_name, index, options, ms) => {
    // Row 13 in groups of 10 is at place 3, so 3 × 80 gives 240.
    expect(staggerDelay(index, options)).toBeCloseTo(ms, 6);
  });
});
