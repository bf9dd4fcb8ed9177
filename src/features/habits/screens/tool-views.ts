// The habit views: the tool screens, the net-value dialog and what the note entry draws of a note's
// habits. They share their kit views; one chunk keeps that shared code out of the start's chunks.
export { default as MoodModal } from '../components/MoodModal';
export { MoodEditBottomSheet } from '../components/MoodEditBottomSheet';
export { ToDoBottomSheet } from '../components/ToDoBottomSheet';
export { TodoReminder } from '../components/TodoReminder';
export { SubTextChip, TextChart2 } from '../components/TextChart2';
export { GoalToolDailyCheckin } from './GoalToolDailyCheckin';
export { GoalToolKeyAction } from './GoalToolKeyAction';
export { GoalToolKeyActionStatistics } from './GoalToolKeyActionStatistics';
export { GoalToolMoodTracker } from './GoalToolMoodTracker';
export { SpaceListBottomSheet } from '../components/SpaceListBottomSheet';
export { GoalToolTodoReminder } from './GoalToolTodoReminder';
export { createCalendarAccess, syncTodoReminder } from '../lib/calendar-service';
