import type { Post, PostCommentRecord } from '@/features/notes';

export const NOTE_PAGE_SIZE = 10;

/** A note of the earlier list; "viewPost:" adds the note's first comment. */
export type ListedPost = Post & { firstPostComment?: PostCommentRecord | null };

export interface NotePages {
  notes: ListedPost[];
  /** The last page that came back. */
  pageIndex: number;
  hasMore: boolean;
  loadingMore: boolean;
  /** Raised by every first-page load: a reply asked for under an older one is superseded. */
  generation: number;
}

export const INITIAL_PAGES: NotePages = { notes: [], pageIndex: 0, hasMore: true, loadingMore: false, generation: 0 };

/** What a reply brought: the notes, or nothing for a failed or refused request. */
export type PageResult = ListedPost[] | null;

export function startFirstPage(state: NotePages): NotePages {
  return { ...state, hasMore: true, generation: state.generation + 1 };
}

/** A first page replaces the list; a failed one leaves it, with "查看更多" shown. */
export function firstPageCame(state: NotePages, generation: number, result: PageResult): NotePages {
  if (generation !== state.generation || !result) return state;
  return { ...state, notes: withoutRepeats([], result), pageIndex: 0, hasMore: result.length >= NOTE_PAGE_SIZE };
}

/** The page a press on "查看更多" asks for, or null while one loads or when the list has ended. */
export function nextPage(state: NotePages): number | null {
  return state.loadingMore || !state.hasMore ? null : state.pageIndex + 1;
}

export function startMore(state: NotePages): NotePages {
  return { ...state, loadingMore: true };
}

/**
 * A further page is appended without the notes already listed. The page index moves only when
 * the page came, so a failed page is asked for again; a reply to a list since reloaded is dropped.
 */
export function morePageCame(state: NotePages, generation: number, page: number, result: PageResult): NotePages {
  if (generation !== state.generation || !result) return state;
  return { ...state, notes: withoutRepeats(state.notes, result), pageIndex: page, hasMore: result.length >= NOTE_PAGE_SIZE };
}

export function moreSettled(state: NotePages): NotePages {
  return { ...state, loadingMore: false };
}

/** The note of that id merged with its detail and first comment; other notes unchanged. */
export function withDetail(state: NotePages, detail: Post): NotePages {
  const id = String(detail.id);
  if (!state.notes.some((n) => String(n.id) === id)) return state;
  const firstPostComment = detail.postComments?.[0] ?? null;
  return { ...state, notes: state.notes.map((n) => (String(n.id) === id ? { ...n, ...detail, firstPostComment } : n)) };
}

function withoutRepeats(listed: readonly ListedPost[], came: readonly ListedPost[]): ListedPost[] {
  const seen = new Set(listed.map((n) => String(n.id)));
  const out = [...listed];
  for (const note of came) {
    const id = String(note.id);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(note);
  }
  return out;
}

export type NoteSignalAction = { kind: 'reload' } | { kind: 'detail'; postId: string } | { kind: 'none' };

/**
 * The signals this list answers: "newPost" and "deletePost" reload it, "viewPost:<id>" reads that
 * note's detail; anything else (the live timeline's "newPost:<id>" included) is left standing.
 */
export function noteSignalAction(signal: string): NoteSignalAction {
  if (signal === 'newPost' || signal === 'deletePost') return { kind: 'reload' };
  if (signal.startsWith('viewPost:')) return { kind: 'detail', postId: signal.split(':')[1] ?? '' };
  return { kind: 'none' };
}

/** The guide shows for a space just created, or while its stored value is set and not "0". */
export function guideShown(first: boolean, stored: string | null): boolean {
  return first || (stored !== null && stored !== '0');
}
