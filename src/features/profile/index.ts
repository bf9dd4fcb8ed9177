// Each screen loads when it first shows; the six field routes share one editor.
import { lazyDialog, type DialogView } from '@/ui/dialogs/registry';
import { lazyModule, lazyView } from '@/ui/lazy-view';

// The token dialog opens only from the hub, so it comes in the hub's chunk.
const hub = lazyModule(() => import('./screens/ProfileScreen'));
export const ProfileScreen = hub.view((m) => m.ProfileScreen);
export const SettingScreen = lazyView(() => import('./screens/SettingScreen').then((m) => m.SettingScreen));
export const MeScreen = lazyView(() => import('./screens/MeScreen').then((m) => m.MeScreen));
export const MeFieldEditorScreen = lazyView(() => import('./screens/FieldEditorScreens').then((m) => m.MeFieldEditorScreen));

export const CommonShowTextModal: DialogView<'CommonShowTextModal'> = lazyDialog(() =>
  hub.preload().then((m) => ({ default: m.CommonShowTextModal })),
);
