import { logger } from '@/lib/log';

import type { FontService } from './types';

type Library = typeof import('expo-font');

// expo-font registers a font face in the browser and the font file on the phone, so one
// implementation serves both; tests get jest-expo's stand-in of its native module. It comes in a
// chunk of its own with the first font asked for (on the web, where it serves only a page without
// font slices, after the first paint), so the library and its font-face watcher stay out of the
// start bundle.
let library: Library | undefined;
let pending: Promise<Library> | undefined;

function loadLibrary(): Promise<Library> {
  pending ??= import('expo-font').then(
    (m) => {
      library = m;
      return m;
    },
    (error: unknown) => {
      // The next font asked for tries again.
      pending = undefined;
      logger.warn('font library not loaded', error);
      throw error;
    },
  );
  return pending;
}

export const fonts: FontService = {
  // Until the library is in, no font of ours can have been registered.
  isLoaded: (family) => library?.isLoaded(family) ?? false,
  // The whole file is registered, so a sample of text has nothing more to wait for.
  load: async (family, source) => {
    const Font = await loadLibrary();
    await Font.loadAsync({ [family]: await source() });
  },
};

