/*
 * Passes holding and hiding the launch picture to expo-splash-screen, dropping the result of the
 * hold call.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreenService } from './types';

export const splashScreen = {
  preventAutoHide: async () => {
    await ExpoSplashScreen.preventAutoHideAsync();
  },
  hide: () => ExpoSplashScreen.hideAsync(),
} satisfies SplashScreenService;

export type { SplashScreenService } from './types';
