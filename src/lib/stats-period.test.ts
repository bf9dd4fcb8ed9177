/*
 * Checks week and month periods under a frozen clock: the period that holds the present moment,
 * the periods reached by stepping from it, and the days and UTC limits worked out from a period's
 * `code`. The input times are built from local wall-clock parts, so the expected dates hold in
 * whatever zone the tests run. Tests that need a present moment call `at` before asking for a
 * period, and the real clock returns after each test.
 */
import { MONTH, WEEK, periodDays, periodLabel, periodLimits, presentPeriod, stepPeriod, type StatsPeriod } from './stats-period';

/** Local wall-clock time on this device. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

function at(now: number) {
  jest.useFakeTimers().setSystemTime(now);
}

afterEach(() => {
  jest.useRealTimers();
});

const shown = (p: StatsPeriod) => ({ code: p.code, label: periodLabel(p), year: p.year, month: p.month });

describe('the present period', () => {
  it.each([
    ['a Wednesday', local(2025, 5, 7, 12), WEEK, ['2025-05-05', '2025-05-11'], '本周5月5日~5月11日'],
    ['a Sunday: the Monday six days before', local(2025, 5, 11, 23, 59), WEEK, ['2025-05-05', '2025-05-11'], '本周5月5日~5月11日'],
    ['a Monday at 00:30', local(2025, 5, 12, 0, 30), WEEK, ['2025-05-12', '2025-05-18'], '本周5月12日~5月18日'],
    ['a week across the year end', local(2025, 1, 1, 9), WEEK, ['2024-12-30', '2025-01-05'], '本周12月30日~1月5日'],
    ['a month', local(2025, 5, 7, 12), MONTH, ['2025-05-01', '2025-05-31'], '本月5月1日~5月31日'],
    ['leap February', local(2024, 2, 10), MONTH, ['2024-02-01', '2024-02-29'], '本月2月1日~2月29日'],
  ] as const)('on %s', (_, now, kind, code, label) => {
    at(now);
    const p = presentPeriod(kind);
    // Year and month are expected from the present day, not from the period's start: the week of 1
    // January 2025 starts on 2024-12-30 but reports 2025 and month 1.
    expect(shown(p)).toEqual({ code, label, year: new Date(now).getFullYear(), month: new Date(now).getMonth() + 1 });
  });
});

describe('stepping', () => {
  it.each([
    ['a week back across the year end', local(2025, 1, 1, 9), WEEK, [-1], ['2024-12-23', '2024-12-29'], '12月23日~12月29日'],
    ['a week back and forth at 00:30 on a Monday', local(2025, 5, 12, 0, 30), WEEK, [-1, 1], ['2025-05-12', '2025-05-18'], '本周5月12日~5月18日'],
    ['a week forward', local(2025, 4, 30, 10), WEEK, [1], ['2025-05-05', '2025-05-11'], '5月5日~5月11日'],
    ['December forward to January', local(2025, 12, 15), MONTH, [1], ['2026-01-01', '2026-01-31'], '1月1日~1月31日'],
    ['January back to December', local(2026, 1, 15), MONTH, [-1], ['2025-12-01', '2025-12-31'], '12月1日~12月31日'],
    ['to a leap February', local(2024, 3, 31, 23), MONTH, [-1], ['2024-02-01', '2024-02-29'], '2月1日~2月29日'],
    ['forward then back to the present month', local(2025, 5, 1, 0, 30), MONTH, [1, -1], ['2025-05-01', '2025-05-31'], '本月5月1日~5月31日'],
    ['three months back from March', local(2025, 3, 3), MONTH, [-1, -1, -1], ['2024-12-01', '2024-12-31'], '12月1日~12月31日'],
  ] as const)('%s', (_, now, kind, steps, code, label) => {
    at(now);
    // Steps apply one after another, so [-1, 1] must come back to the present period and regain
    // the "本周" or "本月" prefix that the other periods lack.
    const p = steps.reduce((q, s) => stepPeriod(q, s), presentPeriod(kind));
    expect(shown(p)).toMatchObject({ code, label });
    // A stepped month reports its own year and month, so '2025-12-01' must give [2025, 12]. Week
    // rows leave these two fields unchecked.
    if (kind === MONTH) expect([p.year, p.month]).toEqual(code[0].split('-').slice(0, 2).map(Number));
  });

  it('keeps the week and its present day count whatever the steps', () => {
    at(local(2025, 3, 30, 12));
    let p = presentPeriod(WEEK);
    // Sixty weeks back from the week of 24 March 2025 reaches 29 January 2024, more than a year,
    // so the walk crosses clock changes in zones that have them.
    for (let i = 0; i < 60; i += 1) {
      p = stepPeriod(p, -1);
      expect(periodDays(p)).toHaveLength(7);
      // The time part makes the text parse as local time; a bare date would parse as UTC and fall
      // on Sunday in zones behind it. Day 1 is Monday.
      expect(new Date(`${p.code[0]}T00:00:00`).getDay()).toBe(1);
    }
  });
});

describe('days and limits', () => {
  it.each([
    ['a week', ['2025-04-28', '2025-05-04'], 7, '2025-04-28', '2025-05-04'],
    ['leap February', ['2024-02-01', '2024-02-29'], 29, '2024-02-01', '2024-02-29'],
    ['a plain February', ['2025-02-01', '2025-02-28'], 28, '2025-02-01', '2025-02-28'],
  ] as const)('lists every day of %s', (_, code, count, first, last) => {
    const days = periodDays({ code });
    expect(days).toHaveLength(count);
    expect([days[0], days[days.length - 1]]).toEqual([first, last]);
    // With the count and both ends right, this rules out a day listed twice in place of another.
    expect(new Set(days).size).toBe(count);
  });

  it('sends the local first and last second as UTC texts', () => {
    const limits = periodLimits({ code: ['2025-05-05', '2025-05-11'] });
    // The same instants worked out by the platform's own clock, in whatever zone the test runs.
    const utc = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');
    // Months count from 0 here, so 4 is May. The end is the last whole second of the last day, not
    // the next midnight.
    expect(limits).toEqual({ start: utc(new Date(2025, 4, 5, 0, 0, 0)), end: utc(new Date(2025, 4, 11, 23, 59, 59)) });
    // Eight hours ahead of UTC, local midnight on 5 May is 16:00 on 4 May; these fixed texts only
    // hold in that zone.
    if (process.env.TZ === 'Asia/Shanghai') expect(limits).toEqual({ start: '2025-05-04 16:00:00', end: '2025-05-11 15:59:59' });
  });
});
