import { lazyView } from '@/ui/lazy-view';

// The message centre and its two screens, each loading when it first shows.
export const MessageScreen = lazyView(() => import('./screens/MessageScreen').then((m) => m.MessageScreen));
export const MessageSystemScreen = lazyView(() => import('./screens/MessageSystemScreen').then((m) => m.MessageSystemScreen));
export const MessageSettingScreen = lazyView(() => import('./screens/MessageSettingScreen').then((m) => m.MessageSettingScreen));
