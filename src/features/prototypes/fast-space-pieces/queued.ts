import type { Fragment, FragmentMessage } from '@/api/types';

/** A space's queued new fragments: the first (the queue is newest first) and how many there are. */
export function queuedOfSpace(queue: readonly FragmentMessage[], spaceId: string): { first: Fragment | null; count: number } {
  const own = queue.filter((m) => String(m.fastspaceId) === String(spaceId));
  return { first: (own[0] as Fragment | undefined) ?? null, count: own.length };
}
