// The area's views in one chunk: the goal home, the sidebar's list and tile, the screens and the composer's
// chips and tool menu share the list, its cards, the space sheet and the shell's stores, which would
// otherwise land in the start bundle as code shared by two chunks.
export { GoalSpaceItemNewCard } from '../components/GoalSpaceItemNewCard';
export { GoalToolMenuLite } from '../components/GoalToolMenuLite';
export { ToolMenu } from '../components/ToolMenu';
export { GoalSpaceVerticalList } from '../components/GoalSpaceVerticalList';
export { GoalSpaceListHost } from '../components/GoalSpaceListHost';
export { CalendarBottomSheet } from '../components/CalendarBottomSheet';
export { GoalCreateScreen } from './GoalCreateScreen';
export { GoalInfoScreen } from './GoalInfoScreen';
export { GoalListScreen } from './GoalListScreen';
export { IndexScreen } from './IndexScreen';
export { GoalSettingScreen } from './GoalSettingScreen';
export { GoalKeyResultScreen } from './GoalKeyResultScreen';
export { GoalFollowersSettingScreen } from './GoalFollowersSettingScreen';
// The share cards; the browser's capture kit loads apart with the first capture.
export { GoalShareScreen } from './GoalShareScreen';
