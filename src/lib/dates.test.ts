/*
 * Exercises the date helpers against fixed instants, mostly built from local wall-clock parts so
 * that the expectations hold in whatever zone the tests run. Helpers that depend on the current
 * time are called after the clock has been pinned, and real time is restored after each test. UTC
 * results are checked either from instants with a known UTC time or against a table keyed by the
 * zone in the environment.
 */
import {
  calculateNaturalDaysBetween,
  completeMissingDates,
  convertDateFormat,
  convertDateFormatToHighlight,
  convertDateFormatToHighlight2,
  convertDateFormatToHighlight3,
  convertDateRangeForString,
  convertDateStringToLocalString,
  convertDay,
  convertFullDate,
  convertHourMinute,
  convertMonth2,
  convertMonthDay,
  convertPopularDateFormat,
  convertPopularDateFormat2,
  convertUTCDateFormat,
  convertUTCFullDay,
  convertWeek,
  convertYearMonthDay,
  convertMonth,
  convertUTCYear,
  convertYear,
  getChineseWeekday,
  getDayFromDate,
  getFormattedCurrentDay,
  getNextDay,
  getPreviousDay,
  getUTCDateString,
  getCurrentMonthRangeForString,
  getCurrentWeekRangeForString,
  getCurrentWeekRangeForYearMonthDay,
  getDaysFromNow,
  getFoodTime,
  getFormattedCurrentTime,
  getMonthRange,
  getMonthRangeForYearMonthDay,
  getNextDueTime,
  getNextMonthRangeForYearMonthDay,
  getNextWeekRangeForYearMonthDay,
  getPreviousMonthRangeForYearMonthDay,
  getPreviousWeekRangeForYearMonthDay,
  getUTCCurrentYear,
  isCurrentTimeInRange,
} from './dates';

/**
 * An unset zone becomes the empty text, which matches no key of the zone table below, so the test
 * that needs a known zone is skipped.
 */
const TZ = process.env.TZ ?? '';
/** Local wall-clock time on this device. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

/**
 * Freezes the clock at the given milliseconds. The helpers read the time on each call, so this
 * must run before them; calling it again within a test moves the clock.
 */
function at(now: number) {
  jest.useFakeTimers().setSystemTime(now);
}

// Without this a pinned clock would carry over into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('reading instants', () => {
  // The first row matters because the platform's own Date parser reads a bare day as UTC midnight,
  // which would show another hour, or even another day, away from UTC.
  it.each([
    ['a day text is local midnight', '2024-05-06', '2024/05/06 00:00'],
    ['a minute text is wall-clock time', '2024-05-06 09:05', '2024/05/06 09:05'],
    ['ISO without a zone is wall-clock time', '2024-05-06T09:05:00', '2024/05/06 09:05'],
    ['milliseconds are that instant', local(2024, 5, 6, 9, 5), '2024/05/06 09:05'],
  ])('%s', (_, m, shown) => {
    expect(convertDateFormat(m)).toBe(shown);
  });

  // All three rows name the same instant: 09:05 at +08:00 is 01:05 UTC. Formatting in UTC keeps
  // the expected text independent of the device's zone.
  it.each([
    ['UTC designator', '2024-05-06T01:05:00Z'],
    ['offset', '2024-05-06T09:05:00+08:00'],
    ['UTC with milliseconds', '2024-05-06T01:05:00.000Z'],
  ])('a text with a zone (%s) names that instant', (_, m) => {
    expect(convertUTCDateFormat(m)).toBe('2024-05-06 01:05:00');
  });
});

