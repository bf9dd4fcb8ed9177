import type { TodoReminderRecord } from '@/api/types';

import { oneLine } from '@/lib/one-line';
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

export type SheetPicker = 'none' | 'date' | 'time';

/** What the edit sheet shows and has edited. */
export interface SheetState {
  open: boolean;
  /** The reminder shown; another one passed while open is taken whole. */
  recordId: TodoReminderRecord['id'] | null;
  name: string;
  period: TodoReminderRecord['period'];
  priority: number;
  completed: boolean;
  editing: boolean;
  nameFocused: boolean;
  picker: SheetPicker;
  date: string;
  time: string;
  switchOn: boolean;
  /** The due time the date and time fields were last taken from. */
  takenDue: string | undefined;
}

export type SheetAction =
  | { type: 'open'; record: TodoReminderRecord | null }
  /** The host passed a record while the sheet is open. */
  | { type: 'record'; record: TodoReminderRecord }
  | { type: 'closed' }
  | { type: 'edit' }
  | { type: 'name'; name: string }
  | { type: 'focus'; focused: boolean }
  | { type: 'picker'; which: Exclude<SheetPicker, 'none'> }
  | { type: 'closePicker' }
  | { type: 'date'; date: string }
  | { type: 'time'; hour: number; minute: number }
  | { type: 'switch'; on: boolean }
  | { type: 'period'; period: TodoReminderRecord['period'] }
  | { type: 'priority'; priority: number }
  | { type: 'completed'; completed: boolean }
  /** "还原": out of edit mode, the due fields back from the reminder; the rest keeps its edits. */
  | { type: 'undo'; record: TodoReminderRecord }
  | { type: 'saved' };

export const closedSheet: SheetState = {
  open: false,
  recordId: null,
  name: '',
  period: 0,
  priority: 0,
  completed: false,
  editing: false,
  nameFocused: false,
  picker: 'none',
  date: '',
  time: '',
  switchOn: false,
  takenDue: undefined,
};

const takeRecord = (s: SheetState, r: TodoReminderRecord, withDue: boolean): SheetState => {
  const next = { ...s, recordId: r.id, name: r.name, period: r.period ?? 0, priority: r.priority ?? 0, completed: r.status === 1 };
  return withDue ? { ...next, ...dueFields(r), takenDue: r.dueTime } : next;
};

/**
 * The sheet's rules: every opening starts in view mode from the reminder; a completed reminder
 * cannot be edited (the view says so); nothing edited outlives a close.
 */
export function sheetReducer(s: SheetState, a: SheetAction): SheetState {
  switch (a.type) {
    case 'open':
      return a.record ? takeRecord({ ...closedSheet, open: true }, a.record, true) : { ...closedSheet, open: true };
    case 'record':
      if (!s.open) return s;
      return a.record.id === s.recordId ? takeRecord(s, a.record, a.record.dueTime !== s.takenDue) : takeRecord({ ...closedSheet, open: true }, a.record, true);
    case 'closed':
      return { ...s, open: false, editing: false, nameFocused: false, picker: 'none', date: '', time: '' };
    case 'edit':
      return s.completed ? s : { ...s, editing: true };
    case 'name':
      return { ...s, name: oneLine(a.name) };
    case 'focus':
      return a.focused ? { ...s, nameFocused: true, editing: !s.completed } : { ...s, nameFocused: false };
    case 'picker':
      return s.completed ? s : { ...s, picker: s.picker === a.which ? 'none' : a.which };
    case 'closePicker':
      return { ...s, picker: 'none' };
    case 'date':
      return { ...s, date: a.date, picker: 'none' };
    case 'time':
      return { ...s, time: timeText(a.hour, a.minute) };
    case 'switch':
      return s.completed ? s : { ...s, switchOn: a.on };
    case 'period':
      return s.completed ? s : { ...s, period: a.period, editing: true };
    case 'priority':
      return s.completed ? s : { ...s, priority: a.priority, editing: true };
    case 'completed':
      return { ...s, completed: a.completed, editing: a.completed ? false : s.editing };
    case 'undo':
      return { ...s, editing: false, nameFocused: false, picker: 'none', ...pickDue(a.record) };
    case 'saved':
      return { ...s, editing: false, picker: 'none' };
  }
}

const pickDue = (r: TodoReminderRecord) => {
  const { date, time } = dueFields(r);
  return { date, time };
};

/** The snap point the sheet rests at: 95 % while a picker is open under the switch or the name is typed in. */
export const sheetHeight = (s: Pick<SheetState, 'picker' | 'switchOn' | 'nameFocused'>) => sheetIndex(s.picker, s.switchOn, s.nameFocused);

/** What "保存" sends: the edits, and a due time only with both a date and a time. */
export function saveBody(s: SheetState, id: TodoReminderRecord['id']) {
  return { id, name: s.name, priority: s.priority, period: s.period, dueTime: dueTimeToSend(s.date, s.time) };
}
