// The profile hub, settings, personal information and the six field routes' one editor.
import { lazyDialog, type DialogView } from '@/ui/dialogs/registry';
import { lazyModule } from '@/ui/lazy-view';

const views = lazyModule(() => import('./profile-views'));
export const ProfileScreen = views.view((m) => m.ProfileScreen);
export const SettingScreen = views.view((m) => m.SettingScreen);
export const MeScreen = views.view((m) => m.MeScreen);
export const MeFieldEditorScreen = views.view((m) => m.MeFieldEditorScreen);

export const CommonShowTextModal: DialogView<'CommonShowTextModal'> = lazyDialog(() =>
  views.preload().then((m) => ({ default: m.CommonShowTextModal })),
);