describe('day and time texts', () => {
  // Month, day, hour and minute are all single digits here, so padded forms ("05") can be told
  // from unpadded ones ("5").
  it('writes the fixed forms', () => {
    const m = local(2024, 5, 6, 9, 5, 7);
    expect(convertFullDate(m)).toBe('2024-05-06');
    expect(convertHourMinute(m)).toBe('09:05');
    expect(convertYearMonthDay(m)).toBe('2024年05月06日');
    expect(convertDateStringToLocalString(m)).toBe('5月6日');
    expect(convertMonth2(m)).toBe('5');
    expect(convertDay(m)).toBe('06');
    expect(convertWeek(m)).toBe('周一');
    expect(getChineseWeekday('2024-05-12')).toBe('日');
    expect([convertYear(m), convertMonth(m), getDayFromDate(m)]).toEqual(['2024', '05', '06']);
  });

  // The rows cross a leap day, a year's end and the end of a 28-day February; a time of day in the
  // input does not show in the result.
  it.each([
    ['2024-02-28', '2024-02-29', '2024-02-27'],
    ['2024-12-31 23:59', '2025-01-01', '2024-12-30'],
    ['2025-03-01 00:00', '2025-03-02', '2025-02-28'],
  ])('steps the day of %s forwards and back', (m, next, previous) => {
    expect(getNextDay(m)).toBe(next);
    expect(getPreviousDay(m)).toBe(previous);
  });

  // Absent values have to be caught before parsing, since dayjs reads undefined as the current
  // time and would give today's date instead of the empty text.
  it.each([undefined, null, '', 'not a date'])('gives the empty text for %p', (m) => {
    expect(convertFullDate(m)).toBe('');
    expect(convertHourMinute(m)).toBe('');
  });

  // The calendar year decides, not the distance in days: 31 December 2023 gets its year although
  // it is only two days before 2 January 2024.
  it('writes the month and day within this year, the full day otherwise', () => {
    at(local(2024, 5, 12, 10));
    expect(convertMonthDay('2024-01-02')).toBe('01月02日');
    expect(convertMonthDay('2023-12-31')).toBe('2023-12-31');
    expect(getFormattedCurrentTime()).toBe('2024-05-12 10:00:00');
  });
});

describe('relative labels', () => {
  // Wednesday 15 May 2024: this week's Sunday is the 12th.
  const WEDNESDAY = local(2024, 5, 15, 10);
  // After the instant come the results of the three highlight forms, then the two popular ones. A
  // future instant counts as today because only today's midnight is tested. Monday the 13th is
  // "前天" in the second form but a weekday in the popular forms, which have no label for two days
  // ago.
  it.each([
    ['tomorrow', local(2024, 5, 16, 8), '今天', '今天', '08:00', '今天', '今天'],
    ['today', local(2024, 5, 15, 0), '今天', '今天', '00:00', '今天', '今天'],
    ['yesterday', local(2024, 5, 14, 23, 59), '昨天', '昨天', '昨天 23:59', '昨天', '昨天'],
    ['the day before yesterday', local(2024, 5, 13, 9, 5), undefined, '前天', '05-13 09:05', '周一', '周一'],
    ['this Sunday', local(2024, 5, 12, 0), undefined, '周日', '05-12 00:00', '周日', '周日'],
    ['last Saturday', local(2024, 5, 11, 23, 59), undefined, '2024/05/11 23:59', '05-11 23:59', '11', '05月11日'],
  ])('labels %s', (_, m, highlight, highlight2, highlight3, popular, popular2) => {
    at(WEDNESDAY);
    expect(convertDateFormatToHighlight(m)).toBe(highlight);
    expect(convertDateFormatToHighlight2(m)).toBe(highlight2);
    expect(convertDateFormatToHighlight3(m)).toBe(highlight3);
    expect(convertPopularDateFormat(m)).toBe(popular);
    expect(convertPopularDateFormat2(m)).toBe(popular2);
  });

  // On a Sunday the week's start equals today's midnight, so Friday the 10th is already outside
  // it. The second highlight form still says "前天" because it tests two days back before it tests
  // the week.
  it('gives no weekday before yesterday on a Sunday, since the week starts today', () => {
    at(local(2024, 5, 12, 10));
    expect(convertPopularDateFormat('2024-05-10')).toBe('10');
    expect(convertPopularDateFormat2('2024-05-10')).toBe('05月10日');
    expect(convertDateFormatToHighlight2('2024-05-10 08:00')).toBe('前天');
  });

  // 30 December is the Saturday before the current week's Sunday, 31 December, so both helpers
  // take their form for older instants; only the popular one adds the year.
  it('shows last year without its year in the timeline form', () => {
    at(local(2024, 1, 3, 10));
    expect(convertDateFormatToHighlight3(local(2023, 12, 30, 7, 30))).toBe('12-30 07:30');
    expect(convertPopularDateFormat2('2023-12-30')).toBe('2023-12-30');
  });
});

