/**
 * The live merge at its largest: 2,000 queued changes by another member (new, moved and deleted
 * fragments) merged into a space of 2,000 fragments, as one store update. Prints the median and
 * the slowest of the runs against one 60 Hz frame.
 *
 *   npm run bench:fast-space-merge [-- --runs 21 --size 2000]
 */
import type { Fragment, FragmentMessage } from '@/api/types';
import { mergeLiveFragments } from '@/features/fast-space/lib/merge';

import { arg } from './bench-kit';

const RUNS = Math.max(5, arg('runs', 21));
const SIZE = Math.max(100, arg('size', 2000));
const FRAME_MS = 1000 / 60;
const SPACE = 'bench-space';

/**
 * Second s of a fixed day, so at(60) is 00:01:00; ISO strings of equal length sort in time order.
 */
const at = (s: number) => new Date(Date.UTC(2027, 0, 1) + s * 1000).toISOString();
const fragment = (i: number, over: Partial<Fragment> = {}): Fragment => ({
  id: `f${i}`,
  fastspaceId: SPACE,
  type: 'text',
  translateX: 20,
  translateY: i * 76,
  rotation: 0,
  scale: 1,
  order: i,
  props: { text: `消息${i}`, height: 44 },
  withOtherInfo: 1,
  createdBy: { id: 'peer', name: '乙' },
  createdAt: at(i),
  ...over,
});

/**
 * Newest first: f2000 down to f1 at the default size.
 */
const list = Array.from({ length: SIZE }, (_, i) => fragment(SIZE - i));
const newOnes: FragmentMessage[] = [];
const moved: FragmentMessage[] = [];
const deleted: FragmentMessage[] = [];
// Of every four changes two are new, one moved and one deleted: 1,000, 500 and 500 at 2,000.
// Unshifting puts the latest change at the front of its queue.
for (let k = 0; k < SIZE; k++) {
  const kind = k % 4;
  // Ids start just past the list's highest, so a new fragment never repeats a listed one.
  if (kind < 2) newOnes.unshift(fragment(SIZE + k + 1));
  else if (kind === 2) moved.unshift({ ...fragment(1 + ((k * 7) % SIZE)), translateX: 40, updatedAt: at(SIZE + k) });
  else deleted.unshift({ id: `f${1 + ((k * 13) % SIZE)}`, fastspaceId: SPACE, happenedAt: at(SIZE + k) });
}

const times: number[] = [];
let kept = 0;
// Every run gets the same list and queues, built outside the timed span.
for (let run = 0; run < RUNS; run++) {
  const started = performance.now();
  const r = mergeLiveFragments({
    fragments: list,
    queues: { newFragments: newOnes, updatedFragments: moved, deletedFragments: deleted },
    spaceId: SPACE,
    isLoading: false,
    allFragmentsLoaded: true,
    mountedAt: 0,
  });
  times.push(performance.now() - started);
  // Shows -1 when the merge returns no list.
  kept = r.fragments?.length ?? -1;
}
times.sort((a, b) => a - b);
/**
 * With 21 runs this is index 10, the eleventh fastest; an even count takes the upper of the middle
 * two.
 */
const median = times[Math.floor(times.length / 2)];
const slowest = times[times.length - 1];
console.log(`merge of ${SIZE} queued changes into ${SIZE} fragments (${kept} after): median ${median.toFixed(2)} ms, slowest ${slowest.toFixed(2)} ms over ${RUNS} runs`);
console.log(median <= FRAME_MS ? `within one frame (${FRAME_MS.toFixed(1)} ms)` : `OVER one frame (${FRAME_MS.toFixed(1)} ms)`);
// Only the median decides the exit status; a slow single run is just printed.
if (median > FRAME_MS) process.exitCode = 1;
