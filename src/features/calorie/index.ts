// Calorie and weight tracker: the day screen, what a note's calorie reading shows, the meal editor,
// the weight dialog and the goal screens. The routes bring this index into the start bundle, so it holds no
// view itself.
import type { DialogView } from '@/ui/dialogs/registry';
import { lazyModule } from '@/ui/lazy-view';

export type { CalorieBottomSheetHandle, CalorieBottomSheetProps } from './components/CalorieBottomSheet';
export type { CalorieTrackerProps } from './components/CalorieTracker';

const views = lazyModule(() => import('./calorie-views'));
export const CalorieBottomSheet = views.view((m) => m.CalorieBottomSheet);
export const CalorieTracker = views.view((m) => m.CalorieTracker);
export const CalorieWeightModal = views.view((m) => m.CalorieWeightModal) as DialogView<'CalorieWeightModal'>;
/** Loads the area's chunk for the weight dialog's save. */
export const saveWeight = async (...args: Parameters<typeof import('./components/CalorieWeightModal').saveWeight>) => (await views.preload()).saveWeight(...args);
export const GoalToolCalorieTracker = views.view((m) => m.GoalToolCalorieTracker);
export const GoalToolCalorieTrackerSetting = views.view((m) => m.GoalToolCalorieTrackerSetting);
export const GoalToolCalorieTrackerSettingEditSystem = views.view((m) => m.GoalToolCalorieTrackerSettingEditSystem);
export const GoalToolCalorieTrackerSettingEditCustom = views.view((m) => m.GoalToolCalorieTrackerSettingEditCustom);
