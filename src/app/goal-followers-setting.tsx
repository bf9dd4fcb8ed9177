export { GoalFollowersSettingScreen as default } from '@/features/goal-spaces';