describe('week ranges run Monday to Sunday', () => {
  // Sunday the 12th closes the week begun on the 6th, unlike in the relative labels, where a
  // Sunday opens a new week. The last row's week spans two years.
  it.each([
    ['Sunday 12 May', local(2024, 5, 12, 23, 59), ['2024-05-06', '2024-05-12']],
    ['Monday 6 May', local(2024, 5, 6, 0, 0), ['2024-05-06', '2024-05-12']],
    ['Wednesday 1 January', local(2025, 1, 1, 12), ['2024-12-30', '2025-01-05']],
  ])('on %s', (_, now, week) => {
    at(now);
    expect(getCurrentWeekRangeForYearMonthDay()).toEqual(week);
  });

  it('writes the week and month as texts', () => {
    at(local(2024, 5, 8, 12));
    expect(getCurrentWeekRangeForString()).toBe('5月6日~5月12日');
    expect(getCurrentMonthRangeForString()).toBe('5月1日~5月31日');
    expect(convertDateRangeForString(['2024-12-30', '2025-01-05'])).toBe('12月30日~1月5日');
  });

  // Moving both ends by calendar days keeps the Monday to Sunday shape across a year's end and
  // across 29 February.
  it.each([
    [['2024-05-06', '2024-05-12'], ['2024-05-13', '2024-05-19'], ['2024-04-29', '2024-05-05']],
    [['2024-12-30', '2025-01-05'], ['2025-01-06', '2025-01-12'], ['2024-12-23', '2024-12-29']],
    [['2024-02-26', '2024-03-03'], ['2024-03-04', '2024-03-10'], ['2024-02-19', '2024-02-25']],
  ])('steps %j by seven days', (week, next, previous) => {
    expect(getNextWeekRangeForYearMonthDay(week as [string, string])).toEqual(next);
    expect(getPreviousWeekRangeForYearMonthDay(week as [string, string])).toEqual(previous);
  });

  it('holds the current week from Monday 00:00 to Sunday 23:59:59.999', () => {
    at(local(2024, 5, 8, 12));
    // The range is taken once, before the clock moves. Taken anew at each instant it would follow
    // the clock, and the two checks just outside the week could not fail.
    const week = getCurrentWeekRangeForYearMonthDay();
    at(local(2024, 5, 6));
    expect(isCurrentTimeInRange(week)).toBe(true);
    at(local(2024, 5, 6) - 1);
    expect(isCurrentTimeInRange(week)).toBe(false);
    at(local(2024, 5, 12, 23, 59, 59, 999));
    expect(isCurrentTimeInRange(week)).toBe(true);
    at(local(2024, 5, 13));
    expect(isCurrentTimeInRange(week)).toBe(false);
  });
});

describe('month ranges', () => {
  // Months are read as numbers, so "2024-1" and "2024-01" mean the same. December and January must
  // step the year themselves, since a month of 13 or 0 would be refused.
  it.each([
    ['2024-12', 'next', ['2025-01-01', '2025-01-31']],
    ['2024-1', 'next', ['2024-02-01', '2024-02-29']],
    ['2023-1', 'next', ['2023-02-01', '2023-02-28']],
    ['2024-01', 'previous', ['2023-12-01', '2023-12-31']],
    ['2024-5', 'previous', ['2024-04-01', '2024-04-30']],
    ['2024-3', 'previous', ['2024-02-01', '2024-02-29']],
  ])('steps %s to the %s month', (ym, way, expected) => {
    const step = way === 'next' ? getNextMonthRangeForYearMonthDay : getPreviousMonthRangeForYearMonthDay;
    expect(step(ym)).toEqual(expected);
  });

  it("gives an instant's month and the current month", () => {
    expect(getMonthRangeForYearMonthDay('2024-02-15 12:00')).toEqual(['2024-02-01', '2024-02-29']);
    expect(getMonthRangeForYearMonthDay(local(2024, 12, 31, 23, 59))).toEqual(['2024-12-01', '2024-12-31']);
  });

  // The last day is given at its midnight, not at its final millisecond. Months are checked
  // because the Date constructor would quietly turn month 13 of 2024 into January 2025.
  it('returns local midnights and refuses a month outside 1 to 12', () => {
    const [first, last] = getMonthRange(2024, 2);
    expect([first.getTime(), last.getTime()]).toEqual([local(2024, 2, 1), local(2024, 2, 29)]);
    expect(() => getMonthRange(2024, 13)).toThrow('月份必须在 1-12 之间');
    expect(() => getMonthRange(2024, 0)).toThrow('月份必须在 1-12 之间');
  });
});

