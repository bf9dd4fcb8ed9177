import { lazyView } from '@/ui/lazy-view';

// The root layout and the launch screen draw the first paint: their routes import them from their
// own modules. The other screens load when they first show.
export const NotFoundScreen = lazyView(() => import('./screens/NotFoundScreen').then((m) => m.NotFoundScreen));
export const PlaceholderScreen = lazyView(() => import('./screens/PlaceholderScreen').then((m) => m.PlaceholderScreen));
export const TabsLayout = lazyView(() => import('./screens/TabsLayout').then((m) => m.TabsLayout));
/** The web page screen of the shared views, loaded when a page first opens. */
export const WebViewScreen = lazyView(() => import('@/ui/web-page/WebViewScreen').then((m) => m.WebViewScreen));
// A developer's screen: only development builds have it, a production build answers not found.
export const PushMessageTestScreen = __DEV__
  ? lazyView(() => import('./screens/PushMessageTestScreen').then((m) => m.PushMessageTestScreen))
  : NotFoundScreen;
