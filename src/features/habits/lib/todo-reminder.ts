import type { TodoReminderRecord } from '@/api/types';
import type { EventDetails, RecurrenceRule } from '@/platform/calendar';
import { prorityMapping } from '@/lib/text';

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

const FREQUENCIES: Record<number, RecurrenceRule['frequency']> = { 1: 'daily', 2: 'weekly', 3: 'monthly', 4: 'yearly' };

/** The repeat of a period 1 to 4; none for any other. */
export function getRecurrenceRule(period: unknown): RecurrenceRule | null {
  const frequency = typeof period === 'number' ? FREQUENCIES[period] : undefined;
  return frequency ? { frequency } : null;
}

export type ReminderFields = Pick<TodoReminderRecord, 'name' | 'dueTime' | 'priority' | 'period'>;

/** The device event of a reminder: at its due time (or now), its priority in the notes, its repeat, an alarm when due. */
export function reminderEvent({ name, dueTime, priority, period }: ReminderFields, now = new Date()): EventDetails {
  const due = parseDueTime(dueTime);
  const start = due ?? now;
  return {
    title: name,
    startDate: start,
    endDate: start,
    notes: `优先级[${prorityMapping(priority)}]`,
    location: null,
    recurrenceRule: getRecurrenceRule(period),
    alarms: due ? [{ relativeOffset: -ALARM_MINUTES, method: 'alert' }] : [],
  };
}

/** The list with the record of that id changed; the others stay as they are. */
export function withReminder<T extends { id: string }>(list: readonly T[], id: string, change: Partial<T>): T[] {
  return list.map((r) => (r.id === id ? { ...r, ...change } : r));
}
