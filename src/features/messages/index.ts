import { lazyModule } from '@/ui/lazy-view';

// The message centre and its two screens load together when the first of them shows.
const views = lazyModule(() => import('./messages-views'));
export const MessageScreen = views.view((m) => m.MessageScreen);
export const MessageSystemScreen = views.view((m) => m.MessageSystemScreen);
export const MessageSettingScreen = views.view((m) => m.MessageSettingScreen);
