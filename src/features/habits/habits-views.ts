// The habit views: the tool screens, the net-value dialog and what the note entry draws of a note's
// habits. They share their kit views; one chunk keeps that shared code out of the start's chunks.
export { default as MoodModal } from './components/MoodModal';
export { MoodEditBottomSheet } from './components/MoodEditBottomSheet';
export { ToDoBottomSheet } from './components/ToDoBottomSheet';
export { TodoReminder } from './components/TodoReminder';
export { GoalToolDailyCheckin } from './screens/GoalToolDailyCheckin';
export { GoalToolKeyAction } from './screens/GoalToolKeyAction';
export { GoalToolKeyActionStatistics } from './screens/GoalToolKeyActionStatistics';
export { GoalToolMoodTracker } from './screens/GoalToolMoodTracker';
export { SpaceListBottomSheet } from './components/SpaceListBottomSheet';
export { GoalToolTodoReminder } from './screens/GoalToolTodoReminder';
export { createCalendarAccess, syncTodoReminder } from './lib/calendar-service';
