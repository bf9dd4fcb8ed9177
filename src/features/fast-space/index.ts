// The fast space: its screen and the sidebar's list load together when fast mode first shows; the
// dialogs and the settings screens each load when they first open.
import type { DialogView } from '@/ui/dialogs/registry';
import { lazyModule, lazyView } from '@/ui/lazy-view';

const views = lazyModule(() => import('./fast-space-views'));
export const FastSpace = views.view((m) => m.FastSpaceScreen);
export const FastSpaceVerticalList = views.view((m) => m.FastSpaceVerticalList);
export const FastSpaceCodeModal = lazyView(() => import('./components/FastSpaceCodeModal').then((m) => m.FastSpaceCodeModal)) as DialogView<'FastSpaceCodeModal'>;
export const FastSpaceGuideModal = lazyView(() => import('./components/FastSpaceGuideModal').then((m) => m.FastSpaceGuideModal)) as DialogView<'FastSpaceGuideModal'>;
export const FastSpaceSettingScreen = lazyView(() => import('./screens/FastSpaceSettingScreen').then((m) => m.FastSpaceSettingScreen));
export const FastSpaceSettingNameScreen = lazyView(() => import('./screens/FastSpaceSettingNameScreen').then((m) => m.FastSpaceSettingNameScreen));
