export { GoalHomePlaceholder as default } from '@/features/shell';
