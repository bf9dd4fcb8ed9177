// The habit tools' screens and the net-value dialog share their kit views; one chunk keeps that
// shared code out of the start's common chunk.
export { default as MoodModal } from '../components/MoodModal';
export { GoalToolDailyCheckin } from './GoalToolDailyCheckin';
export { GoalToolKeyAction } from './GoalToolKeyAction';
export { GoalToolKeyActionStatistics } from './GoalToolKeyActionStatistics';
export { GoalToolMoodTracker } from './GoalToolMoodTracker';
