import { lazyModule } from '@/ui/lazy-view';

// The root layout and the launch screen draw the first paint: their routes import them from their
// own modules. The other screens load when they first show.
const views = lazyModule(() => import('./shell-views'));
export const NotFoundScreen = views.view((m) => m.NotFoundScreen);
export const PlaceholderScreen = views.view((m) => m.PlaceholderScreen);
export const TabsLayout = views.view((m) => m.TabsLayout);
/** The web page screen of the shared views. */
export const WebViewScreen = views.view((m) => m.WebViewScreen);
// A developer's screen: only development builds open it, a production build answers not found.
export const PushMessageTestScreen = __DEV__ ? views.view((m) => m.PushMessageTestScreen) : NotFoundScreen;
