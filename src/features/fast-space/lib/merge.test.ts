/*
 * Checks the two ways other members' changes reach the canvas. mergeLiveFragments applies queued
 * live events, and catchUpFragments compares the canvas with a full read of the server after a
 * lost connection. Both return null for a list that did not change, and many cases rest on that or
 * on object identity. Times matter throughout: they decide what is dropped while pages load and
 * which copy of a fragment wins.
 */
import type { FragmentMessage } from '@/api/types';

import { catchUpFragments, mergeLiveFragments, type CatchUpInput, type LiveQueues, type MergeInput } from './merge';
import { aFragment } from './test-fragments';

/**
 * Without an offset, Date.parse reads this as local time.
 */
const MOUNTED = Date.parse('2027-01-01T10:00:00');
/**
 * Shared between tests, which is fine as long as the merge builds new queues and leaves these
 * arrays alone.
 */
const empty: LiveQueues = { newFragments: [], updatedFragments: [], deletedFragments: [] };
/**
 * Defaults to a loaded screen with one fragment, so each test states only what differs.
 */
const input = (over: Partial<MergeInput>): MergeInput => ({
  fragments: [aFragment({ id: 'a', order: 1 })],
  queues: empty,
  spaceId: 'space-1',
  isLoading: false,
  allFragmentsLoaded: true,
  mountedAt: MOUNTED,
  ...over,
});
const del = (id: string, happenedAt = '2027-01-01 10:05:00', fastspaceId = 'space-1'): FragmentMessage => ({ id, fastspaceId, happenedAt });
const ids = (list: { id: string }[] | null) => list?.map((f) => f.id).join(' ');

describe('live merge', () => {
  it('waits before the first page', () => {
    const queues = { ...empty, newFragments: [aFragment({ id: 'n', order: 2 })] };
    // Even the queues come back null: the entry stays where it is and is judged again at a later
    // merge.
    expect(mergeLiveFragments(input({ isLoading: true, queues }))).toEqual({ fragments: null, queues: null, latest: null });
  });

  it('while pages load drops what happened before the screen opened and keeps later entries waiting', () => {
    const early = aFragment({ id: 'early', createdAt: '2027-01-01 09:59:59' });
    const late = aFragment({ id: 'late', createdAt: '2027-01-01 10:00:01' });
    const other = aFragment({ id: 'other', fastspaceId: 'space-2', createdAt: '2027-01-01 09:00:00' });
    const r = mergeLiveFragments(input({ allFragmentsLoaded: false, queues: { ...empty, newFragments: [late, early, other] } }));
    expect(r.fragments).toBeNull();
    // The entry of the other space is older than the mount time but stays, because the time filter
    // touches only the space on screen.
    expect(ids(r.queues!.newFragments)).toBe('late other');
  });

  it('applies this space oldest first, leaves other spaces queued, and keeps the list highest order first', () => {
    const n1 = aFragment({ id: 'n1', order: 2, createdAt: '2027-01-01 10:01:00' });
    const n2 = aFragment({ id: 'n2', order: 3, createdAt: '2027-01-01 10:02:00' });
    // Its id is already on the canvas, so this arrival is passed over, yet it still leaves the
    // queue.
    const dup = aFragment({ id: 'a', order: 1, props: { text: 'again', height: 44 } });
    const foreign = aFragment({ id: 'x', fastspaceId: 'space-2' });
    // Another member sent "a" to the top.
    const raised = aFragment({ id: 'a', order: 9, updatedAt: '2027-01-01 10:03:00' });
    const queues: LiveQueues = { newFragments: [n2, dup, n1, foreign], updatedFragments: [raised], deletedFragments: [] };
    const r = mergeLiveFragments(input({ queues }));
    // The orders are 9, 3 and 2; the update lifts "a" above both arrivals.
    expect(ids(r.fragments)).toBe('a n2 n1');
    expect(r.fragments![0].props).toEqual({ text: 'hi', height: 44 });
    // The latest is the last arrival applied, not the fragment with the highest order.
    expect(r.latest?.id).toBe('n2');
    expect(ids(r.queues!.newFragments)).toBe('x');
  });

  it('ends with the newer of two updates and keeps a change to a fragment that arrived in the same batch', () => {
    const older = aFragment({ id: 'a', translateY: 10 });
    const newer = aFragment({ id: 'a', translateY: 20 });
    const fresh = aFragment({ id: 'f', order: 2 });
    const moved = aFragment({ id: 'f', order: 2, translateY: 77 });
    // Queues are walked from the end, so older is applied before newer and newer wins. Arrivals go
    // before updates, which is why moved finds "f" already known.
    const r = mergeLiveFragments(input({ queues: { newFragments: [fresh], updatedFragments: [moved, newer, older], deletedFragments: [] } }));
    expect(r.fragments!.map((f) => [f.id, f.translateY])).toEqual([['f', 77], ['a', 20]]);
  });

  it('removes every entry of a deleted id and ignores updates of unknown ones', () => {
    const twice = [aFragment({ id: 'a' }), aFragment({ id: 'a' }), aFragment({ id: 'b', order: 0 })];
    // The deletion of "b" belongs to another space, so "b" stays on the canvas and that entry
    // stays queued.
    const r = mergeLiveFragments(input({ fragments: twice, queues: { ...empty, updatedFragments: [aFragment({ id: 'zz' })], deletedFragments: [del('a'), del('b', undefined, 'space-2')] } }));
    expect(ids(r.fragments)).toBe('b');
    expect(r.queues!.deletedFragments).toHaveLength(1);
  });

  it('skips a malformed entry instead of putting it on the canvas', () => {
    // It has neither type nor props, so it fails the check for a fragment.
    const bad = { id: 'bad', fastspaceId: 'space-1', createdAt: '2027-01-01 10:01:00' } as unknown as FragmentMessage;
    const r = mergeLiveFragments(input({ queues: { ...empty, newFragments: [bad] } }));
    expect(r.fragments).toBeNull();
    // The entry is taken out all the same; left in, it would be examined again at every merge.
    expect(r.queues!.newFragments).toEqual([]);
  });
});

