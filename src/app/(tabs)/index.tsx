export { GoalHomePlaceholder as default } from '@/features/shell/screens/GoalHomePlaceholder';
