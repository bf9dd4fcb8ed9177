export { GoalCreateScreen as default } from '@/features/goal-spaces';
