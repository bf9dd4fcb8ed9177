/*
 * Checks the diary calculations with literal inputs: the busiest hour range, the punch card's
 * points and bubble sizes, words per day and the length of a period. Hours and weekdays are read
 * from written dates, while the period cases turn UTC texts into local days and so depend on the
 * time zone of the run.
 */
import { convertPostDataToPunchCard, getMostFrequentHourRange, periodDayCount, punchSymbolSize, readWordsPerDay } from './diary';

/**
 * Splits readable pairs into the parallel `c_date` and `c_count` lists that the functions take,
 * matched by position.
 */
const lists = (entries: [string, number][]) => ({ c_date: entries.map(([d]) => d), c_count: entries.map(([, n]) => n) });

describe('getMostFrequentHourRange', () => {
  // In the first case hours 8 and 9 share a range and sum to 2 + 1 = 3, level with the evening's
  // 3, so only the order of entry decides. The second case turns that order round.
  it.each([
    ['ties go to the range met first', [['2025-03-05 08', 2], ['2025-03-06 09', 1], ['2025-03-06 20', 3]], { range: '08:00-10:00', count: 3 }],
    ['listed evening first, the evening wins the tie', [['2025-03-06 20', 3], ['2025-03-05 08', 2], ['2025-03-06 09', 1]], { range: '20:00-22:00', count: 3 }],
    ['hour 23 falls in 22:00-24:00', [['2025-03-05 23', 1]], { range: '22:00-24:00', count: 1 }],
    ['hour 0 falls in 00:00-02:00', [['2025-03-05 00', 4], ['2025-03-05 01', 1], ['2025-03-05 07', 4]], { range: '00:00-02:00', count: 5 }],
    ['a range with sum 0 still beats none', [['2025-03-05 10', 0]], { range: '10:00-12:00', count: 0 }],
    ['an empty list finds no range', [], { range: '-', count: -1 }],
  ] as const)('%s', (_, entries, expected) => {
    expect(getMostFrequentHourRange(lists(entries as unknown as [string, number][]))).toEqual(expected);
  });

  it('gives "-" and -1 for empty data, and counts a missing count as 0', () => {
    expect(getMostFrequentHourRange({})).toEqual({ range: '-', count: -1 });
    // The 14:00 entry has no count at its index and adds 0, so the morning wins with 1.
    expect(getMostFrequentHourRange({ c_date: ['2025-03-05 08', '2025-03-05 14'], c_count: [1] })).toEqual({ range: '08:00-10:00', count: 1 });
  });
});

describe('punch card', () => {
  it('puts Monday innermost and Sunday outermost, and two Mondays of a month on one spot', () => {
    // 3 and 10 March 2025 are Mondays, so both give weekday 0 at hour 8. They stay two points with
    // their own counts; nothing is merged.
    expect(convertPostDataToPunchCard(lists([['2025-03-03 08', 1], ['2025-03-09 14', 3], ['2025-03-10 08', 2], ['2025-03-05 14', 3]]))).toEqual([
      [0, 8, 1],
      [6, 14, 3],
      [0, 8, 2],
      [2, 14, 3],
    ]);
    expect(convertPostDataToPunchCard({ c_date: ['2025-03-03 08'] })).toEqual([]);
  });

  it.each([
    [0, 10.5],
    [5, 20],
    [10, 29.5],
    [100, 35],
  ])('a count of %d draws about %d px', (count, size) => {
    // With 0 digits a difference below 0.5 passes: a count of 0 gives about 10.47.
    expect(punchSymbolSize(count)).toBeCloseTo(size, 0);
  });
});

describe('words per day', () => {
  const board = (counts: number[]) => ({ id: 'b', code: 'diary_analysis', charts: [{ code: 'diary_avg_words', name: '', data: { c_count: counts } }] });
  // Over 7 days, 702 / 7 is about 100.29 and shows 100, while 704 / 7 is about 100.57 and shows
  // 101.
  it.each([
    [[700], 100],
    [[700, 2], 100],
    [[700, 4], 101],
  ])('a week summing %j shows %d', (counts, shown) => {
    expect(readWordsPerDay(board(counts), 7)).toBe(shown);
  });

  it('keeps the tile when the chart is empty', () => {
    expect(readWordsPerDay({ id: 'b', code: 'x', charts: [{ code: 'diary_avg_words', name: '', data: {} }] }, 7)).toBeUndefined();
  });
});

describe('periodDayCount', () => {
  // Jest runs at UTC+8 (Asia/Shanghai), as the app's users do.
  it.each([
    ['a week', '2025-05-04 16:00:00', '2025-05-11 15:59:59', 7],
    ['February of a leap year', '2024-01-31 16:00:00', '2024-02-29 15:59:59', 29],
    ['a month of 31 days', '2024-12-31 16:00:00', '2025-01-31 15:59:59', 31],
    ['no period', '', '', 0],
  ])('%s has %d local days', (_, start, end, days) => {
    expect(periodDayCount(start, end)).toBe(days);
  });
});
