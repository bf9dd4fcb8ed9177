// Habit tools: todo reminders with their calendar events, and the mood of a note.
import type { DialogView } from '@/ui/dialogs/registry';
import { lazyModule, lazyView } from '@/ui/lazy-view';

export { MoodEditBottomSheet, type MoodEditBottomSheetHandle, type MoodEditBottomSheetProps } from './components/MoodEditBottomSheet';
export { ToDoBottomSheet, type ToDoBottomSheetHandle, type ToDoBottomSheetProps } from './components/ToDoBottomSheet';
export { TodoReminder, type TodoReminderProps } from './components/TodoReminder';
export { useCalendar } from './hooks/use-calendar';
export { createCalendarAccess, syncTodoReminder, type CalendarAccess } from './lib/calendar-service';
export { hasDueTime, parseDueTime, reminderEvent, withReminder } from './lib/todo-reminder';
export { SubTextChip, TextChart2, type SubTextChipProps, type TextChart2Props } from './components/TextChart2';
export type { SpaceListBottomSheetProps } from './components/SpaceListBottomSheet';
/** The goal-space picker of the tools; it loads with the first host that shows it. */
export const SpaceListBottomSheet = lazyView(() => import('./components/SpaceListBottomSheet').then((m) => m.SpaceListBottomSheet));
export { groupMoodsByMonth, type GroupedMoods, type MoodMonth } from './lib/moods';
// The tool screens and the net-value dialog load, in one chunk, when the first of them shows.
const toolViews = lazyModule(() => import('./screens/tool-views'));
export const GoalToolKeyAction = toolViews.view((m) => m.GoalToolKeyAction);
export const GoalToolKeyActionStatistics = toolViews.view((m) => m.GoalToolKeyActionStatistics);
export const GoalToolMoodTracker = toolViews.view((m) => m.GoalToolMoodTracker);
export const GoalToolDailyCheckin = toolViews.view((m) => m.GoalToolDailyCheckin);
export const MoodModal = toolViews.view((m) => m.MoodModal) as DialogView<'MoodModal'>;
