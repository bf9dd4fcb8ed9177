export { RootLayout as default } from '@/features/shell';
export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: 'index' };
