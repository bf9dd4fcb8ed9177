// The area's views in one chunk: the goal home, the sidebar's list and tile and the screens share the
// list, its cards and the shell's stores, which would otherwise land in the start bundle as code
// shared by two chunks.
export { GoalSpaceItemNewCard } from './components/GoalSpaceItemNewCard';
export { GoalSpaceVerticalList } from './components/GoalSpaceVerticalList';
export { GoalCreateScreen } from './screens/GoalCreateScreen';
export { GoalInfoScreen } from './screens/GoalInfoScreen';
export { GoalListScreen } from './screens/GoalListScreen';
export { IndexScreen } from './screens/IndexScreen';
export { GoalSettingScreen } from './screens/GoalSettingScreen';
export { GoalKeyResultScreen } from './screens/GoalKeyResultScreen';
export { GoalFollowersSettingScreen } from './screens/GoalFollowersSettingScreen';
// The share cards; the browser's capture kit loads apart with the first capture.
export { GoalShareScreen } from './screens/GoalShareScreen';
// Pieces the earlier goal-space views reuse.
export { GoalBottomMenu } from './components/GoalBottomMenu';
export { GoalPostRender } from './components/GoalPostRender';
export { GoalSpaceCardItem } from './components/GoalSpaceCardItem';
export { GuideComponent } from './components/GuideComponent';
