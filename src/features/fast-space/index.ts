// The fast space: its screen, the sidebar's list, the two dialogs and the settings screens load
// together, in one chunk, when the first of them shows (they share the area's helpers, which two
// chunks would otherwise carry into the start).
import type { DialogView } from '@/ui/dialogs/registry';
import { lazyModule } from '@/ui/lazy-view';

const views = lazyModule(() => import('./fast-space-views'));
export const FastSpace = views.view((m) => m.FastSpaceScreen);
export const FastSpaceVerticalList = views.view((m) => m.FastSpaceVerticalList);
export const FastSpaceCardItem = views.view((m) => m.FastSpaceCardItem);
export const ConfirmBar = views.view((m) => m.ConfirmBar);
/** `useCacheImage` for other areas' views, as a render function: it loads with the fast space's views. */
export const WithCacheImage = views.view((m) => m.WithCacheImage);
export type { CacheImage } from './hooks/use-cache-image';
/** Empties the device's picture cache, with the fast space's views (they hold the cache). */
export const forgetCachedPictures = () => views.preload().then((m) => m.forgetCachedPictures());
export const FastSpaceCodeModal = views.view((m) => m.FastSpaceCodeModal) as DialogView<'FastSpaceCodeModal'>;
export const FastSpaceGuideModal = views.view((m) => m.FastSpaceGuideModal) as DialogView<'FastSpaceGuideModal'>;
export const FastSpaceSettingScreen = views.view((m) => m.FastSpaceSettingScreen);
export const FastSpaceSettingNameScreen = views.view((m) => m.FastSpaceSettingNameScreen);
