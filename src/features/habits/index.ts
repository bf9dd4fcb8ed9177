// Habit tools: todo reminders with their calendar events, the mood of a note.
import type { DialogView } from '@/ui/dialogs/registry';
import { lazyModule } from '@/ui/lazy-view';

export type { MoodEditBottomSheetHandle, MoodEditBottomSheetProps } from './components/MoodEditBottomSheet';
export type { ToDoBottomSheetHandle, ToDoBottomSheetProps } from './components/ToDoBottomSheet';
export type { TodoReminderProps } from './components/TodoReminder';
// The tool routes re-export their screens from here, so this index is in the start bundle: its
// views come through one loader, in one chunk with the tool screens.
const views = lazyModule(() => import('./habits-views'));
export const MoodEditBottomSheet = views.view((m) => m.MoodEditBottomSheet);
export const ToDoBottomSheet = views.view((m) => m.ToDoBottomSheet);
export const TodoReminder = views.view((m) => m.TodoReminder);
export type { CalendarAccess } from './lib/calendar-service';
// The calendar code loads with the first view that asks for it; these two wait for it.
export { lazyCalendarAccess, syncTodoReminder, useCalendarService } from './hooks/use-calendar-service';
export type { SpaceListBottomSheetProps } from './components/SpaceListBottomSheet';
/** The goal-space picker of the tools: its list loads with its host. */
export const SpaceListBottomSheet = views.view((m) => m.SpaceListBottomSheet);
export const GoalToolKeyAction = views.view((m) => m.GoalToolKeyAction);
export const GoalToolKeyActionStatistics = views.view((m) => m.GoalToolKeyActionStatistics);
export const GoalToolMoodTracker = views.view((m) => m.GoalToolMoodTracker);
export const GoalToolDailyCheckin = views.view((m) => m.GoalToolDailyCheckin);
export const MoodModal = views.view((m) => m.MoodModal) as DialogView<'MoodModal'>;
/** The todo tool's screen. */
export const GoalToolTodoReminder = views.view((m) => m.GoalToolTodoReminder);
