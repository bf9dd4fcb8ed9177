/** @jest-environment node */
import { describeRequests, V2 } from '@/testing';

/**
 * The rows pin down which zeros survive. On the first page `status=0` and `filter=0` are in the
 * query while page index 0 is not; page 2 in the next row is sent. The create row drops the empty
 * name and due time but keeps four fields, three of them 0. The row with only an event id shows
 * that an update adds no keys for absent fields.
 */
type Module = typeof import('./todo-reminder');

// prettier-ignore
describeRequests<Module>(() => jest.requireActual<Module>('./todo-reminder'), [
  ['fetchTodoRemindersAfter223 first page', (m) => m.fetchTodoRemindersAfter223({ spaceId: 's1', status: 0, selectedDate: '2025-03-01 00:00', filter: 0, pageIndex: 0, pageSize: 50 }), 'GET', `${V2}/todo-reminders/after223?space_id=s1&status=0&selected_date=2025-03-01%2000%3A00&filter=0&page_size=50`],
  ['fetchTodoReminders', (m) => m.fetchTodoReminders({ status: 1, pageIndex: 2, pageSize: 50 }), 'GET', `${V2}/todo-reminders?status=1&page_index=2&page_size=50`],
  ['createTodoReminder keeps 0 and drops empty texts', (m) => m.createTodoReminder({ name: '', priority: 0, period: 0, dueTime: '', status: 1, spaceId: 's1', rewardValue: 0 }), 'POST', `${V2}/todo-reminders`, { priority: 0, period: 0, status: 1, space_id: 's1', reward_value: 0 }],
  ['updateTodoReminder with only the calendar event', (m) => m.updateTodoReminder({ id: 't1', eventId: 'ev9' }), 'POST', `${V2}/todo-reminders/t1`, { event_id: 'ev9' }],
  ['updateTodoReminderStatus', (m) => m.updateTodoReminderStatus('t1', 1), 'POST', `${V2}/todo-reminders/t1/status`, { status: 1 }],
  ['deleteTodoReminder', (m) => m.deleteTodoReminder('t1'), 'DELETE', `${V2}/todo-reminders/t1`, {}],
  ['extractionTodoReminder', (m) => m.extractionTodoReminder('p1'), 'POST', `${V2}/todo-reminders/extraction`, { post_id: 'p1' }],
]);
