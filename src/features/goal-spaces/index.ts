// Goal spaces: the record, the rules of the current space, the goal home and the space screens.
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
// The goal home, the sidebar's list, its + tile and the screens load together when one first shows.
const views = lazyModule(() => import('./goal-spaces-views'));
export type { ComposerHandle, PictureSource } from './screens/IndexScreen';
/**
 * Each selector runs against the module that `views` imports, so a view must also be exported from
 * `goal-spaces-views`. Importing one of these names statically from its own file would pull that
 * code back into the importer's chunk. The rules from `lib/goal-space` are plain exports and can
 * be used without loading any view.
 */
export const IndexScreen = views.view((m) => m.IndexScreen);
export const GoalSpaceItemNewCard = views.view((m) => m.GoalSpaceItemNewCard);
export const GoalSpaceVerticalList = views.view((m) => m.GoalSpaceVerticalList);
export const GoalCreateScreen = views.view((m) => m.GoalCreateScreen);
export const GoalInfoScreen = views.view((m) => m.GoalInfoScreen);
export const GoalListScreen = views.view((m) => m.GoalListScreen);
export const GoalSettingScreen = views.view((m) => m.GoalSettingScreen);
export const GoalKeyResultScreen = views.view((m) => m.GoalKeyResultScreen);
export const GoalFollowersSettingScreen = views.view((m) => m.GoalFollowersSettingScreen);
export const GoalShareScreen = views.view((m) => m.GoalShareScreen);
export type { GoalBottomMenuProps } from './components/GoalBottomMenu';
export type { GoalPostRenderProps } from './components/GoalPostRender';
export type { GoalSpaceCardItemProps } from './components/GoalSpaceCardItem';
export type { GuideComponentProps } from './components/GuideComponent';
/**
 * These share the same `views` loader as the screens, so showing one brings in the same chunk.
 * Their props types are exported straight from the component files, which costs nothing at run
 * time because `export type` is erased on compiling.
 */
export const GoalBottomMenu = views.view((m) => m.GoalBottomMenu);
export const GoalPostRender = views.view((m) => m.GoalPostRender);
export const GoalSpaceCardItem = views.view((m) => m.GoalSpaceCardItem);
export const GuideComponent = views.view((m) => m.GuideComponent);
