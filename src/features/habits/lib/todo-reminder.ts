/** The server's way of writing "no due time" besides leaving it empty. */
export const NO_DUE_TIME = '1970-01-01 08:00';
const DUE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}))?/;
/** Minutes before the start at which a reminder's alarm rings. */
export const ALARM_MINUTES = 10;
/** The longest reminder name, in characters. */
export const TODO_NAME_MAX = 120;

/** False for an absent or empty due time and for "1970-01-01 08:00". */
export function hasDueTime(dueTime: string | null | undefined): dueTime is string {
  return !!dueTime && dueTime.trim() !== '' && dueTime.trim() !== NO_DUE_TIME;
}

/** A due time "YYYY-MM-DD HH:mm" as that local time, a bare day as its start; null when there is none or it cannot be read. */
export function parseDueTime(dueTime: string | null | undefined): Date | null {
  if (!hasDueTime(dueTime)) return null;
  const m = DUE_TIME.exec(dueTime.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map((part) => Number(part ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, 0, 0);
  return Number.isNaN(at.getTime()) ? null : at;
}

const BARE_DAY = /^\d{4}-\d{1,2}-\d{1,2}$/;

/** A due time as the server takes it: a bare day (a day without a time) as its start, "YYYY-MM-DD 00:00". */
export const writableDueTime = (dueTime: string | undefined): string | undefined =>
  dueTime && BARE_DAY.test(dueTime.trim()) ? `${dueTime.trim()} 00:00` : dueTime;