describe('UTC range limits from local day bounds', () => {
  // Each entry holds the UTC times of the local day's start and end, then the UTC day of its
  // midnight. Shanghai is eight hours ahead, so its 00:00 is 16:00 UTC on the day before.
  const expected: Record<string, [string, string, string]> = {
    'Asia/Shanghai': ['2024-05-05 16:00:00', '2024-05-06 15:59:59', '2024-05-05'],
    UTC: ['2024-05-06 00:00:00', '2024-05-06 23:59:59', '2024-05-06'],
  };
  const forZone = expected[TZ];

  (forZone ? it : it.skip)(`converts the local day 2024-05-06 in ${TZ}`, () => {
    expect(convertUTCDateFormat('2024-05-06 00:00:00')).toBe(forZone[0]);
    expect(convertUTCDateFormat('2024-05-06 23:59:59')).toBe(forZone[1]);
    expect(convertUTCFullDay('2024-05-06')).toBe(forZone[2]);
  });

  // 3.999 seconds stays at 03, cut rather than rounded. Unlike the local formatters, which give
  // the empty text, the UTC ones throw on empty or unreadable input.
  it('drops milliseconds and fails on an unreadable instant', () => {
    expect(convertUTCDateFormat(Date.UTC(2024, 4, 6, 1, 2, 3, 999))).toBe('2024-05-06 01:02:03');
    expect(() => convertUTCDateFormat('soon')).toThrow();
    expect(() => convertUTCFullDay('')).toThrow();
  });

  it('tells the local day from the UTC day shortly after local midnight', () => {
    at(local(2024, 5, 6, 0, 30));
    expect(getFormattedCurrentDay()).toBe('2024-05-06');
    // For a zone outside the table the expected day comes from toISOString, which writes UTC, so
    // this test runs everywhere.
    const utcDay = ({ 'Asia/Shanghai': '2024-05-05', UTC: '2024-05-06' } as Record<string, string>)[TZ] ??
      new Date(local(2024, 5, 6, 0, 30)).toISOString().slice(0, 10);
    expect(getUTCDateString()).toBe(utcDay);
    expect(convertUTCYear(local(2024, 5, 6, 0, 30))).toBe(utcDay);
  });

  // East of UTC, as in Shanghai, it is already 2025 locally at this instant, so reading the local
  // year would give the wrong answer there.
  it('reads the UTC year at the turn of the year', () => {
    at(Date.UTC(2024, 11, 31, 23, 30));
    expect(getUTCCurrentYear()).toBe(2024);
  });
});

