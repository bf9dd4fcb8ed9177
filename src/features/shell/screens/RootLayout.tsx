import '../../../../global.css';

import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { useFontsSettled } from '@/ui/fonts';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const fontsReady = useFontsSettled();
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  if (!fontsReady) return null;
  return <Stack screenOptions={{ headerShown: false }} />;
}
