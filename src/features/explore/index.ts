import { lazyModule } from '@/ui/lazy-view';

// The explore feed and its chat. The views load together when the screen first shows.
const views = lazyModule(() => import('./explore-views'));
export const DeepChatScreen = views.view((m) => m.DeepChatScreen);