describe('catching up after a lost connection', () => {
  // Fragments created from 10:10 on are not removed for being absent from the pages.
  const READ = Date.parse('2027-01-01T10:10:00');
  const at = (minute: number) => `2027-01-01 10:${String(minute).padStart(2, '0')}:00`;
  const mine = aFragment({ id: 'mine', order: 3, createdAt: at(1) });
  const moved = aFragment({ id: 'moved', order: 2, translateX: 10, createdAt: at(1), updatedAt: at(2) });
  const gone = aFragment({ id: 'gone', order: 1, createdAt: at(1) });
  const canvas = [mine, moved, gone];
  // Stands for the ids on the canvas when the read began, which may differ from those there when
  // it ends.
  const before = (list: { id: string }[]) => new Set(list.map((f) => f.id));
  const catchUp = (over: Partial<CatchUpInput>) =>
    catchUpFragments({ fragments: canvas, idsBefore: before(canvas), server: [], readFrom: READ, editingId: null, ...over });

  it('takes what was added, moved and deleted meanwhile, highest order first', () => {
    const added = aFragment({ id: 'added', order: 4, createdAt: at(5) });
    const movedThere = { ...moved, translateX: 200, order: 5, updatedAt: at(6) };
    const r = catchUp({ server: [mine, movedThere, added] });
    // The orders are 5, 4 and 3. "gone" was created at 10:01, before the read, and is absent from
    // the server, so it goes.
    expect(ids(r)).toBe('moved added mine');
    expect(r!.find((f) => f.id === 'moved')!.translateX).toBe(200);
    // Unchanged fragments keep their objects, so their views do not draw again.
    expect(r!.find((f) => f.id === 'mine')).toBe(mine);
  });

  it('changes nothing when the server holds what the canvas holds', () => {
    // Equal change times count as not newer, so the canvas keeps its own copies and nothing is
    // marked changed.
    expect(catchUp({ server: canvas })).toBeNull();
  });

  it.each<[string, Partial<CatchUpInput>, string]>([
    ['the fragment being edited', { editingId: 'moved' }, 'moved'],
    ['an unsent text', { fragments: [{ ...moved, unsent: true }] }, 'moved'],
    ['an unsaved copy', { fragments: [{ ...moved, id: 'space-1#5', state: 'add' as const }] }, 'space-1#5'],
    ['one that came live after the read began', { fragments: [{ ...gone, createdAt: at(11) }] }, 'gone'],
    ['a later live change than the read', { fragments: [{ ...moved, translateX: 99, updatedAt: at(12) }] }, 'moved'],
  ])('keeps %s as the canvas has it', (_what, over, kept) => {
    const fragments = over.fragments ?? canvas;
    // Changed at 10:09, later than the canvas copy's 10:02, so this copy would win if nothing
    // protected the fragment.
    const server = [{ ...moved, translateX: 300, updatedAt: at(9) }];
    const r = catchUp({ fragments, idsBefore: before(fragments), server, ...over });
    // A null result means the canvas stands as it was, so the fragment is looked up there.
    const f = (r ?? fragments).find((x) => x.id === kept)!;
    // Compares by identity, so even an equal copy would fail.
    expect(f).toBe(fragments.find((x) => x.id === kept));
  });

  it('does not bring back what was removed from the canvas while the pages were read', () => {
    const now = [mine, moved];
    // "gone" was there when the read began and has since left the canvas, so the server's copy
    // counts as removed here, not as newly added.
    expect(catchUp({ fragments: now, idsBefore: before(canvas), server: canvas })).toBeNull();
  });
});
