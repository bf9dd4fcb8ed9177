import { lazyView } from '@/ui/lazy-view';

// The root layout and the launch screen draw the first paint and come with the app; the other
// screens load when they first show.
export { LaunchScreen } from './screens/LaunchScreen';
export { RootLayout } from './screens/RootLayout';
export const NotFoundScreen = lazyView(() => import('./screens/NotFoundScreen').then((m) => m.NotFoundScreen));
export const PlaceholderScreen = lazyView(() => import('./screens/PlaceholderScreen').then((m) => m.PlaceholderScreen));
export const TabsLayout = lazyView(() => import('./screens/TabsLayout').then((m) => m.TabsLayout));
export const FastSpacePlaceholder = lazyView(() => import('./screens/FastSpacePlaceholder').then((m) => m.FastSpacePlaceholder));
export { setAndroidNavigationBar } from './lib/navigation-bar';
