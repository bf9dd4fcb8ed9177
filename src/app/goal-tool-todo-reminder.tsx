export { GoalToolTodoReminder as default } from '@/features/habits';
