import type { SplashScreenService } from './types';

/** A browser tab has no launch picture to hold or hide. */
export const splashScreen = {
  preventAutoHide: async () => undefined,
  hide: async () => undefined,
} satisfies SplashScreenService;

export type { SplashScreenService } from './types';
