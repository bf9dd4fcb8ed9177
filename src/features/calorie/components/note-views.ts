// What other areas draw of the tracker, in one chunk: the area's index lands in the start bundle
// with the routes that re-export its screens, so it holds no view itself.
export { CalorieBottomSheet } from './CalorieBottomSheet';
export { CalorieTracker } from './CalorieTracker';
export { CalorieWeightModal, saveWeight } from './CalorieWeightModal';
