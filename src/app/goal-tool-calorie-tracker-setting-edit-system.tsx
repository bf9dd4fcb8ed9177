export { GoalToolCalorieTrackerSettingEditSystem as default } from '@/features/calorie';
