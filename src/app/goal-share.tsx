export { GoalShareScreen as default } from '@/features/goal-spaces';
