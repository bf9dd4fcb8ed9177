import { drawingList, WindowIndex } from '@/features/fast-space/lib/drawing-list';
import type { CanvasFragment } from '@/features/fast-space/lib/records';

const H = 844;

/** A space of n fragments stacked 76 apart, in the benchmark's mix of texts, photos and drawings. */
function space(n: number): WindowIndex {
  const list: CanvasFragment[] = Array.from({ length: n }, (_, i) => ({
    id: `f${i}`,
    fastspaceId: 's',
    type: i % 20 >= 17 ? 'brush' : i % 20 >= 12 ? 'image' : 'text',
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

/** The median time of the checkpoint's window query (the index's two binary searches) over n fragments. */
export function medianWindowQueryMs(n: number, runs: number): number {
  const index = space(n);
  const span = n * 76;
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const offset = (r * 7919) % span;
    const started = performance.now();
    index.visible(offset, H);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
