export { LaunchScreen } from './screens/LaunchScreen';
export { NotFoundScreen } from './screens/NotFoundScreen';
export { PlaceholderScreen } from './screens/PlaceholderScreen';
export { RootLayout } from './screens/RootLayout';
export { useColorScheme } from './lib/color-scheme';
export { setAndroidNavigationBar } from './lib/navigation-bar';
