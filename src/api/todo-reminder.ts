import { apiDelete, apiGet, apiPost, v2, whenGiven, whenSet } from './request';
import { checkedTodos } from './records';
import type { Id, TodoPeriod, TodoReminderRecord } from './types';

export interface TodoReminderListOptions {
  spaceId?: Id;
  /** 0 pending, 1 completed. */
  status?: number;
  /** Local "YYYY-MM-DD 00:00", with filter 0. */
  selectedDate?: string;
  /** -1 all, 0 from the selected day on, 1 not scheduled. */
  filter?: number;
  /**
   * Counted from 0, and 0 is left out of the query, so the first page is asked for by sending no
   * index.
   */
  pageIndex?: number;
  pageSize?: number;
}

/**
 * `status` and `filter` use `whenGiven` because their 0 means pending and from the selected day
 * on; `whenSet` would lose both choices. An empty `selectedDate` is left out.
 */
export const fetchTodoRemindersAfter223 = ({ spaceId, status, selectedDate, filter, pageIndex, pageSize }: TodoReminderListOptions) =>
  checkedTodos(apiGet<TodoReminderRecord[]>(v2`/todo-reminders/after223`, {
    ...whenSet({ space_id: spaceId }),
    ...whenGiven({ status }),
    ...whenSet({ selected_date: selectedDate }),
    ...whenGiven({ filter }),
    ...whenSet({ page_index: pageIndex, page_size: pageSize }),
  }));

export const fetchTodoReminders = ({ spaceId, status, pageIndex, pageSize }: Omit<TodoReminderListOptions, 'selectedDate' | 'filter'>) =>
  checkedTodos(apiGet<TodoReminderRecord[]>(v2`/todo-reminders`, {
    ...whenSet({ space_id: spaceId }),
    ...whenGiven({ status }),
    ...whenSet({ page_index: pageIndex, page_size: pageSize }),
  }));

/**
 * An empty text counts as not given: a `name` or `dueTime` of "" never reaches the body, so it
 * cannot be used to clear a stored value. A `priority` or `period` of 0 is sent.
 */
export interface TodoReminderInput {
  name?: string;
  priority?: number;
  period?: TodoPeriod;
  /** Local "YYYY-MM-DD HH:mm". */
  dueTime?: string;
  eventId?: string;
  status?: number;
  spaceId?: Id;
  rewardValue?: number;
}

/**
 * `reward_value` bypasses both helpers: 0 is sent, and an undefined value disappears when the body
 * is turned into JSON.
 */
export const createTodoReminder = (record: TodoReminderInput) =>
  apiPost<TodoReminderRecord>(v2`/todo-reminders`, {
    ...whenSet({ name: record.name }),
    ...whenGiven({ priority: record.priority, period: record.period }),
    ...whenSet({ due_time: record.dueTime, event_id: record.eventId }),
    ...whenGiven({ status: record.status }),
    ...whenSet({ space_id: record.spaceId }),
    reward_value: record.rewardValue,
  });

/** Sends only what the record holds: an edit, a calendar event id, or a next due time. */
export const updateTodoReminder = (record: Pick<TodoReminderInput, 'name' | 'priority' | 'period' | 'dueTime' | 'eventId'> & { id: Id }) =>
  apiPost<TodoReminderRecord>(v2`/todo-reminders/${record.id}`, {
    ...whenSet({ name: record.name }),
    ...whenGiven({ priority: record.priority, period: record.period }),
    ...whenSet({ due_time: record.dueTime, event_id: record.eventId }),
  });

/** 1 completes, 0 reopens. */
export const updateTodoReminderStatus = (id: Id, status: number) => apiPost(v2`/todo-reminders/${id}/status`, { status });

export const deleteTodoReminder = (id: Id) => apiDelete(v2`/todo-reminders/${id}`, {});

/**
 * Takes the id of a note, not of a reminder, and declares no reply data.
 */
export const extractionTodoReminder = (post_id: Id) => apiPost(v2`/todo-reminders/extraction`, { post_id });
