export { GoalToolCalorieTracker as default } from '@/features/calorie';
