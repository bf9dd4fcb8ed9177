// Habit tools: todo reminders with their calendar events, the mood of a note.
import type { DialogView } from '@/ui/dialogs/registry';
import { toolViews } from './components/views-loader';

export type { MoodEditBottomSheetHandle, MoodEditBottomSheetProps } from './components/MoodEditBottomSheet';
export type { ToDoBottomSheetHandle, ToDoBottomSheetProps } from './components/ToDoBottomSheet';
export type { TodoReminderProps } from './components/TodoReminder';
// The tool routes re-export their screens from here, so this index is in the start bundle: its
// views come through one loader, in one chunk with the tool screens.
export const MoodEditBottomSheet = toolViews.view((m) => m.MoodEditBottomSheet);
export const ToDoBottomSheet = toolViews.view((m) => m.ToDoBottomSheet);
export const TodoReminder = toolViews.view((m) => m.TodoReminder);
export type { CalendarAccess } from './lib/calendar-service';
// The calendar code loads with the first view that asks for it; these two wait for it.
export { lazyCalendarAccess, syncTodoReminder, useCalendarService } from './hooks/use-calendar-service';
export { withReminder } from './lib/with-reminder';
export type { SubTextChipProps, TextChart2Props } from './components/TextChart2';
export const TextChart2 = toolViews.view((m) => m.TextChart2);
export const SubTextChip = toolViews.view((m) => m.SubTextChip);
export type { SpaceListBottomSheetProps } from './components/SpaceListBottomSheet';
/** The goal-space picker of the tools: its list loads with its host. */
export const SpaceListBottomSheet = toolViews.view((m) => m.SpaceListBottomSheet);
export const GoalToolKeyAction = toolViews.view((m) => m.GoalToolKeyAction);
export const GoalToolKeyActionStatistics = toolViews.view((m) => m.GoalToolKeyActionStatistics);
export const GoalToolMoodTracker = toolViews.view((m) => m.GoalToolMoodTracker);
export const GoalToolDailyCheckin = toolViews.view((m) => m.GoalToolDailyCheckin);
export const MoodModal = toolViews.view((m) => m.MoodModal) as DialogView<'MoodModal'>;
/** The todo tool's screen. */
export const GoalToolTodoReminder = toolViews.view((m) => m.GoalToolTodoReminder);
