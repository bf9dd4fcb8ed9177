import * as Font from 'expo-font';

import type { FontService } from './types';

// expo-font registers a font face in the browser and the font file on the phone, so one
// implementation serves both; tests get jest-expo's stand-in of its native module.
export const fonts = {
  isLoaded: (family) => Font.isLoaded(family),
  load: (family, source) => Font.loadAsync({ [family]: source }),
} satisfies FontService;

export type { FontService, FontSource } from './types';
