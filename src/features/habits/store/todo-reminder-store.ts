import { create } from 'zustand';

import type { Id, TodoReminderRecord } from '@/api/types';
import { addUserScopedReset } from '@/store/user-scoped-resets';

/**
 * Either a whole new list or a function from the current list to the next.
 */
type ListUpdate = TodoReminderRecord[] | ((list: TodoReminderRecord[]) => TodoReminderRecord[]);

export interface TodoReminderState {
  /** Pending reminders of the todo screen. */
  unCompletedReminders: TodoReminderRecord[];
  /** Completed reminders of the todo screen. */
  completedReminders: TodoReminderRecord[];
  setUnCompletedReminders(value: ListUpdate): void;
  setCompletedReminders(value: ListUpdate): void;
  /** First into the list of its status. */
  addTodoReminder(record: TodoReminderRecord): void;
  removeTodoReminder(id: Id): void;
  /** Merges the fields over the record of that id, in both lists. */
  updateOneTodoReminder(id: Id, fields: Partial<TodoReminderRecord>): void;
  /** Moves the record to the end of the other list with the other status. */
  toggleTodoReminderStatus(id: Id): void;
  /** Pending, then completed. */
  allReminders(): TodoReminderRecord[];
  clearAllReminders(): void;
}

export const initialTodoReminderState = { unCompletedReminders: [] as TodoReminderRecord[], completedReminders: [] as TodoReminderRecord[] };

/**
 * The function form works on the list inside the store's update, so successive updates build on
 * each other.
 */
const next = (value: ListUpdate, list: TodoReminderRecord[]) => (typeof value === 'function' ? value(list) : value);
/**
 * Returns the same array when no record has the id, so a component that selects that list does not
 * render again.
 */
const merged = (list: TodoReminderRecord[], id: Id, fields: Partial<TodoReminderRecord>) =>
  list.some((r) => r.id === id) ? list.map((r) => (r.id === id ? { ...r, ...fields } : r)) : list;

export const useTodoReminderStore = create<TodoReminderState>()((set, get) => ({
  ...initialTodoReminderState,
  setUnCompletedReminders: (value) => set((s) => ({ unCompletedReminders: next(value, s.unCompletedReminders) })),
  setCompletedReminders: (value) => set((s) => ({ completedReminders: next(value, s.completedReminders) })),
  addTodoReminder: (record) =>
    set((s) => (record.status === 1 ? { completedReminders: [record, ...s.completedReminders] } : { unCompletedReminders: [record, ...s.unCompletedReminders] })),
  removeTodoReminder: (id) =>
    set((s) => ({ unCompletedReminders: s.unCompletedReminders.filter((r) => r.id !== id), completedReminders: s.completedReminders.filter((r) => r.id !== id) })),
  updateOneTodoReminder: (id, fields) =>
    set((s) => ({ unCompletedReminders: merged(s.unCompletedReminders, id, fields), completedReminders: merged(s.completedReminders, id, fields) })),
  // The completed list is searched first. Toggling a in pending [a, b] with completed [c] gives
  // [b] and [c, a], with a now at status 1.
  toggleTodoReminderStatus: (id) =>
    set((s) => {
      const done = s.completedReminders.find((r) => r.id === id);
      if (done) {
        return { completedReminders: s.completedReminders.filter((r) => r.id !== id), unCompletedReminders: [...s.unCompletedReminders, { ...done, status: 0 }] };
      }
      const pending = s.unCompletedReminders.find((r) => r.id === id);
      // Returning the state itself means no change, so an unknown id notifies nobody.
      if (!pending) return s;
      return { unCompletedReminders: s.unCompletedReminders.filter((r) => r.id !== id), completedReminders: [...s.completedReminders, { ...pending, status: 1 }] };
    }),
  // Builds a new array on each call, so its result cannot be compared by reference.
  allReminders: () => [...get().unCompletedReminders, ...get().completedReminders],
  // Puts the shared initial arrays back, which is why no caller may change a list in place.
  clearAllReminders: () => set(initialTodoReminderState),
}));

addUserScopedReset(() => useTodoReminderStore.setState(initialTodoReminderState));

/** The list of one status: 0 pending, 1 completed. */
export const useTodoReminders = (status: 0 | 1) => useTodoReminderStore((s) => (status === 1 ? s.completedReminders : s.unCompletedReminders));
