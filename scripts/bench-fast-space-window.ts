/**
 * The canvas's visible window at a scroll checkpoint: the index over the drawing list answers with
 * two binary searches, so its time should hardly grow with the space. Prints the median time of
 * one window query at 500 and 10,000 fragments, and their ratio.
 *
 *   npm run bench:fast-space-window [-- --runs 2001]
 */
import type { CanvasFragment } from '@/features/fast-space/lib/records';
import { drawingList, WindowIndex } from '@/features/fast-space/lib/drawing-list';

import { arg } from './bench-kit';

const RUNS = Math.max(101, arg('runs', 2001));
const H = 844;

function space(n: number): WindowIndex {
  const list: CanvasFragment[] = Array.from({ length: n }, (_, i) => ({
    id: `f${i}`,
    fastspaceId: 's',
    type: i % 7 === 0 ? 'brush' : 'text',
    translateX: 20,
    translateY: (n - i) * 76,
    rotation: 0,
    scale: 1,
    order: n - i,
    props: { height: 44 },
    createdBy: { id: 'u', name: 'u' },
    createdAt: '2027-01-01 10:00:00',
  }));
  return new WindowIndex(drawingList(list));
}

function medianQueryMs(n: number): number {
  const index = space(n);
  const span = n * 76;
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const offset = (r * 7919) % span;
    const started = performance.now();
    index.visible(offset, H);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const small = medianQueryMs(500);
const large = medianQueryMs(10_000);
console.log(`window query: ${(small * 1000).toFixed(1)} µs at 500 fragments, ${(large * 1000).toFixed(1)} µs at 10,000 (×${(large / small).toFixed(2)})`);
