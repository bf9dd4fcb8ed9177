export { GoalToolCalorieTrackerSetting as default } from '@/features/calorie';
