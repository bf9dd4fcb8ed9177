/** The server's way of writing "no due time" besides leaving it empty. */
export const NO_DUE_TIME = '1970-01-01 08:00';
const DUE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/;
/** Minutes before the start at which a reminder's alarm rings. */
export const ALARM_MINUTES = 10;

/** False for an absent or empty due time and for "1970-01-01 08:00". */
export function hasDueTime(dueTime: string | null | undefined): dueTime is string {
  return !!dueTime && dueTime.trim() !== '' && dueTime.trim() !== NO_DUE_TIME;
}

/** A due time "YYYY-MM-DD HH:mm" as that local time; null when there is none or it cannot be read. */
export function parseDueTime(dueTime: string | null | undefined): Date | null {
  if (!hasDueTime(dueTime)) return null;
  const m = DUE_TIME.exec(dueTime.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi, 0, 0);
  return Number.isNaN(at.getTime()) ? null : at;
}
