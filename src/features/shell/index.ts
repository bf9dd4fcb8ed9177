export { LaunchScreen } from './screens/LaunchScreen';
export { NotFoundScreen } from './screens/NotFoundScreen';
export { PlaceholderScreen } from './screens/PlaceholderScreen';
export { RootLayout } from './screens/RootLayout';
export { setAndroidNavigationBar } from './lib/navigation-bar';
