import type { FontSource } from 'expo-font';

export type { FontSource };

/** Loads the app's own font files under their family names. */
export interface FontService {
  isLoaded(family: string): boolean;
  /**
   * Makes `family` usable, from its file where it needs the whole file (`source`, fetched only
   * then); resolves once `sample`, text a first screen draws in it, can be drawn
   * with it (on the web, where a font comes in slices, only its slices are fetched by then).
   */
  load(family: string, source: () => Promise<FontSource>, sample?: string): Promise<void>;
}
