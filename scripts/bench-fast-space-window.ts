/**
 * The canvas's visible window at a scroll checkpoint: the index over the drawing list answers with
 * two binary searches, so its time should hardly grow with the space. Prints the median time of
 * one window query at 500 and 10,000 fragments, and their ratio.
 *
 *   npm run bench:fast-space-window [-- --runs 2001]
 */
import { arg } from './bench-kit';
import { medianWindowQueryMs } from './window-query';

const RUNS = Math.max(101, arg('runs', 2001));
const medianQueryMs = (n: number) => medianWindowQueryMs(n, RUNS);

const small = medianQueryMs(500);
const large = medianQueryMs(10_000);
console.log(`window query: ${(small * 1000).toFixed(1)} µs at 500 fragments, ${(large * 1000).toFixed(1)} µs at 10,000 (×${(large / small).toFixed(2)})`);
