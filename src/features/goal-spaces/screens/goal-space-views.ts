// The area's views in one chunk: the sidebar's list and tile and the screens share the list, its cards and
// the space sheet, which would otherwise land in the start bundle as code shared by two chunks.
export { GoalSpaceItemNewCard } from '../components/GoalSpaceItemNewCard';
export { GoalSpaceVerticalList } from '../components/GoalSpaceVerticalList';
export { GoalCreateScreen } from './GoalCreateScreen';
export { GoalInfoScreen } from './GoalInfoScreen';
export { GoalListScreen } from './GoalListScreen';
