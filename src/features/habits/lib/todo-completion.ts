import { logRequestFailure, settle } from '@/api/settle';
import { createTodoReminder, updateTodoReminder, updateTodoReminderStatus } from '@/api/todo-reminder';
import type { TodoReminderRecord } from '@/api/types';
import { getNextDueTime } from '@/lib/dates';
import { errorDetail, logger } from '@/lib/log';
import type { TodoReminderState } from '../store/todo-reminder-store';

import type { CalendarAccess } from './calendar-service';
import { parseDueTime, writableDueTime } from './todo-reminder';

export interface CompletionDeps {
  store: Pick<TodoReminderState, 'addTodoReminder' | 'updateOneTodoReminder' | 'toggleTodoReminderStatus'>;
  calendar: Pick<CalendarAccess, 'removeReminderFromEvent' | 'toggleReminderForInstance'>;
}

const isRecurring = (r: Pick<TodoReminderRecord, 'period'>) => !!r.period;

/** A one-off reminder: completed on the server, then moved to the completed list and its alarms removed. */
async function completeOnce(reminder: TodoReminderRecord, { store, calendar }: CompletionDeps): Promise<boolean> {
  const done = await settle(updateTodoReminderStatus(reminder.id, 1));
  if (!done.ok) {
    logRequestFailure('completing the reminder', done);
    return false;
  }
  store.toggleTodoReminderStatus(reminder.id);
  if (reminder.eventId) void calendar.removeReminderFromEvent(reminder.eventId);
  return true;
}

/**
 * A repeating reminder leaves a completed one-off copy and moves on to its next due time; its event
 * keeps repeating, only the alarm of the day just done goes off.
 */
async function completeRepeat(reminder: TodoReminderRecord, { store, calendar }: CompletionDeps): Promise<boolean> {
  const copy = await settle(
    createTodoReminder({
      name: reminder.name,
      priority: reminder.priority,
      period: 0,
      dueTime: writableDueTime(reminder.dueTime),
      status: 1,
      spaceId: reminder.spaceId,
      rewardValue: reminder.rewardValue,
    }),
  );
  if (!copy.ok || !copy.data) {
    if (!copy.ok) logRequestFailure('making the completed copy', copy);
    return false;
  }
  store.addTodoReminder(copy.data);
  const due = parseDueTime(reminder.dueTime);
  const next = due ? writableDueTime(getNextDueTime(reminder.dueTime, reminder.period)) : undefined;
  if (!due || !next) return true;
  const moved = await settle(updateTodoReminder({ id: reminder.id, dueTime: next }));
  if (!moved.ok) {
    logRequestFailure('moving the reminder on', moved);
    return false;
  }
  store.updateOneTodoReminder(reminder.id, { dueTime: next });
  if (reminder.eventId) void calendar.toggleReminderForInstance(reminder.eventId, due, false);
  return true;
}

/** Completes a reminder of the todo screen; true when it is done. Never throws. */
export async function completeTodoReminder(reminder: TodoReminderRecord, deps: CompletionDeps): Promise<boolean> {
  try {
    return await (isRecurring(reminder) ? completeRepeat(reminder, deps) : completeOnce(reminder, deps));
  } catch (e) {
    logger.log('onCheck error:', errorDetail(e));
    return false;
  }
}
