/** @jest-environment node */
import type { TodoReminderRecord } from '@/api/types';
import { silenceConsole, sleep } from '@/testing';
import { withStandIn } from '@/testing/stand-in';

import { V2 } from '../../../../server/context';
import { SEED_SPACE_RUNNING } from '../../../../server/areas/goal-spaces-seed';
import { todoRecord, todosIn, type StoredTodo } from '../../../../server/lib/records/habits';
import { SEED_TOKEN, SEED_USER_ID } from '../../../../server/state';

/**
 * The modules are loaded inside this factory instead of by top-level imports, so the tests must
 * reach them through standIn.modules to share one store and session.
 */
const standIn = withStandIn(() => ({
  completion: jest.requireActual<typeof import('./todo-completion')>('./todo-completion'),
  store: jest.requireActual<typeof import('../store/todo-reminder-store')>('../store/todo-reminder-store'),
  session: jest.requireActual<typeof import('@/net/session')>('@/net/session'),
  service: jest.requireActual<typeof import('./calendar-service')>('./calendar-service'),
  memory: jest.requireActual<typeof import('@/platform/calendar/memory')>('@/platform/calendar/memory'),
}));

beforeAll(async () => {
  // The session belongs to the same user id that pending() gives its reminders.
  await standIn.modules.session.saveSignedInUser({ id: SEED_USER_ID, token: SEED_TOKEN, name: '小屿' });
});
beforeEach(() => silenceConsole('log', 'info', 'warn', 'error'));
afterEach(async () => {
  // Clears what failNext posted to the same path, so an unused failure does not reach the next
  // test.
  await fetch(`${standIn.server.url}/__test/fail`, { method: 'DELETE' });
  jest.restoreAllMocks();
});

/** A pending reminder on the server and in the store's pending list, mirrored in a fresh calendar when it is due. */
async function pending(over: Partial<StoredTodo>) {
  const { db } = standIn.server.ctx;
  // The defaults describe a one-off reminder without a due time; `over` is spread last, so a test
  // names just the fields it cares about.
  const stored = todosIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, spaceId: SEED_SPACE_RUNNING, postId: '', name: '拉伸', dueTime: '', priority: 1, period: 0, status: 0, eventId: '', rewardValue: 5, createdAt: new Date().toISOString(), ...over });
  const { service } = standIn.modules.memory.createMemoryCalendar({ permission: 'granted' });
  // saveEventId merely reports success here, so the new event id has to be put into the record by
  // hand below.
  const calendar = standIn.modules.service.createCalendarAccess('blue', { calendar: service, saveEventId: async () => true });
  // Without a due time no event is made, and the empty id makes the completion skip its calendar
  // call.
  const eventId = stored.dueTime ? ((await calendar.handleCreateEvent(stored)) ?? '') : '';
  const record: TodoReminderRecord = { ...todoRecord(stored), eventId };
  const { store } = standIn.modules;
  // Both lists are replaced, so nothing from an earlier test remains in the shared store.
  store.useTodoReminderStore.setState({ unCompletedReminders: [record], completedReminders: [] });
  const complete = () => standIn.modules.completion.completeTodoReminder(record, { store: store.useTodoReminderStore.getState(), calendar });
  // onServer reads the row again at the call, which lets a test see it as it stands after
  // completing.
  return { record, complete, service, calendar, onServer: () => todosIn(db).get(stored.id)! };
}

/**
 * Reduces records to the fields a completion can change. Completed rows also carry the event id,
 * with a missing one shown as an empty string, to tell a copy from a reminder that was itself
 * moved.
 */
const lists = () => {
  const s = standIn.modules.store.useTodoReminderStore.getState();
  return { pending: s.unCompletedReminders.map((r) => [r.name, r.status, r.dueTime, r.period]), done: s.completedReminders.map((r) => [r.name, r.status, r.dueTime, r.period, r.eventId || '']) };
};
/**
 * The 500 makes the matching request settle as not ok, which drives the early returns of the
 * completion.
 */
