// Goal spaces: the record, the rules of the current space and the extraction tools of a note.
import { createElement } from 'react';
import { View } from 'react-native';

import { lazyModule } from '@/ui/lazy-view';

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
// The goal home, the sidebar's list, its + tile and the screens load together when one first shows.
const views = lazyModule(() => import('./screens/goal-space-views'));
export type { ComposerHandle, PictureSource } from './screens/IndexScreen';
export const IndexScreen = views.view((m) => m.IndexScreen);
export const GoalSpaceItemNewCard = views.view((m) => m.GoalSpaceItemNewCard);
export const GoalSpaceVerticalList = views.view((m) => m.GoalSpaceVerticalList);
export type { GoalSpaceListHostProps } from './components/GoalSpaceListHost';
export type { GoalSpaceHandler } from './hooks/use-goal-space-handler';
/** The paged active goal spaces, handed to the view that draws them. */
export const GoalSpaceListHost = views.view((m) => m.GoalSpaceListHost);
export type { CalendarBottomSheetProps } from './components/CalendarBottomSheet';
/** The day-picker sheet; its handle works once it has loaded. */
export const CalendarBottomSheet = views.view((m) => m.CalendarBottomSheet);
export const GoalCreateScreen = views.view((m) => m.GoalCreateScreen);
export const GoalInfoScreen = views.view((m) => m.GoalInfoScreen);
export const GoalListScreen = views.view((m) => m.GoalListScreen);
export const GoalSettingScreen = views.view((m) => m.GoalSettingScreen);
export const GoalKeyResultScreen = views.view((m) => m.GoalKeyResultScreen);
export const GoalFollowersSettingScreen = views.view((m) => m.GoalFollowersSettingScreen);
export const GoalShareScreen = views.view((m) => m.GoalShareScreen);
export { TOOL_MENU, toolRoute, type ToolMenuId, type ToolMenuItem } from './lib/tool-menu';
export type { GoalToolMenuLiteProps } from './components/GoalToolMenuLite';
export type { ToolMenuHandle, ToolMenuProps } from './components/ToolMenu';
/** The extraction chips of both composers. */
export const GoalToolMenuLite = views.view((m) => m.GoalToolMenuLite);
/** The tool card and its main button; its handle works once it has loaded. */
export const ToolMenu = views.view((m) => m.ToolMenu, createElement(View, { style: { width: 56, height: 56 } }));
