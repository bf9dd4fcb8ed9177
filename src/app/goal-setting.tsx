export { GoalSettingScreen as default } from '@/features/goal-spaces';
