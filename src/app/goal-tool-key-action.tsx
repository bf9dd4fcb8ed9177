export { GoalToolKeyAction as default } from '@/features/habits';
