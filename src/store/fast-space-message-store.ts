/*
 * Holds live fragment changes and join requests in four zustand lists that the hooks below read.
 * Batches come in through queueLiveFragments, which turns each arrival-ordered list newest first,
 * puts it before what is already queued, trims the fragment lists per space and writes the result
 * in one update. The trimming spares the space named by setOpenFastSpace, which is kept beside the
 * store and read at the time of each insert. The setters let a reader replace or shorten a list,
 * and the reset registered at load empties all four.
 */
import { create } from 'zustand';

import type { ApplyJoinMessage, FragmentMessage } from '@/api/types';

import { applyListUpdate, type ListUpdate } from './list-update';
import { addUserScopedReset } from './user-scoped-resets';

/** Live fragment changes by other members, newest first, until the fast-space screen merges them. */
export interface FastSpaceMessageState {
  newFragmentsFromMessage: FragmentMessage[];
  updatedFragmentsFromMessage: FragmentMessage[];
  deletedFragmentsFromMessage: FragmentMessage[];
  applyJoinListFromMessage: ApplyJoinMessage[];
  setNewFragmentsFromMessage(update: ListUpdate<FragmentMessage>): void;
  setUpdatedFragmentsFromMessage(update: ListUpdate<FragmentMessage>): void;
  setDeletedFragmentsFromMessage(update: ListUpdate<FragmentMessage>): void;
  setApplyJoinListFromMessage(list: ApplyJoinMessage[]): void;
}

/**
 * A reset puts these very arrays back, so a list updater must return a new array: pushing into the
 * old one would change the empty state itself.
 */
export const initialFastSpaceMessageState = {
  newFragmentsFromMessage: [] as FragmentMessage[],
  updatedFragmentsFromMessage: [] as FragmentMessage[],
  deletedFragmentsFromMessage: [] as FragmentMessage[],
  applyJoinListFromMessage: [] as ApplyJoinMessage[],
};

export const useFastSpaceMessageStore = create<FastSpaceMessageState>()((set) => ({
  ...initialFastSpaceMessageState,
  setNewFragmentsFromMessage: (update) =>
    set((s) => ({ newFragmentsFromMessage: applyListUpdate(s.newFragmentsFromMessage, update) })),
  setUpdatedFragmentsFromMessage: (update) =>
    set((s) => ({ updatedFragmentsFromMessage: applyListUpdate(s.updatedFragmentsFromMessage, update) })),
  setDeletedFragmentsFromMessage: (update) =>
    set((s) => ({ deletedFragmentsFromMessage: applyListUpdate(s.deletedFragmentsFromMessage, update) })),
  setApplyJoinListFromMessage: (list) => set({ applyJoinListFromMessage: list }),
}));

export interface LiveFragmentBatch {
  newFragments: FragmentMessage[];
  updatedFragments: FragmentMessage[];
  deletedFragments: FragmentMessage[];
  applyJoins: ApplyJoinMessage[];
}

/** Entries kept per queue for a space whose screen is not open: its screen reloads it anyway. */
export const QUEUED_PER_SPACE = 200;

/**
 * Not store state, so a change notifies no subscriber; it also trims nothing by itself, the next
 * insert does.
 */
let openSpaceId: string | null = null;

/** The fast space whose screen merges the queues now; its entries are never dropped. */
export function setOpenFastSpace(id: string | null): void {
  openSpaceId = id;
}

/** Keeps the newest entries of each space but the open one, so a space never opened cannot grow a queue without end. */
export function capPerSpace(queue: FragmentMessage[], open: string | null = openSpaceId, cap = QUEUED_PER_SPACE): FragmentMessage[] {
  // A queue no longer than the cap cannot hold more than the cap of one space, so the counting is
  // skipped.
  if (queue.length <= cap) return queue;
  const seen = new Map<string, number>();
  let dropped = false;
  // The queue is newest first, so counting from the front drops the oldest: with cap 2 and no
  // space open, a3 b1 a2 a1 becomes a3 b1 a2.
  const kept = queue.filter((m) => {
    if (m.fastspaceId === open) return true;
    const n = (seen.get(m.fastspaceId) ?? 0) + 1;
    seen.set(m.fastspaceId, n);
    if (n > cap) dropped = true;
    return n <= cap;
  });
  return dropped ? kept : queue;
}

/** Messages in arrival order, each queue newest first, in one store update. */
export function queueLiveFragments(batch: LiveFragmentBatch): void {
  const { newFragments, updatedFragments, deletedFragments, applyJoins } = batch;
  // A fresh object passed to setState notifies subscribers even when no list changed, so a batch
  // without fragments or joins must stop here.
  if (!newFragments.length && !updatedFragments.length && !deletedFragments.length && !applyJoins.length) return;
  // Copies before reversing, since reverse works in place and would reorder the caller's batch:
  // [f1, f2] before [f0] gives [f2, f1, f0]. With nothing arrived the old array itself is kept, so
  // hooks that select it see no change.
  const ahead = (arrived: FragmentMessage[], old: FragmentMessage[]) =>
    arrived.length ? capPerSpace([...arrived].reverse().concat(old)) : old;
  const joinsAhead = (arrived: ApplyJoinMessage[], old: ApplyJoinMessage[]) => (arrived.length ? [...arrived].reverse().concat(old) : old);
  useFastSpaceMessageStore.setState((s) => ({
    newFragmentsFromMessage: ahead(newFragments, s.newFragmentsFromMessage),
    updatedFragmentsFromMessage: ahead(updatedFragments, s.updatedFragmentsFromMessage),
    deletedFragmentsFromMessage: ahead(deletedFragments, s.deletedFragmentsFromMessage),
    applyJoinListFromMessage: joinsAhead(applyJoins, s.applyJoinListFromMessage),
  }));
}

export function queueNewFragment(message: FragmentMessage): void {
  queueLiveFragments({ newFragments: [message], updatedFragments: [], deletedFragments: [], applyJoins: [] });
}

/** Queued new fragments per fast space, for the sidebar's counts. */
export function countNewFragmentsBySpace(queue: FragmentMessage[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const m of queue) counts[m.fastspaceId] = (counts[m.fastspaceId] ?? 0) + 1;
  return counts;
}

export const useNewFragmentsFromMessage = () => useFastSpaceMessageStore((s) => s.newFragmentsFromMessage);
export const useUpdatedFragmentsFromMessage = () => useFastSpaceMessageStore((s) => s.updatedFragmentsFromMessage);
export const useDeletedFragmentsFromMessage = () => useFastSpaceMessageStore((s) => s.deletedFragmentsFromMessage);
/**
 * Selects a number, so a queue change that leaves this space's count as it was causes no render.
 */
export const useNewFragmentCount = (fastspaceId: string) =>
  useFastSpaceMessageStore((s) => s.newFragmentsFromMessage.reduce((n, m) => n + (m.fastspaceId === fastspaceId ? 1 : 0), 0));

addUserScopedReset(() => useFastSpaceMessageStore.setState(initialFastSpaceMessageState));