describe('day counts', () => {
  // The later day comes first on purpose: the entries are sorted before the days between them are
  // filled in.
  it('fills a day range with one zero record per day', () => {
    const days = completeMissingDates(['2024-05-12', '2024-05-06']);
    expect(days.map((d) => d.date)).toEqual([
      '2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11', '2024-05-12',
    ]);
    expect(days.every((d) => d.count === 0)).toBe(true);
  });

  // The ends are only 36 hours apart. Stepping from 18:00 without first cutting to midnight would
  // pass 06:00 on 1 March and lose that day.
  it('counts whole days also when the ends carry times', () => {
    expect(completeMissingDates(['2024-02-28 18:00', '2024-03-01 06:00']).map((d) => d.date)).toEqual([
      '2024-02-28', '2024-02-29', '2024-03-01',
    ]);
  });

  // Fewer than two entries are returned before any parsing, so a lone entry keeps its own form;
  // from two on, each must be readable.
  it('returns short lists unchanged and refuses unreadable entries', () => {
    expect(completeMissingDates(['2024-05-06'])).toEqual([{ date: '2024-05-06', count: 0 }]);
    expect(completeMissingDates([])).toEqual([]);
    expect(() => completeMissingDates(['2024-05-06', 'later'])).toThrow();
  });

  // Times of day do not count, and neither does the order of the two ends. The last row is 1 + 31
  // + 29 = 61 days, through a leap February.
  it.each([
    ['2024-05-06', '2024-05-12', 6],
    ['2024-05-12 23:59', '2024-05-06 00:01', 6],
    ['2024-05-06 00:00', '2024-05-06 23:59', 0],
    ['2023-12-31', '2024-03-01', 61],
  ])('counts natural days between %s and %s', (a, b, n) => {
    expect(calculateNaturalDaysBetween(a, b)).toBe(n);
    expect(calculateNaturalDaysBetween(b, a)).toBe(n);
  });

  // Elapsed hours are divided by 24 and floored, so 23 hours ago is 0 days even though it falls on
  // the previous date. The frozen clock keeps the 48-hour row exact.
  it.each([
    [23, 0],
    [25, 1],
    [48, 2],
  ])('counts %i hours ago as %i whole days', (hours, days) => {
    const now = local(2024, 5, 12, 10);
    at(now);
    expect(getDaysFromNow(now - hours * 3_600_000)).toBe(days);
  });
});

describe('next due time', () => {
  // Overflow depends on the length of the target month: 31 February is 2 March in 2024 but 3 March
  // in 2023. Seconds are dropped, and a period without a step, such as 0 or 9, gives undefined.
  it.each([
    ['2024-05-06 09:30', 1, '2024-05-07 09:30'],
    ['2024-05-06 09:30', 2, '2024-05-13 09:30'],
    ['2024-05-06 09:30', 3, '2024-06-06 09:30'],
    ['2024-05-06 09:30', 4, '2025-05-06 09:30'],
    ['2024-12-31 23:45', 1, '2025-01-01 23:45'],
    ['2024-05-06 09:30:59', 1, '2024-05-07 09:30'],
    // A day the target month lacks runs over into the next month.
    ['2024-01-31 08:00', 3, '2024-03-02 08:00'],
    ['2023-01-31 08:00', 3, '2023-03-03 08:00'],
    ['2024-03-31 08:00', 3, '2024-05-01 08:00'],
    ['2024-02-29 08:00', 4, '2025-03-01 08:00'],
    ['2024-12-31 10:00', 3, '2025-01-31 10:00'],
    ['2024-05-06 09:30', 0, undefined],
    ['2024-05-06 09:30', 9, undefined],
    ['', 1, undefined],
    // The server's mark for "no due time" has no next one.
    ['1970-01-01 08:00', 1, undefined],
  ])('moves %p with period %p to %p', (due, period, next) => {
    expect(getNextDueTime(due, period)).toBe(next);
  });

  // The result keeps the form of the input, so no 00:00 is added to a bare day. A month that is
  // not a number makes the date invalid, which throws.
  it('moves a due time without a time part on as a day', () => {
    expect(getNextDueTime('2024-05-06', 1)).toBe('2024-05-07');
    expect(getNextDueTime('2024-01-31', 3)).toBe('2024-03-02');
    expect(() => getNextDueTime('2024-xx-06 08:00', 1)).toThrow();
  });
});

describe('meal slots', () => {
  // Each slot includes its start and excludes its end: 09:59 is still 1 and 10:00 is 2. Slot 5
  // runs over midnight, from 22:00 to 03:59, as what the other four leave.
  it.each([
    ['03:59', 5],
    ['04:00', 1],
    ['07:00', 1],
    ['09:59', 1],
    ['10:00', 2],
    ['12:00', 2],
    ['15:00', 3],
    ['17:00', 4],
    ['21:59', 4],
    ['22:00', 5],
    ['00:00', 5],
  ])('puts %s in slot %i', (time, slot) => {
    expect(getFoodTime(`2024-05-06 ${time}`)).toBe(slot);
  });

  // An absent time formats to the empty text, which sorts before "04:00", so it matches none of
  // the first four slots.
  it('counts an absent time as a late snack', () => {
    expect(getFoodTime(undefined)).toBe(5);
  });
});
