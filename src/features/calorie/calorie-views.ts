// Every view of the area in one chunk: they share the calorie requests and store, which would
// otherwise land in the start bundle's shared chunk.
export { CalorieBottomSheet } from './components/CalorieBottomSheet';
export { CalorieTracker } from './components/CalorieTracker';
export { CalorieWeightModal, saveWeight } from './components/CalorieWeightModal';
export { GoalToolCalorieTracker } from './screens/GoalToolCalorieTracker';
export { GoalToolCalorieTrackerSetting } from './screens/GoalToolCalorieTrackerSetting';
export { GoalToolCalorieTrackerSettingEditCustom } from './screens/GoalToolCalorieTrackerSettingEditCustom';
export { GoalToolCalorieTrackerSettingEditSystem } from './screens/GoalToolCalorieTrackerSettingEditSystem';
