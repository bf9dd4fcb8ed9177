export { GoalToolKeyActionStatistics as default } from '@/features/habits';
