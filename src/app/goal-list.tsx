export { GoalListScreen as default } from '@/features/goal-spaces';
