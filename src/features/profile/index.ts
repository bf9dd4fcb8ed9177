// The profile hub, settings, personal information and the field editors: each loads when it first
// shows; the six editors share one module.
import type { DialogView } from '@/ui/dialogs/registry';
import { lazyDialog } from '@/ui/dialogs/registry';
import { lazyModule, lazyView } from '@/ui/lazy-view';

export const ProfileScreen = lazyView(() => import('./screens/ProfileScreen').then((m) => m.ProfileScreen));
export const SettingScreen = lazyView(() => import('./screens/SettingScreen').then((m) => m.SettingScreen));
export const MeScreen = lazyView(() => import('./screens/MeScreen').then((m) => m.MeScreen));

const editors = lazyModule(() => import('./screens/FieldEditorScreens'));
export const MeNicknameScreen = editors.view((m) => m.MeNicknameScreen);
export const MeEmailScreen = editors.view((m) => m.MeEmailScreen);
export const MePhoneScreen = editors.view((m) => m.MePhoneScreen);
export const MeSexScreen = editors.view((m) => m.MeSexScreen);
export const MeAgeScreen = editors.view((m) => m.MeAgeScreen);
export const MeBioScreen = editors.view((m) => m.MeBioScreen);

/** The token explanation of the named dialog stack. */
export const CommonShowTextModal: DialogView<'CommonShowTextModal'> = lazyDialog(() => import('./components/CommonShowTextModal'));
