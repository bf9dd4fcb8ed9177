export { GoalToolCalorieTrackerSettingEditCustom as default } from '@/features/calorie';
