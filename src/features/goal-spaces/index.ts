// Goal spaces: the record, the rules of the current space and the extraction tools of a note.
export type { GoalSpace, GoalSpaceStatus, KeyResult } from '@/api/types';
export { coverPicture, goalIconPicture } from '@/constants/images';
export {
  DEFAULT_GOAL_SPACE_AVATAR,
  GOAL_SPACE_NAME_MAX,
  GOAL_SPACE_PAGE_SIZE,
  canCreateSpaceNamed,
  canOpenNoteCreation,
  canPayOut,
  isLastSpacePage,
  isListedUnder,
  isSpaceClosed,
  startSpaceChoice,
  withRewardAdded,
} from './lib/goal-space';
export {
  DEFAULT_EXTRACTION_TYPES,
  EXTRACTION_TOOLS,
  POST_COMMENT,
  applyChipTap,
  buildChipRow,
  isChipToolId,
  type ChipEntry,
  type ChipToolId,
  type ExtractionTool,
} from './lib/extraction-tools';
export { buildToolMenu, useGoalTool, type ToolMenuEntry } from './hooks/use-goal-tool';
export { GoalBottomMenu } from './components/GoalBottomMenu';
export { GoalSpaceItemCard } from './components/GoalSpaceItemCard';
export { GoalSpaceItemNewCard } from './components/GoalSpaceItemNewCard';
export { GoalSpaceVerticalList } from './components/GoalSpaceVerticalList';
export { useGoalSpaceHandler, type GoalSpaceHandler } from './hooks/use-goal-space-handler';
export { AnimatedList } from './components/AnimatedList';
export { ColorfullCard } from './components/ColorfullCard';
export { GoalSpaceCardItem } from './components/GoalSpaceCardItem';
export { GoalSpaceCardItem2 } from './components/GoalSpaceCardItem2';
export { GoalCreateScreen } from './screens/GoalCreateScreen';
export { GoalInfoScreen } from './screens/GoalInfoScreen';
export { GoalListScreen } from './screens/GoalListScreen';
