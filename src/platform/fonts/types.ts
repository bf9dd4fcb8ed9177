import type { FontSource } from 'expo-font';

export type { FontSource };

/** Loads the app's own font files under their family names. */
export interface FontService {
  isLoaded(family: string): boolean;
  load(family: string, source: FontSource): Promise<void>;
}
