export * from './types';
export * from './settle';
export * from './auth';
export * from './space';
export * from './post';
// The note family and the todo module both name a function fetchTodoReminders; from here the note's
// keeps the name and the todo module's (no screen calls it) is fetchTodoReminderList.
export {
  fetchTodoRemindersAfter223,
  fetchTodoReminders as fetchTodoReminderList,
  createTodoReminder,
  updateTodoReminder,
  updateTodoReminderStatus,
  deleteTodoReminder,
  extractionTodoReminder,
  type TodoReminderListOptions,
  type TodoReminderInput,
} from './todo-reminder';
export * from './mood';
export * from './key-action';
export * from './checkin';
export * from './calorie';
export * from './insight';
export * from './fastspace';
export * from './wallet';
export * from './wallet-desire';
export * from './wallet-statement';
export * from './message';
export * from './feedback';
export * from './public-image';
export * from './version';
export * from './friend';
export * from './memory';
export * from './explore';
export * from './upload';
