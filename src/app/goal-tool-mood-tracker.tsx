export { GoalToolMoodTracker as default } from '@/features/habits';
