import {
  completeMissingDates,
  convertDateRangeForString,
  convertUTCDateFormat,
  getCurrentMonthRangeForYearMonthDay,
  getCurrentWeekRangeForYearMonthDay,
  getNextMonthRangeForYearMonthDay,
  getNextWeekRangeForYearMonthDay,
  getPreviousMonthRangeForYearMonthDay,
  getPreviousWeekRangeForYearMonthDay,
  isCurrentTimeInRange,
  type DayRange,
} from './dates';

/** "1" a week (Monday to Sunday), "2" a calendar month: the values of `TIME_PERIOD_OPTIONS`. */
export type PeriodKind = '1' | '2';

export const WEEK: PeriodKind = '1';
export const MONTH: PeriodKind = '2';

/** A week or a month of local calendar days, as the statistics screens show and ask for it. */
export interface StatsPeriod {
  kind: PeriodKind;
  /** First and last day, YYYY-MM-DD. */
  code: DayRange;
  /** As shown: 5月5日~5月11日. */
  name: string;
  /** The month that month stepping starts from (1 to 12); today's for a week. */
  year: number;
  month: number;
  /** "本周" or "本月" while the present time lies in the period, else "". */
  prefix: '本周' | '本月' | '';
}

export const isPeriodKind = (v: unknown): v is PeriodKind => v === WEEK || v === MONTH;

function make(kind: PeriodKind, code: DayRange, year: number, month: number): StatsPeriod {
  const current = isCurrentTimeInRange(code);
  return {
    kind,
    code,
    name: convertDateRangeForString(code),
    year,
    month,
    prefix: current ? (kind === WEEK ? '本周' : '本月') : '',
  };
}

/** The week or month that holds today. */
export function presentPeriod(kind: PeriodKind): StatsPeriod {
  const now = new Date();
  const code = kind === WEEK ? getCurrentWeekRangeForYearMonthDay() : getCurrentMonthRangeForYearMonthDay();
  return make(kind, code, now.getFullYear(), now.getMonth() + 1);
}

/** A week moves by 7 days; a month to the calendar month before (-1) or after (1). No limit either way. */
export function stepPeriod(p: StatsPeriod, direction: -1 | 1): StatsPeriod {
  if (p.kind === WEEK) {
    const code = direction < 0 ? getPreviousWeekRangeForYearMonthDay(p.code) : getNextWeekRangeForYearMonthDay(p.code);
    return make(WEEK, code, p.year, p.month);
  }
  const ym = `${p.year}-${p.month}`;
  const code = direction < 0 ? getPreviousMonthRangeForYearMonthDay(ym) : getNextMonthRangeForYearMonthDay(ym);
  const [year, month] = code[0].split('-').map(Number);
  return make(MONTH, code, year, month);
}

/** The prefix directly followed by the name: 本周5月5日~5月11日. */
export const periodLabel = (p: StatsPeriod) => `${p.prefix}${p.name}`;

/** The request's limits: the UTC texts of the first day's local 00:00:00 and the last day's 23:59:59. */
export function periodLimits(p: Pick<StatsPeriod, 'code'>): { start: string; end: string } {
  return {
    start: convertUTCDateFormat(`${p.code[0]} 00:00:00`),
    end: convertUTCDateFormat(`${p.code[1]} 23:59:59`),
  };
}

/** Every day of the period, first to last, YYYY-MM-DD. */
export function periodDays(p: Pick<StatsPeriod, 'code'>): string[] {
  return completeMissingDates(p.code).map((d) => String(d.date));
}
