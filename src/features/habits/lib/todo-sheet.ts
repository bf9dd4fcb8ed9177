import type { TodoReminderRecord } from '@/api/types';

import { hasDueTime } from './todo-reminder';

/** The date, time and switch an opening of the edit sheet shows for a reminder. */
export function dueFields(item: Pick<TodoReminderRecord, 'dueTime' | 'period'>): { date: string; time: string; switchOn: boolean } {
  const due = hasDueTime(item.dueTime);
  if (!due && !item.period) return { date: '', time: '', switchOn: false };
  if (!due) return { date: '', time: '', switchOn: true };
  const [date = '', time = ''] = item.dueTime!.trim().split(' ');
  return { date, time: time.slice(0, 5), switchOn: true };
}

/** The due time a save sends: only with both a date and a time. */
export const dueTimeToSend = (date: string, time: string) => (date && time ? `${date} ${time}` : undefined);

/** The time field of a wheel position: hours 0–23 and minutes 0–59, two digits each. */
export function timeText(hour: number, minute: number): string {
  const two = (n: number, max: number) => String(Math.min(max, Math.max(0, Math.round(n)))).padStart(2, '0');
  return `${two(hour, 23)}:${two(minute, 59)}`;
}

/** 95 % while a picker is open under the switch or the name is being typed, else 66 %. */
export const sheetIndex = (picker: 'none' | 'date' | 'time', switchOn: boolean, nameFocused: boolean) =>
  (picker !== 'none' && switchOn) || nameFocused ? 1 : 0;
