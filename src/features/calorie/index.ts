// Calorie and weight tracker: what a note's calorie reading shows, the meal editor and the weight dialog.
import { lazyModule } from '@/ui/lazy-view';

export { CalorieBottomSheet, type CalorieBottomSheetHandle, type CalorieBottomSheetProps } from './components/CalorieBottomSheet';
export { CalorieTracker, type CalorieTrackerProps } from './components/CalorieTracker';
export { CalorieWeightModal, saveWeight } from './components/CalorieWeightModal';

const goalViews = lazyModule(() => import('./screens/calorie-goal-views'));
export const GoalToolCalorieTrackerSetting = goalViews.view((m) => m.GoalToolCalorieTrackerSetting);
export const GoalToolCalorieTrackerSettingEditSystem = goalViews.view((m) => m.GoalToolCalorieTrackerSettingEditSystem);
export const GoalToolCalorieTrackerSettingEditCustom = goalViews.view((m) => m.GoalToolCalorieTrackerSettingEditCustom);
