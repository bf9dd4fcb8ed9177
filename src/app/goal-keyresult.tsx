export { GoalKeyResultScreen as default } from '@/features/goal-spaces';
