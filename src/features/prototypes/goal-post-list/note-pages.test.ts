/*
 * Tests the pure paging, signal and guide rules without rendering anything. State is passed by
 * hand from one function to the next in the order the component uses: start a load, note its
 * generation, then apply the reply. Late replies are imitated by applying one with an older
 * generation.
 */
import type { Post } from '@/features/notes';

import {
  INITIAL_PAGES,
  firstPageCame,
  guideShown,
  moreSettled,
  morePageCame,
  nextPage,
  noteSignalAction,
  startFirstPage,
  startMore,
  withDetail,
  type NotePages,
} from './note-pages';

const note = (id: string): Post => ({ id, okrObjectiveId: 's1', content: `note ${id}`, createdAt: '2025-03-02 07:30:00' });
const notes = (from: number, n: number) => Array.from({ length: n }, (_, i) => note(String(from + i)));
const ids = (s: NotePages) => s.notes.map((n) => n.id);

/**
 * A list whose first page has arrived: generation 1, page index 0, and "more" left on when ten or
 * more notes came.
 */
function loaded(first: Post[]): NotePages {
  const started = startFirstPage(INITIAL_PAGES);
  return firstPageCame(started, started.generation, first);
}

describe('earlier note list signals', () => {
  it.each([
    ['newPost', { kind: 'reload' }],
    ['deletePost', { kind: 'reload' }],
    ['viewPost:p7', { kind: 'detail', postId: 'p7' }],
    ['viewPost:p7:more', { kind: 'detail', postId: 'p7' }],
    ['newPost:p7', { kind: 'none' }],
    ['deletePost:p7', { kind: 'none' }],
    ['updatePost:p7:text', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%p → %p', (signal, action) => {
    expect(noteSignalAction(signal)).toEqual(action);
  });

  it('merges a detail into its note with the first comment, and ignores a note not listed', () => {
    const state = loaded(notes(1, 3));
    const comment = { id: 'c1', postId: '2', content: '加油', createdAt: '', fromRole: 'ai' };
    const merged = withDetail(state, { ...note('2'), content: 'fresh', postComments: [comment] });
    expect(merged.notes[1]).toMatchObject({ id: '2', content: 'fresh', firstPostComment: comment });
    // The very same object comes back, so a detail for an unlisted note causes no change of state.
    expect(withDetail(state, note('99'))).toBe(state);
    // A detail without comments sets the first comment to null instead of leaving it undefined.
    expect(withDetail(state, note('1')).notes[0].firstPostComment).toBeNull();
  });
});

describe('earlier note list paging', () => {
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %p notes leaves "more" %p', (n, more) => {
    expect(loaded(notes(1, n)).hasMore).toBe(more);
  });

  it('appends the next page without notes it already lists, and an empty page ends the list', () => {
    let state = loaded(notes(1, 10));
    const page = nextPage(state)!;
    expect(page).toBe(1);
    state = startMore(state);
    // While a page loads there is no next one, which is what stops a double press.
    expect(nextPage(state)).toBeNull();
    // Ten entries arrive, two of them already listed, so 8 are added to make 18. "More" stays on
    // because the reply's full length of 10 is measured, not the 8 that were new.
    state = moreSettled(morePageCame(state, state.generation, page, [note('9'), note('10'), ...notes(11, 8)]));
    expect(ids(state)).toEqual(notes(1, 18).map((n) => n.id));
    expect(state.hasMore).toBe(true);
    state = morePageCame(state, state.generation, nextPage(state)!, []);
    expect(state.hasMore).toBe(false);
    expect(nextPage(state)).toBeNull();
  });

  it('asks for the same page again after a failed one', () => {
    let state = startMore(loaded(notes(1, 10)));
    // The null reply leaves pageIndex at 0, so the next page is 0 + 1 again.
    state = moreSettled(morePageCame(state, state.generation, 1, null));
    expect(nextPage(state)).toBe(1);
    expect(ids(state)).toHaveLength(10);
  });

  it('a failed first page keeps the list and shows "more"', () => {
    const state = loaded(notes(1, 3));
    // Three notes had turned "more" off; starting the reload turns it on again, and the failed
    // reply leaves it so.
    const again = startFirstPage(state);
    const after = firstPageCame(again, again.generation, null);
    expect(ids(after)).toEqual(['1', '2', '3']);
    expect(after.hasMore).toBe(true);
  });

  it('drops replies to a list that has since been reloaded', () => {
    let state = loaded(notes(1, 10));
    const oldGeneration = state.generation;
    state = startMore(state);
    // The generation goes from 1 to 2 here, so the page asked for under 1 is dropped below.
    state = startFirstPage(state);
    state = morePageCame(state, oldGeneration, 1, notes(11, 10));
    expect(ids(state)).toHaveLength(10);
    expect(state.pageIndex).toBe(0);
    const older = state.generation;
    state = startFirstPage(state);
    state = firstPageCame(state, state.generation, notes(50, 2));
    // The reply of generation 2 lands after that of generation 3. Without the check it would put
    // notes 1 to 10 over the newer 50 and 51.
    state = firstPageCame(state, older, notes(1, 10));
    expect(ids(state)).toEqual(['50', '51']);
  });
});

describe('earlier note list guide', () => {
  // A missing value and a stored "0" both hide the guide, unless the space was just created.
  it.each([
    [true, null, true],
    [false, null, false],
    [false, '0', false],
    [false, '1', true],
  ])('first %p, stored %p: shown %p', (first, stored, shown) => {
    expect(guideShown(first, stored)).toBe(shown);
  });
});
