/*
 * Groups short lists of moods and compares the outcome as plain strings. The moods are built from
 * local date parts and stored as ISO strings, so the expected days do not depend on the machine's
 * time zone. Several lists are out of date order or tied in count, because grouping keeps the
 * order of first appearance.
 */
import type { Mood, MoodName } from '@/api/types';

import { groupMoodsByMonth } from './moods';

/**
 * Shared by the whole file, so ids stay unique across lists.
 */
let next = 0;
/** A mood at local wall-clock time. */
const mood = (name: string, y: number, mo: number, d: number, h = 12): Mood => ({
  id: String((next += 1)),
  name: name as MoodName,
  createdAt: new Date(y, mo - 1, d, h).toISOString(),
});

/**
 * Turns the day map into an array of strings, since arrays are compared in order and the order of
 * the days is part of the result.
 */
const shape = (list: Mood[]) => {
  const { months, total } = groupMoodsByMonth(list);
  return {
    months: months.map((m) => ({
      title: `${m.year}-${m.month}`,
      days: [...m.moods].map(([day, moods]) => `${day}:${moods.map((x) => x.name).join(',')}`),
      netValue: m.netValue,
      mostMood: m.mostMood,
    })),
    total,
  };
};

describe('grouping moods by month', () => {
  it('follows the worked example: equal counts go to the name counted first', () => {
    // March adds 1, -1 and 0 and its names tie at one each, so smile wins; over both months sad
    // counts two and takes the total.
    const list = [mood('smile', 2025, 3, 3), mood('sad', 2025, 3, 3), mood('calm', 2025, 3, 5), mood('sad', 2025, 4, 1)];
    expect(shape(list)).toEqual({
      months: [
        { title: '2025-3', days: ['2025-03-03:smile,sad', '2025-03-05:calm'], netValue: 0, mostMood: 'smile' },
        { title: '2025-4', days: ['2025-04-01:sad'], netValue: -1, mostMood: 'sad' },
      ],
      total: { netValue: -1, mostMood: 'sad' },
    });
  });

  // Names are counted day by day, not in reply order. In the last row sad arrives before smile,
  // but calm opened the 20th first, so smile is counted before sad and wins the tie at two.
  it.each([
    ['nothing', [], { months: [], total: { netValue: 0, mostMood: '' } }],
    [
      'two Marches, kept apart in reply order',
      [mood('laugh', 2025, 3, 9), mood('angry', 2024, 3, 9), mood('angry', 2025, 3, 10)],
      {
        months: [
          { title: '2025-3', days: ['2025-03-09:laugh', '2025-03-10:angry'], netValue: 0, mostMood: 'laugh' },
          { title: '2024-3', days: ['2024-03-09:angry'], netValue: -2, mostMood: 'angry' },
        ],
        total: { netValue: -2, mostMood: 'angry' },
      },
    ],
    [
      'a day of three, and a name outside the five counted but worth 0',
      [mood('sad', 2025, 5, 5, 23), mood('bored', 2025, 5, 5, 1), mood('bored', 2025, 5, 5, 9), mood('sad', 2025, 5, 6)],
      {
        months: [{ title: '2025-5', days: ['2025-05-05:sad,bored,bored', '2025-05-06:sad'], netValue: -2, mostMood: 'sad' }],
        total: { netValue: -2, mostMood: 'sad' },
      },
    ],
    [
      'days in the order their first mood comes, not by date',
      [mood('calm', 2025, 5, 20), mood('sad', 2025, 5, 2), mood('sad', 2025, 5, 2), mood('smile', 2025, 5, 20), mood('smile', 2025, 5, 20)],
      {
        months: [{ title: '2025-5', days: ['2025-05-20:calm,smile,smile', '2025-05-02:sad,sad'], netValue: 0, mostMood: 'smile' }],
        total: { netValue: 0, mostMood: 'smile' },
      },
    ],
  ])('%s', (_, list, expected) => {
    expect(shape(list as Mood[])).toEqual(expected);
  });

  it('puts a mood on its local day, also near midnight', () => {
    // Away from UTC, one of these hours can fall on another UTC day, so the keys hold only if
    // local date parts are used.
    const late = mood('smile', 2025, 3, 5, 23);
    const early = mood('sad', 2025, 3, 1, 0);
    const { months } = groupMoodsByMonth([late, early]);
    expect([...months[0].moods.keys()]).toEqual(['2025-03-05', '2025-03-01']);
  });
});
