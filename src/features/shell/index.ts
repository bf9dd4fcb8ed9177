export { LaunchScreen } from './screens/LaunchScreen';
export { NotFoundScreen } from './screens/NotFoundScreen';
export { RootLayout } from './screens/RootLayout';
