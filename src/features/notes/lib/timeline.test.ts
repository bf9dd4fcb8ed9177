import dayjs from 'dayjs';

import type { Post } from '@/api/types';

import { asksForReview, startDateFor, startDateOf, visibleDayOfNotes, visibleDayOfRows, withDayMarks } from './timeline';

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
    expect(rows.map((r) => r.showFullDate)).toEqual([true, false, true, true, false]);
  });
});

describe('visible day', () => {
  it('is the newest note\'s day, or today in the full form when there are none', () => {
    expect(visibleDayOfNotes([at(`${thisYear}-05-06 10:00:00`)])).toBe('05月06日');
    expect(visibleDayOfNotes([at('2020-05-06 10:00:00')])).toBe('2020-05-06');
    expect(visibleDayOfNotes([])).toBe(dayjs().format('YYYY-MM-DD'));
  });

  it('follows the topmost row that counts as seen, whatever order the list reports them in', () => {
    const row = (index: number | null, day: string, isViewable = true) => ({ index, isViewable, item: at(`${thisYear}-${day} 10:00:00`) });
    expect(visibleDayOfRows([row(7, '03-01'), row(5, '03-02'), row(6, '03-02')])).toBe('03月02日');
    expect(visibleDayOfRows([row(2, '03-05', false), row(3, '03-04')])).toBe('03月04日');
    expect(visibleDayOfRows([row(null, '03-05'), row(1, '03-04', false)])).toBeNull();
  });
});

describe('review prompt', () => {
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

it('starts a day at its first local second, sent in UTC', () => expect(startDateOf('2025-03-08')).toBe('2025-03-07 16:00:00'));

it.each([
  ['today picks no earlier day', '2025-03-08', '2025-03-08', undefined],
  ['the day the header started on, once the clock has passed midnight', '2025-03-08', '2025-03-09', '2025-03-07 16:00:00'],
])('the start day: %s', (_, day, today, startDate) => expect(startDateFor(day, today)).toBe(startDate));
