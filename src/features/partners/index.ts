// AI partners: the partners screen with its groups, the partner editor, the profile, the group settings.
import { lazyModule } from '@/ui/lazy-view';

// The routes import this index at start; the screens load with the first of them.
const views = lazyModule(() => import('./partners-views'));
export const FriendsScreen = views.view((m) => m.FriendsScreen);
/** A memory fragment as a small tag, as the partners' header shows it. */
export const MemoryFragment = views.view((m) => m.MemoryFragment);
export const CharacterCreate = views.view((m) => m.CharacterCreate);
export const FriendScreen = views.view((m) => m.FriendScreen);
export const FriendGroupSettingScreen = views.view((m) => m.FriendGroupSettingScreen);
