import type { Fragment, FragmentDeleteMessage, FragmentMessage } from '@/api/types';
import { instantMs } from '@/lib/dates';

import { byOrderDesc } from './fragment-order';
import { isSavedId, type CanvasFragment } from './records';

/** The live queues, each newest first. */
export interface LiveQueues {
  newFragments: FragmentMessage[];
  updatedFragments: FragmentMessage[];
  deletedFragments: FragmentMessage[];
}

export interface MergeInput {
  fragments: CanvasFragment[];
  queues: LiveQueues;
  /** The space on screen; none merges nothing. */
  spaceId: string | undefined;
  isLoading: boolean;
  allFragmentsLoaded: boolean;
  /** Milliseconds of the screen's creation. */
  mountedAt: number;
}

export interface MergeResult {
  /** The new list, or null when it did not change. */
  fragments: CanvasFragment[] | null;
  /** The queues left, or null when nothing was taken out of them. */
  queues: LiveQueues | null;
  /** The newest fragment added, to become the space's latest. */
  latest: Fragment | null;
}

const UNCHANGED: MergeResult = { fragments: null, queues: null, latest: null };

const timeOfNew = (m: FragmentMessage) => instantMs((m as Fragment).createdAt);
const timeOfUpdate = (m: FragmentMessage) => instantMs((m as Fragment).updatedAt ?? (m as Fragment).createdAt);
const timeOfDelete = (m: FragmentMessage) => instantMs((m as FragmentDeleteMessage).happenedAt);

function isFragment(m: FragmentMessage): m is Fragment {
  return typeof (m as Fragment).type === 'string' && typeof (m as Fragment).props === 'object' && (m as Fragment).props !== null;
}

/**
 * Applies other members' queued changes of the space on screen. Before the first page nothing
 * happens; while pages load, entries from before the screen opened are dropped (the pages bring
 * them); once all pages are in, the space's entries are applied oldest first and leave the queues.
 * Ids are judged on the list as the merge goes, so a fragment that arrives and changes in one batch
 * keeps its change; the list stays highest order first, so another member's reordering shows.
 */
export function mergeLiveFragments(input: MergeInput): MergeResult {
  const { spaceId, queues } = input;
  if (!spaceId || input.isLoading) return UNCHANGED;
  const mine = (m: FragmentMessage) => m.fastspaceId === spaceId;
  const q = [queues.newFragments, queues.updatedFragments, queues.deletedFragments];
  if (!q.some((list) => list.some(mine))) return UNCHANGED;

  if (!input.allFragmentsLoaded) {
    const times = [timeOfNew, timeOfUpdate, timeOfDelete];
    const [newFragments, updatedFragments, deletedFragments] = q.map((list, i) =>
      list.filter((m) => !mine(m) || times[i](m) >= input.mountedAt),
    );
    const dropped = newFragments.length + updatedFragments.length + deletedFragments.length < q.flat().length;
    return dropped ? { fragments: null, queues: { newFragments, updatedFragments, deletedFragments }, latest: null } : UNCHANGED;
  }

  const byId = new Map<string, CanvasFragment>();
  for (const f of input.fragments) if (!byId.has(f.id)) byId.set(f.id, f);
  const added: CanvasFragment[] = [];
  const replaced = new Map<string, CanvasFragment>();
  const removed = new Set<string>();
  let latest: Fragment | null = null;

  for (let i = queues.newFragments.length - 1; i >= 0; i--) {
    const m = queues.newFragments[i];
    if (!mine(m) || !isFragment(m) || byId.has(m.id)) continue;
    byId.set(m.id, m);
    added.push(m);
    latest = m;
  }
  // Each arrival goes first, so the newest ends up in front.
  added.reverse();
  for (let i = queues.updatedFragments.length - 1; i >= 0; i--) {
    const m = queues.updatedFragments[i];
    if (!mine(m) || !isFragment(m) || !byId.has(m.id) || removed.has(m.id)) continue;
    byId.set(m.id, m);
    replaced.set(m.id, m);
  }
  for (let i = queues.deletedFragments.length - 1; i >= 0; i--) {
    const m = queues.deletedFragments[i];
    if (mine(m) && byId.has(m.id)) removed.add(m.id);
  }

  const rest = (list: FragmentMessage[]) => list.filter((m) => !mine(m));
  const left = {
    newFragments: rest(queues.newFragments),
    updatedFragments: rest(queues.updatedFragments),
    deletedFragments: rest(queues.deletedFragments),
  };
  if (!added.length && !replaced.size && !removed.size) return { fragments: null, queues: left, latest: null };

  const swap = (f: CanvasFragment) => {
    const r = replaced.get(f.id);
    return r ? { ...r } : f;
  };
  const merged = [...added.map(swap), ...input.fragments.map(swap)].filter((f) => !removed.has(f.id));
  return { fragments: byOrderDesc(merged), queues: left, latest };
}

export interface CatchUpInput {
  /** The canvas now. */
  fragments: CanvasFragment[];
  /** The ids on the canvas when the read began. */
  idsBefore: ReadonlySet<string>;
  /** Every page of the space as the server gave it now. */
  server: Fragment[];
  /** Milliseconds when the read began: what was created after it is not judged by it. */
  readFrom: number;
  /** The fragment the user is editing, left as it is. */
  editingId: string | null;
}

const changedAt = (f: Fragment) => instantMs(f.updatedAt ?? f.createdAt);

/**
 * The canvas brought up to the server's pages after the live connection was lost: fragments added
 * meanwhile come in, changed ones (moved, turned, reordered, edited) take the server's copy unless
 * the canvas holds a later one, and saved fragments the server no longer has go. This device's
 * unsaved and unsent fragments, the one being edited, what came live during the read and what was
 * removed during it stay as they are. Null when nothing changed.
 */
export function catchUpFragments({ fragments, idsBefore, server, readFrom, editingId }: CatchUpInput): CanvasFragment[] | null {
  const onServer = new Map<string, Fragment>();
  for (const f of server) if (f && f.id !== undefined && isFragment(f)) onServer.set(String(f.id), f);
  const here = new Set(fragments.map((f) => String(f.id)));
  let changed = false;
  const kept: CanvasFragment[] = [];
  for (const f of fragments) {
    const id = String(f.id);
    const theirs = onServer.get(id);
    const ours = id === editingId || f.unsent || f.state === 'add' || !isSavedId(id);
    if (ours) kept.push(f);
    else if (!theirs) {
      // Gone from the server, unless it came after the read began.
      if (instantMs(f.createdAt) >= readFrom) kept.push(f);
      else changed = true;
    } else if (changedAt(theirs) > changedAt(f)) {
      kept.push({ ...theirs });
      changed = true;
    } else kept.push(f);
  }
  for (const [id, f] of onServer) {
    if (here.has(id) || idsBefore.has(id)) continue;
    kept.push(f);
    changed = true;
  }
  return changed ? byOrderDesc(kept) : null;
}
