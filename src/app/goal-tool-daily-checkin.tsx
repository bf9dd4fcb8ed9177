export { GoalToolDailyCheckin as default } from '@/features/habits';
