import type { TodoReminderRecord } from '@/api/types';
import { prorityMapping } from '@/lib/text';
import type { EventDetails, RecurrenceRule } from '@/platform/calendar';

import { ALARM_MINUTES, parseDueTime } from './todo-reminder';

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

