import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(isoWeek);

/**
 * Milliseconds since the epoch, or a date text: a text with a zone ("Z" or an offset) is that
 * instant, one without is wall-clock time on this device, a day text alone its local midnight.
 */
export type Instant = number | string | Date;
/** First and last day in the day form, both included. */
export type DayRange = readonly [string, string];
/** A day of a chart's day list. */
export interface DayCount<D = string> {
  date: D;
  count: number;
}
/** 1 breakfast, 2 lunch, 3 afternoon tea, 4 dinner, 5 late snack. */
export type FoodTime = 1 | 2 | 3 | 4 | 5;

const DAY = 'YYYY-MM-DD';
const MINUTE = 'YYYY-MM-DD HH:mm';
const SECOND = 'YYYY-MM-DD HH:mm:ss';
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

const read = (m: Instant): Dayjs => dayjs(m);

function readStrict(m: Instant | null | undefined): Dayjs {
  const d = m === null || m === undefined || m === '' ? dayjs(NaN) : read(m);
  if (!d.isValid()) throw new Error(`Unreadable date: ${String(m)}`);
  return d;
}

/** Formats a readable instant; an absent or unreadable one gives the empty text. */
function format(m: Instant | null | undefined, pattern: string): string {
  if (m === null || m === undefined || m === '') return '';
  const d = read(m);
  return d.isValid() ? d.format(pattern) : '';
}

const today = () => dayjs().startOf('day');

/**
 * Milliseconds of a date-time text (read as `Instant` says), or 0 when absent or unreadable; cheap
 * enough for a walk over thousands of records.
 */
export function instantMs(text: string | null | undefined): number {
  if (!text) return 0;
  const iso = /^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text;
  const ms = Date.parse(iso);
  return Number.isFinite(ms) ? ms : 0;
}

export const convertFullDate = (m?: Instant | null) => format(m, DAY);
export const convertHourMinute = (m?: Instant | null) => format(m, 'HH:mm');
export const convertDateFormat = (m: Instant) => format(m, 'YYYY/MM/DD HH:mm');
export const convertYearMonthDay = (m: Instant) => format(m, 'YYYY年MM月DD日');
export const convertDateStringToLocalString = (m: Instant) => format(m, 'M月D日');
export const convertYear = (m: Instant) => format(m, 'YYYY');
export const convertMonth = (m: Instant) => format(m, 'MM');
export const convertMonth2 = (m: Instant) => format(m, 'M');
export const convertDay = (m: Instant) => format(m, 'DD');
export const getDayFromDate = convertDay;

/** "05月06日" within the current year, the full day text in any other. */
export function convertMonthDay(m: Instant): string {
  const d = read(m);
  if (!d.isValid()) return '';
  return d.format(d.year() === dayjs().year() ? 'MM月DD日' : DAY);
}

export function convertWeek(m: Instant): string {
  const d = read(m);
  return d.isValid() ? `周${WEEKDAYS[d.day()]}` : '';
}

export function getChineseWeekday(m: Instant): string {
  const d = read(m);
  return d.isValid() ? WEEKDAYS[d.day()] : '';
}

export const getFormattedCurrentDay = () => dayjs().format(DAY);
export const getFormattedCurrentTime = () => dayjs().format(SECOND);
export const getNextDay = (m: Instant) => read(m).add(1, 'day').format(DAY);
export const getPreviousDay = (m: Instant) => read(m).subtract(1, 'day').format(DAY);

type Recency = 'today' | 'yesterday' | 'dayBeforeYesterday' | 'thisWeek' | 'older';

/** Where an instant falls, counted back from today; the week here starts on Sunday. */
function recency(m: Instant): Recency {
  const d = read(m);
  const t = today();
  if (!d.isBefore(t)) return 'today';
  if (!d.isBefore(t.subtract(1, 'day'))) return 'yesterday';
  if (!d.isBefore(t.subtract(2, 'day'))) return 'dayBeforeYesterday';
  if (!d.isBefore(t.subtract(t.day(), 'day'))) return 'thisWeek';
  return 'older';
}

/** On or after this week's Sunday (today, on a Sunday). */
function isThisWeek(m: Instant): boolean {
  const t = today();
  return !read(m).isBefore(t.subtract(t.day(), 'day'));
}

