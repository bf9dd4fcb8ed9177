import { useState, type Dispatch } from 'react';

import { logRequestFailure, settle } from '@/api/settle';
import { deleteTodoReminder, updateTodoReminder, updateTodoReminderStatus } from '@/api/todo-reminder';
import type { TodoReminderRecord } from '@/api/types';
import { lightHaptics } from '@/lib/device-actions';
import { showThemedToast, showToast } from '@/lib/toast';

import type { CalendarAccess } from '../lib/calendar-service';
import { parseDueTime } from '../lib/todo-reminder';
import { saveBody, type SheetAction, type SheetState } from '../lib/todo-sheet';

export interface TodoSheetBusy {
  check: boolean;
  remove: boolean;
  sync: boolean;
  save: boolean;
}

export interface TodoSheetActionsDeps {
  state: SheetState;
  item: TodoReminderRecord;
  dispatch: Dispatch<SheetAction>;
  calendar: CalendarAccess;
  themeColor?: string;
  /** Closes the sheet. */
  dismiss(): void;
  /** Closes the period and priority menus. */
  closeMenu(): void;
  onCheck?: () => Promise<boolean>;
  onUnCheck?: (id: string) => void;
  onUpdate?: (record: TodoReminderRecord) => void;
  onDelete?: (eventId: string | undefined) => void;
  onFix?: () => Promise<boolean>;
}

/**
 * The todo sheet's requests, each with its busy flag: save, restore, complete, delete and the
 * calendar sync. A refused request leaves the sheet as it was; a failed one adds a log line.
 */
export function useTodoSheetActions({ state, item, dispatch, calendar, themeColor, dismiss, closeMenu, onCheck, onUnCheck, onUpdate, onDelete, onFix }: TodoSheetActionsDeps) {
  const [busy, setBusy] = useState<TodoSheetBusy>({ check: false, remove: false, sync: false, save: false });
  // Builds on the previous flags, since the actions overlap across awaits: spreading `busy` from
  // an older render would bring back a flag that another action has changed meanwhile.
  const setBusyFlag = (key: keyof TodoSheetBusy, value: boolean) => setBusy((b) => ({ ...b, [key]: value }));

  const save = async () => {
    if (busy.save) return;
    lightHaptics();
    setBusyFlag('save', true);
    const settled = await settle(updateTodoReminder(saveBody(state, item.id)));
    setBusyFlag('save', false);
    if (!settled.ok) return logRequestFailure('saving the reminder', settled);
    dispatch({ type: 'saved' });
    closeMenu();
    onUpdate?.(settled.data);
  };

  const restore = async () => {
    setBusyFlag('check', true);
    const settled = await settle(updateTodoReminderStatus(item.id, 0));
    setBusyFlag('check', false);
    if (!settled.ok) return logRequestFailure('restoring the reminder', settled);
    dispatch({ type: 'completed', completed: false });
    onUnCheck?.(item.id);
    const due = parseDueTime(item.dueTime);
    if (item.eventId && due) {
      // A repeating reminder gets its alarm back on the due day's occurrence only, a one-off on
      // its event. Neither call is awaited, so the busy flag and `onUnCheck` don't wait for the
      // calendar.
      if (item.period) void calendar.toggleReminderForInstance(item.eventId, due, true);
      else void calendar.addReminderToEvent(item.eventId);
    }
  };

  const complete = async () => {
    if (!onCheck) return;
    setBusyFlag('check', true);
    // A rejected `onCheck` still clears the flag, then passes on to the caller with the sheet left
    // open.
    try {
      // Done, the reminder has left this list (a repeating one moved on): the sheet closes.
      if (await onCheck()) dismiss();
    } finally {
      setBusyFlag('check', false);
    }
  };

  const remove = async () => {
    lightHaptics();
    setBusyFlag('remove', true);
    const eventId = item.eventId;
    const settled = await settle(deleteTodoReminder(item.id));
    setBusyFlag('remove', false);
    if (!settled.ok) return logRequestFailure('deleting the reminder', settled);
    dismiss();
    // An empty event id becomes undefined, so the owner sees one form of "no event".
    onDelete?.(eventId || undefined);
    showToast({ type: 'info', title: '删除成功' });
  };

  const sync = async () => {
    if (!onFix || busy.sync) return;
    setBusyFlag('sync', true);
    showThemedToast(themeColor, '正在同步..');
    let ok = false;
    try {
      ok = await onFix();
    } catch {
      // A rejection counts as false, so the result toast and the flag reset below still run.
      ok = false;
    }
    showThemedToast(themeColor, ok ? '同步成功' : '同步失败，请稍后重试..');
    setBusyFlag('sync', false);
  };

  return { busy, save, restore, complete, remove, sync };
}
