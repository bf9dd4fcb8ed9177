// Calorie and weight tracker: what a note's calorie reading shows, the meal editor and the weight dialog.
export { CalorieBottomSheet, type CalorieBottomSheetHandle, type CalorieBottomSheetProps } from './components/CalorieBottomSheet';
export { CalorieTracker, type CalorieTrackerProps } from './components/CalorieTracker';
export { CalorieWeightModal, saveWeight } from './components/CalorieWeightModal';