export function convertDateFormatToHighlight(m: Instant): '今天' | '昨天' | undefined {
  const r = recency(m);
  if (r === 'today') return '今天';
  if (r === 'yesterday') return '昨天';
  return undefined;
}

export function convertDateFormatToHighlight2(m: Instant): string {
  const r = recency(m);
  if (r === 'today') return '今天';
  if (r === 'yesterday') return '昨天';
  if (r === 'dayBeforeYesterday') return '前天';
  if (r === 'thisWeek') return convertWeek(m);
  return convertDateFormat(m);
}

/** Note, message and canvas times: "09:05", "昨天 09:05", else "05-06 09:05". */
export function convertDateFormatToHighlight3(m: Instant): string {
  const r = recency(m);
  if (r === 'today') return convertHourMinute(m);
  if (r === 'yesterday') return `昨天 ${convertHourMinute(m)}`;
  return format(m, 'MM-DD HH:mm');
}

function popular(m: Instant, older: (m: Instant) => string): string {
  const r = recency(m);
  if (r === 'today') return '今天';
  if (r === 'yesterday') return '昨天';
  return isThisWeek(m) ? convertWeek(m) : older(m);
}

export const convertPopularDateFormat = (m: Instant) => popular(m, convertDay);
export const convertPopularDateFormat2 = (m: Instant) => popular(m, convertMonthDay);

const range = (first: Dayjs, last: Dayjs): DayRange => [first.format(DAY), last.format(DAY)];

/** This week, Monday to Sunday. */
export function getCurrentWeekRangeForYearMonthDay(): DayRange {
  const now = dayjs();
  return range(now.startOf('isoWeek'), now.endOf('isoWeek'));
}

export function convertDateRangeForString(r: DayRange): string {
  return `${convertDateStringToLocalString(r[0])}~${convertDateStringToLocalString(r[1])}`;
}

export const getCurrentWeekRangeForString = () =>
  convertDateRangeForString(getCurrentWeekRangeForYearMonthDay());

export function getMonthRangeForYearMonthDay(m: Instant): DayRange {
  const d = read(m);
  return range(d.startOf('month'), d.endOf('month'));
}

export const getCurrentMonthRangeForYearMonthDay = () => getMonthRangeForYearMonthDay(Date.now());
export const getCurrentMonthRangeForString = () =>
  convertDateRangeForString(getCurrentMonthRangeForYearMonthDay());

const shiftRange = (r: DayRange, days: number): DayRange =>
  range(read(r[0]).add(days, 'day'), read(r[1]).add(days, 'day'));

export const getNextWeekRangeForYearMonthDay = (r: DayRange) => shiftRange(r, 7);
export const getPreviousWeekRangeForYearMonthDay = (r: DayRange) => shiftRange(r, -7);

/** Local midnights of the first and last day of a month (1 to 12). */
export function getMonthRange(year: number, month: number): [Date, Date] {
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new Error('月份必须在 1-12 之间');
  if (!Number.isInteger(year)) throw new Error(`Unreadable year: ${year}`);
  const first = dayjs(new Date(year, month - 1, 1));
  return [first.toDate(), first.endOf('month').startOf('day').toDate()];
}

function readYearMonth(ym: string): [number, number] {
  const [y, mo] = ym.split('-').map(Number);
  return [y, mo];
}

function monthRange(year: number, month: number): DayRange {
  const [first, last] = getMonthRange(year, month);
  return range(dayjs(first), dayjs(last));
}

/** The month after a year-month text such as "2024-5". */
export function getNextMonthRangeForYearMonthDay(ym: string): DayRange {
  const [y, mo] = readYearMonth(ym);
  return mo === 12 ? monthRange(y + 1, 1) : monthRange(y, mo + 1);
}

export function getPreviousMonthRangeForYearMonthDay(ym: string): DayRange {
  const [y, mo] = readYearMonth(ym);
  return mo === 1 ? monthRange(y - 1, 12) : monthRange(y, mo - 1);
}

/** True from the start of the range's first day to the last millisecond of its last day. */
export function isCurrentTimeInRange(r: DayRange): boolean {
  const now = Date.now();
  return now >= read(r[0]).startOf('day').valueOf() && now <= read(r[1]).endOf('day').valueOf();
}

