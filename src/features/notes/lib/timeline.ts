import type { Post, PostCommentRecord } from '@/api/types';
import { convertMonthDay, convertUTCDateFormat, getFormattedCurrentDay } from '@/lib/dates';

/** A note as the timeline holds it: the record, and the first comment once it was loaded. */
export interface TimelinePost extends Post {
  firstPostComment?: PostCommentRecord | null;
}

/** A row of the timeline: the note, and whether it is the first of its day. */
export interface DisplayPost extends TimelinePost {
  showFullDate: boolean;
}

/** The rows of the notes, newest first: a note opens a new day when its day text differs from the one before. */
export function withDayMarks(notes: readonly TimelinePost[]): DisplayPost[] {
  let previous: string | null = null;
  return notes.map((note) => {
    const day = convertMonthDay(note.createdAt);
    const showFullDate = previous === null || day !== previous;
    previous = day;
    return { ...note, showFullDate };
  });
}

/** A page of notes as it came from the server, or as a local edit left it. */
export interface NotesPage {
  readonly posts: readonly TimelinePost[];
}

export interface TimelineRows {
  /** The notes of every page, a note that a later page repeats listed once. */
  posts: TimelinePost[];
  rows: DisplayPost[];
}

/**
 * The notes and rows of a paged timeline, kept from one call to the next: pages appended to the
 * ones of the last call cost only their own notes, so the hundredth page costs what the first did.
 * Any other change lists the pages anew, still reusing each note's day and row while it is the same
 * object with the same mark, so a list drawing rows by identity redraws only what changed.
 */
export function createTimelineRows(): (pages: readonly NotesPage[]) => TimelineRows {
  const known = new WeakMap<TimelinePost, { day: string; row: DisplayPost }>();
  let listed: readonly NotesPage[] = [];
  let result: TimelineRows = { posts: [], rows: [] };
  let seen = new Set<string>();
  let lastDay: string | null = null;
  return (pages) => {
    const appended = pages.length >= listed.length && listed.every((page, i) => page === pages[i]);
    if (!appended) {
      seen = new Set();
      lastDay = null;
    }
    const posts: TimelinePost[] = [];
    const rows: DisplayPost[] = [];
    for (const page of pages.slice(appended ? listed.length : 0)) {
      for (const note of page.posts) {
        if (seen.has(note.id)) continue;
        seen.add(note.id);
        let entry = known.get(note);
        const day = entry?.day ?? convertMonthDay(note.createdAt);
        const showFullDate = day !== lastDay;
        if (!entry || entry.row.showFullDate !== showFullDate) known.set(note, (entry = { day, row: { ...note, showFullDate } }));
        lastDay = day;
        posts.push(note);
        rows.push(entry.row);
      }
    }
    listed = pages;
    if (!appended) result = { posts, rows };
    else if (posts.length) result = { posts: result.posts.concat(posts), rows: result.rows.concat(rows) };
    return result;
  };
}

/** The day the header's button shows before any scrolling: the newest note's, or today's. */
export function visibleDayOfNotes(notes: readonly Pick<Post, 'createdAt'>[]): string {
  return notes.length ? convertMonthDay(notes[0].createdAt) : getFormattedCurrentDay();
}

/** A row the list reports as viewable (shown at least half, for long enough). */
export interface ViewableRow {
  index: number | null;
  isViewable: boolean;
  item: Pick<Post, 'createdAt'>;
}

/** The day of the topmost viewable row; none when no row is viewable. */
export function visibleDayOfRows(rows: readonly ViewableRow[]): string | null {
  let top: ViewableRow | null = null;
  for (const row of rows) {
    if (!row.isViewable || row.index === null) continue;
    if (top === null || row.index < (top.index ?? Infinity)) top = row;
  }
  return top ? convertMonthDay(top.item.createdAt) : null;
}

/** Rows count as seen once half of them shows for this long. */
export const VISIBLE_DAY_RULE = { itemVisiblePercentThreshold: 50, minimumViewTime: 300 } as const;

/** The store review is asked for when the timeline holds exactly this many notes. */
export const asksForReview = (count: number) => count === 2 || count === 9;

/** The `start_date` of a day: its first local second, as UTC text. */
export const startDateOf = (day: string) => convertUTCDateFormat(`${day} 00:00:00`);

/**
 * The earlier day the header picked, as `start_date`: none for today, whose start the timeline reads
 * from the clock at each first page, so notes written after midnight still show.
 */
export const startDateFor = (day: string, today: string): string | undefined => (day === today ? undefined : startDateOf(day));
