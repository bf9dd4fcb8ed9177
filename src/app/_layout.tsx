// Imported from its own module, not the area's index, so the first screen loads only what it draws.
export { RootLayout as default } from '@/features/shell/screens/RootLayout';
export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: 'index' };
