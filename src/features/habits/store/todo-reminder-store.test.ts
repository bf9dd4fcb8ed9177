/*
 * Checks the reminder store through its public actions. Before each test the store gets the same
 * three records, a and b pending and c completed; a change is made and both lists are compared as
 * short id and status texts, which shows order, list and status at once. Further tests cover
 * merging fields, unchanged array references and the reset at sign-out.
 */
import type { TodoReminderRecord } from '@/api/types';

import { resetUserScopedStores } from '@/store/sign-out';
import { initialTodoReminderState, useTodoReminderStore } from './todo-reminder-store';

/**
 * Builds a full record from an id; the fields given last override the defaults.
 */
const todo = (id: string, status: 0 | 1 = 0, over: Partial<TodoReminderRecord> = {}): TodoReminderRecord => ({ id, name: id, priority: 0, period: 0, status, createdAt: '2025-03-01 08:00:00', ...over });
/**
 * Reads the store anew at each call, so it shows the state after the change. A pending record a
 * reads "a:0".
 */
const ids = () => {
  const s = useTodoReminderStore.getState();
  return { pending: s.unCompletedReminders.map((r) => `${r.id}:${r.status}`), done: s.completedReminders.map((r) => `${r.id}:${r.status}`) };
};
/**
 * A fresh snapshot each time: one taken before a change keeps the old lists.
 */
const act = () => useTodoReminderStore.getState();

beforeEach(() => {
  // Merges into the state, so the store's actions remain in place.
  useTodoReminderStore.setState({ unCompletedReminders: [todo('a'), todo('b')], completedReminders: [todo('c', 1)] });
});

describe('todo reminder store', () => {
  // Each row wraps its change in a function, so that it runs inside the test after the lists have
  // been seeded, not while the table is built.
  it.each<[string, () => void, ReturnType<typeof ids>]>([
    ['a new completed record goes first into the completed list', () => act().addTodoReminder(todo('n', 1)), { pending: ['a:0', 'b:0'], done: ['n:1', 'c:1'] }],
    ['a new pending record goes first into the pending list', () => act().addTodoReminder(todo('n')), { pending: ['n:0', 'a:0', 'b:0'], done: ['c:1'] }],
    ['a completed record restored goes to the end of the pending list', () => act().toggleTodoReminderStatus('c'), { pending: ['a:0', 'b:0', 'c:0'], done: [] }],
    ['a pending record completed goes to the end of the completed list', () => act().toggleTodoReminderStatus('a'), { pending: ['b:0'], done: ['c:1', 'a:1'] }],
    ['a toggle of an unknown id changes nothing', () => act().toggleTodoReminderStatus('zz'), { pending: ['a:0', 'b:0'], done: ['c:1'] }],
    ['a removal takes every record of that id from both lists', () => {
      // Puts a second record with id a into the completed list, so the removal has one to take
      // from each side.
      act().addTodoReminder(todo('a', 1));
      act().removeTodoReminder('a');
    }, { pending: ['b:0'], done: ['c:1'] }],
    ['a function update receives the current list', () => act().setCompletedReminders((list) => [...list, todo('d', 1)]), { pending: ['a:0', 'b:0'], done: ['c:1', 'd:1'] }],
    ['clearing empties both lists', () => act().clearAllReminders(), { pending: [], done: [] }],
  ])('%s', (_name, change, seen) => {
    change();
    expect(ids()).toEqual(seen);
  });

  it('merges fields over the record in both lists, keeps the rest, and leaves the lists alone for an unknown id', () => {
    act().updateOneTodoReminder('a', { dueTime: '2025-03-02 21:30' });
    expect(act().unCompletedReminders[0]).toEqual(todo('a', 0, { dueTime: '2025-03-02 21:30' }));
    // Kept to compare by reference: an unknown id must leave the very same arrays, not equal
    // copies.
    const before = act();
    act().updateOneTodoReminder('zz', { name: 'x' });
    expect(act().unCompletedReminders).toBe(before.unCompletedReminders);
    expect(act().completedReminders).toBe(before.completedReminders);
    expect(act().allReminders().map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it('starts over at sign-out', () => {
    resetUserScopedStores();
    expect({ pending: act().unCompletedReminders, done: act().completedReminders }).toEqual({ pending: initialTodoReminderState.unCompletedReminders, done: initialTodoReminderState.completedReminders });
    expect(ids()).toEqual({ pending: [], done: [] });
  });
});
