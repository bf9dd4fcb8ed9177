/*
 * Table test of the filter that picks one space's fragments out of the shared queue; each row asks
 * for space 'a'.
 */
import type { Fragment } from '@/api/types';

import { queuedOfSpace } from './queued';

const f = (id: string, fastspaceId: string) => ({ id, fastspaceId }) as unknown as Fragment;

describe('queued fragments of a space', () => {
  // In the last row b's fragment is skipped, leaving 2 and 1: first '2', count 2.
  it.each<[string, Fragment[], string | null, number]>([
    ['none queued', [], null, 0],
    ['another space only', [f('9', 'b')], null, 0],
    ['two of its own, the newer first', [f('2', 'a'), f('9', 'b'), f('1', 'a')], '2', 2],
  ])('%s', (_name, queue, first, count) => {
    const q = queuedOfSpace(queue, 'a');
    expect([q.first?.id ?? null, q.count]).toEqual([first, count]);
  });
});