const failNext = (method: string, path: string) =>
  fetch(`${standIn.server.url}/__test/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method, path, status: 500 }) });

describe('completing a reminder on the todo screen', () => {
  it('a daily one leaves a completed copy first, moves on a day, and silences only the day just done', async () => {
    const t = await pending({ name: '晚上拉伸', dueTime: '2025-03-01 21:30', period: 1 });
    expect(await t.complete()).toBe(true);
    // The copy has period 0 and no event id: the event stays with the repeating reminder, which
    // now stands at 2 March with the same time.
    expect(lists()).toEqual({ pending: [['晚上拉伸', 0, '2025-03-02 21:30', 1]], done: [['晚上拉伸', 1, '2025-03-01 21:30', 0, '']] });
    expect(t.onServer()).toMatchObject({ dueTime: '2025-03-02 21:30', status: 0 });
    await sleep(20); // the alarm change runs without being waited for
    // The range spans both days in full, so the repeating event yields two occurrences: 1 March
    // has lost its alarm and 2 March keeps its own.
    const days = await t.service.getEvents([t.calendar.writableCalendarId!], new Date(2025, 2, 1), new Date(2025, 2, 2, 23, 59));
    expect(days.map((e) => e.alarms.length)).toEqual([0, 1]);
  });

  // One month after 31 January would be 31 February; with 28 days in that month it runs over to 3
  // March. Without a due time there is no next date to work out, so the method returns true right
  // after adding the copy.
  it.each<[string, Partial<StoredTodo>, string | undefined]>([
    ['a monthly one steps over a short month', { dueTime: '2025-01-31 09:00', period: 3 }, '2025-03-03 09:00'],
    ['a repeating one without due time only leaves its copy', { dueTime: '', period: 2 }, ''],
    ['a daily one due on a day without a time moves on a day', { dueTime: '2025-03-01', period: 1 }, '2025-03-02 00:00'],
  ])('%s', async (_name, over, next) => {
    const t = await pending(over);
    expect(await t.complete()).toBe(true);
    expect(lists().pending).toEqual([['拉伸', 0, next, over.period]]);
    expect(lists().done).toHaveLength(1);
  });

  it('a one-off one moves to the end of the completed list and its event loses its alarms', async () => {
    const t = await pending({ dueTime: '2025-03-01 08:00' });
    // An older entry is put into the completed list first, so that the position of the newly
    // completed one can be seen.
    standIn.modules.store.useTodoReminderStore.setState((s) => ({ completedReminders: [{ ...t.record, id: 'older', status: 1 }], unCompletedReminders: s.unCompletedReminders }));
    expect(await t.complete()).toBe(true);
    expect(lists()).toEqual({ pending: [], done: [['拉伸', 1, '2025-03-01 08:00', 0, t.record.eventId], ['拉伸', 1, '2025-03-01 08:00', 0, t.record.eventId]] });
    // Both completed rows look the same in lists(), so the ids are what proves the order.
    expect(standIn.modules.store.useTodoReminderStore.getState().completedReminders.map((r) => r.id)).toEqual(['older', t.record.id]);
    await sleep(20);
    expect((await t.service.getEvent(t.record.eventId!)).alarms).toEqual([]);
  });

  // The three paths match the three requests: creating the copy, moving the due time and setting
  // the status. In the second row the copy has already been added when the move is refused, and it
  // is not taken back.
  it.each<[string, Partial<StoredTodo>, string, (id: string) => string, ReturnType<typeof lists>]>([
    ['the copy refused: nothing changes', { dueTime: '2025-03-01 21:30', period: 1 }, 'POST', () => `${V2}/todo-reminders`, { pending: [['拉伸', 0, '2025-03-01 21:30', 1]], done: [] }],
    [
      'the next due time refused: the copy stays, the reminder keeps its due time',
      { dueTime: '2025-03-01 21:30', period: 1 },
      'POST',
      (id) => `${V2}/todo-reminders/${id}`,
      { pending: [['拉伸', 0, '2025-03-01 21:30', 1]], done: [['拉伸', 1, '2025-03-01 21:30', 0, '']] },
    ],
    ['the status refused: the one-off one stays pending', { dueTime: '2025-03-01 08:00' }, 'POST', (id) => `${V2}/todo-reminders/${id}/status`, { pending: [['拉伸', 0, '2025-03-01 08:00', 0]], done: [] }],
  ])('fails when %s', async (_name, over, method, path, seen) => {
    const t = await pending(over);
    await failNext(method, path(t.record.id));
    expect(await t.complete()).toBe(false);
    expect(lists()).toEqual(seen);
    await sleep(20); // the failure toast comes a tick later
    const days = t.record.eventId ? await t.service.getEvents([t.calendar.writableCalendarId!], new Date(2025, 2, 1), new Date(2025, 2, 1, 23, 59)) : [];
    // The calendar is touched after the last server request succeeds, so a refused completion
    // leaves the alarm in place.
    expect(days.every((e) => e.alarms.length === 1)).toBe(true);
  });
});
