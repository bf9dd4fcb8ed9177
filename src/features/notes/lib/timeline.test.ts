/*
 * Checks how notes become timeline rows: which row opens a day, how pages merge into one list, and
 * which day the header shows, along with the review prompt and the start day sent to the server.
 * Notes are built from a creation time and little else, since the day text derived from it drives
 * most of the results. The expected values assume a device zone of UTC+8. Dates are built from the
 * current year where the short form without a year is expected.
 */
import dayjs from 'dayjs';

import type { Post } from '@/api/types';

import { asksForReview, createTimelineRows, startDateFor, startDateOf, visibleDayOfNotes, visibleDayOfRows, withDayMarks, type NotesPage } from './timeline';

const thisYear = dayjs().year();
const at = (createdAt: string): Post => ({ id: createdAt, okrObjectiveId: 's1', content: '', contentImgs: '', createdAt });

describe('day marks', () => {
  it('marks the first note of each day, the first note always, in the device zone', () => {
    const rows = withDayMarks([
      at(`${thisYear}-03-02 23:59:00`),
      at(`${thisYear}-03-02 08:00:00`),
      // 16:30 UTC is already the 3rd here (UTC+8), so a new day after the 2nd's notes.
      at(`${thisYear}-03-02T16:30:00Z`),
      at(`${thisYear - 1}-03-02 07:00:00`),
      at(`${thisYear - 1}-03-02 06:00:00`),
    ]);
    // Traced: the first row is marked with nothing before it, and 08:00 shares its day. 16:30 UTC
    // is 00:30 on the 3rd, a new day. Last year's 2 March is marked because its day differs from
    // the 3rd, and the last row repeats it.
    expect(rows.map((r) => r.showFullDate)).toEqual([true, false, true, true, false]);
  });
});

describe('rows of the pages', () => {
  const note = (id: string, day: string): Post => ({ id, okrObjectiveId: 's1', content: id, contentImgs: '', createdAt: `${thisYear}-03-${day} 10:00:00` });
  const page = (...posts: Post[]): NotesPage => ({ posts });
  const a = note('a', '05');
  const b = note('b', '05');
  const c = note('c', '04');
  const d = note('d', '04');
  const e = note('e', '03');
  const shown = (rows: { id: string; showFullDate: boolean }[]) => rows.map((r) => `${r.id}${r.showFullDate ? '*' : ''}`).join(' ');

  it('lists each note once, its day marked across page ends, as the pages come, change and shrink', () => {
    // One instance serves all the steps, so each call starts from what the one before left. Pages
    // are compared by identity: passing `p0` again with `p1` behind it counts as an append, while
    // a fresh `page(a)` in front makes the whole list be built anew.
    const rowsOf = createTimelineRows();
    const p0 = page(a, b);
    const p1 = page(b, c);
    const p2 = page(d, e);
    // Each call's pages, and the rows all of them make as one list.
    const steps: [NotesPage[], string][] = [
      [[p0], 'a* b'],
      [[p0, p1], 'a* b c*'],
      [[p0, p1, p2], 'a* b c* d e*'],
      // A note gone from the first page: the second page's copy of it now shows, after the first page's.
      [[page(a), p1, p2], 'a* b c* d e*'],
      [[page(b), p1, p2], 'b* c* d e*'],
      [[page(c)], 'c*'],
      [[], ''],
      [[p0, p1], 'a* b c*'],
    ];
    for (const [pages, rows] of steps) {
      const result = rowsOf(pages);
      expect(shown(result.rows)).toBe(rows);
      // The notes and the rows are kept as two arrays, which must stay aligned index by index.
      expect(result.posts.map((p) => p.id)).toEqual(result.rows.map((r) => r.id));
    }
  });

  it('keeps the rows it made before: a page appended or one note edited makes only the rows that changed', () => {
    const rowsOf = createTimelineRows();
    const p0 = page(a, b);
    const before = rowsOf([p0]).rows;
    const appended = rowsOf([p0, page(c, d)]).rows;
    expect(appended.slice(0, 2)).toEqual(before);
    // Identity matters here, not equal content: a list that draws rows by identity would redraw
    // rows that were merely copied.
    before.forEach((row, i) => expect(appended[i]).toBe(row));

    const edited = { ...c, content: '改过' };
    const afterEdit = rowsOf([p0, page(edited, d)]).rows;
    expect(afterEdit.map((r) => r.content)).toEqual(['a', 'b', '改过', 'd']);
    // The edit made a new object for `c`, so its cached row no longer applies. `d` is the same
    // object and still follows a note of its own day, so its mark and its row stand.
    expect([0, 1, 3].map((i) => afterEdit[i] === appended[i])).toEqual([true, true, true]);
    expect(afterEdit[2]).not.toBe(appended[2]);
  });
});

describe('visible day', () => {
  it('is the newest note\'s day, or today in the full form when there are none', () => {
    expect(visibleDayOfNotes([at(`${thisYear}-05-06 10:00:00`)])).toBe('05月06日');
    expect(visibleDayOfNotes([at('2020-05-06 10:00:00')])).toBe('2020-05-06');
    expect(visibleDayOfNotes([])).toBe(dayjs().format('YYYY-MM-DD'));
  });

  // The lowest index wins, so 5 beats the 7 reported before it. Rows that are not viewable or have
  // no index are skipped, and when none is left the result is null, not today.
  it('follows the topmost row that counts as seen, whatever order the list reports them in', () => {
    const row = (index: number | null, day: string, isViewable = true) => ({ index, isViewable, item: at(`${thisYear}-${day} 10:00:00`) });
    expect(visibleDayOfRows([row(7, '03-01'), row(5, '03-02'), row(6, '03-02')])).toBe('03月02日');
    expect(visibleDayOfRows([row(2, '03-05', false), row(3, '03-04')])).toBe('03月04日');
    expect(visibleDayOfRows([row(null, '03-05'), row(1, '03-04', false)])).toBeNull();
  });
});

describe('review prompt', () => {
  // The prompt is tied to exact counts, not thresholds, so 3 and 10 don't ask again.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
    [8, false],
    [9, true],
    [10, false],
    [19, false],
  ])('%i notes ask for a review: %p', (count, asks) => expect(asksForReview(count)).toBe(asks));
});

// Midnight on the 8th at UTC+8 is 16:00 on the 7th in UTC.
it('starts a day at its first local second, sent in UTC', () => expect(startDateOf('2025-03-08')).toBe('2025-03-07 16:00:00'));

// The picked day is compared with the current one at the time of the call: the same "2025-03-08"
// gives no start date on the 8th but an explicit one on the 9th.
it.each([
  ['today picks no earlier day', '2025-03-08', '2025-03-08', undefined],
  ['the day the header started on, once the clock has passed midnight', '2025-03-08', '2025-03-09', '2025-03-07 16:00:00'],
])('the start day: %s', (_, day, today, startDate) => expect(startDateFor(day, today)).toBe(startDate));
