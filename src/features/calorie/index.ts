// Calorie and weight tracker: what a note's calorie reading shows, the meal editor and the weight dialog.
import { lazyModule } from '@/ui/lazy-view';

export type { CalorieBottomSheetHandle, CalorieBottomSheetProps } from './components/CalorieBottomSheet';
export type { CalorieTrackerProps } from './components/CalorieTracker';

const noteViews = lazyModule(() => import('./components/note-views'));
export const CalorieBottomSheet = noteViews.view((m) => m.CalorieBottomSheet);
export const CalorieTracker = noteViews.view((m) => m.CalorieTracker);
export const CalorieWeightModal = noteViews.view((m) => m.CalorieWeightModal);
/** Loads the dialog's chunk for its save. */
export const saveWeight = async (...args: Parameters<typeof import('./components/CalorieWeightModal').saveWeight>) =>
  (await noteViews.preload()).saveWeight(...args);

const goalViews = lazyModule(() => import('./screens/calorie-goal-views'));
export const GoalToolCalorieTrackerSetting = goalViews.view((m) => m.GoalToolCalorieTrackerSetting);
export const GoalToolCalorieTrackerSettingEditSystem = goalViews.view((m) => m.GoalToolCalorieTrackerSettingEditSystem);
export const GoalToolCalorieTrackerSettingEditCustom = goalViews.view((m) => m.GoalToolCalorieTrackerSettingEditCustom);
