export { LaunchScreen } from './screens/LaunchScreen';
export { NotFoundScreen } from './screens/NotFoundScreen';
export { PlaceholderScreen } from './screens/PlaceholderScreen';
export { RootLayout } from './screens/RootLayout';
export { TabsLayout } from './screens/TabsLayout';
export { FastSpacePlaceholder, GoalHomePlaceholder } from './screens/GoalHomePlaceholder';
export { setAndroidNavigationBar } from './lib/navigation-bar';