/**
 * One record per calendar day from the earliest entry's day to the latest's, each with count 0;
 * with fewer than two entries the entries themselves.
 */
export function completeMissingDates<T extends Instant>(list: readonly T[]): DayCount<T | string>[] {
  if (list.length < 2) return list.map((date) => ({ date, count: 0 }));
  const days = list.map((m) => readStrict(m).startOf('day')).sort((a, b) => a.valueOf() - b.valueOf());
  const last = days[days.length - 1];
  const out: DayCount[] = [];
  for (let day = days[0]; !day.isAfter(last); day = day.add(1, 'day')) {
    out.push({ date: day.format(DAY), count: 0 });
  }
  return out;
}

/** Calendar days between the local days of two instants, never negative. */
export function calculateNaturalDaysBetween(a: Instant, b: Instant): number {
  return Math.abs(read(a).startOf('day').diff(read(b).startOf('day'), 'day'));
}

/** Whole 24-hour periods from m until now. */
export function getDaysFromNow(m: Instant): number {
  return Math.floor((Date.now() - read(m).valueOf()) / 86_400_000);
}

/** The second form in UTC, as the server expects range limits. */
export const convertUTCDateFormat = (m: Instant) => readStrict(m).utc().format(SECOND);
export const convertUTCFullDay = (m: Instant) => readStrict(m).utc().format(DAY);
/** Despite its name, the full UTC day. */
export const convertUTCYear = convertUTCFullDay;
export const getUTCDateString = () => dayjs.utc().format(DAY);
export const getUTCCurrentYear = () => dayjs.utc().year();

/** How far each repeat period moves a reminder's due time, in calendar fields. */
const REPEAT_STEPS = new Map<number, { days?: number; months?: number; years?: number }>([
  [1, { days: 1 }],
  [2, { days: 7 }],
  [3, { months: 1 }],
  [4, { years: 1 }],
]);

/** What the server writes for a reminder that has no due time. */
export const NO_DUE_TIME = '1970-01-01 08:00';

/** A reminder without a due time: absent, empty, or the server's "1970-01-01 08:00". */
export function hasNoDueTime(dueTime: string | null | undefined): boolean {
  return !dueTime || dueTime.trim() === '' || dueTime.trim() === NO_DUE_TIME;
}

/**
 * The next due time of a recurring reminder ("YYYY-MM-DD HH:mm", local): period 1 daily,
 * 2 weekly, 3 monthly, 4 yearly; nothing for 0, other periods or no due time. A day the target
 * month lacks runs over into the next month (31 Jan 2024 + 1 month = 2 Mar 2024), as the
 * server steps it too.
 */
export function getNextDueTime(dueTime: string | null | undefined, period: number): string | undefined {
  if (hasNoDueTime(dueTime)) return undefined;
  const text = String(dueTime).trim();
  const [datePart, timePart] = text.split(' ');
  const [y, mo, d] = datePart.split('-').map(Number);
  // A bare day is a day without a time, and moves on as one.
  const [h, mi] = timePart ? timePart.split(':').map(Number) : [0, 0];
  if (Number.isNaN(new Date(y, mo - 1, d, h, mi).getTime())) throw new Error(`Unreadable due time: ${text}`);
  const step = REPEAT_STEPS.get(period);
  if (!step) return undefined;
  // The Date constructor carries an overflowing day into the next month, unlike dayjs's add.
  const next = new Date(y + (step.years ?? 0), mo - 1 + (step.months ?? 0), d + (step.days ?? 0), h, mi, 0);
  return dayjs(next).format(timePart ? MINUTE : DAY);
}

/** The meal slot of an instant's local time of day; an absent instant counts as late snack. */
export function getFoodTime(m?: Instant | null): FoodTime {
  const hm = convertHourMinute(m);
  if (hm >= '04:00' && hm < '10:00') return 1;
  if (hm >= '10:00' && hm < '14:00') return 2;
  if (hm >= '14:00' && hm < '17:00') return 3;
  if (hm >= '17:00' && hm < '22:00') return 4;
  return 5;
}
