export { GoalInfoScreen as default } from '@/features/goal-spaces';
