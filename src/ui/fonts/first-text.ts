import type { FontFamily } from './font-files';

/** The goal home's line under the notes, in its own font. */
export const SLOGAN = '尽管表达, 观测与洞察交给Tavik';
export const SLOGAN_FONT: FontFamily = 'font_2';

/**
 * What the first screens draw in each of the fonts. The web's font gate waits for the glyphs of
 * these texts only, and the build gives their characters a slice of their own, so the first screen
 * fetches one small file per font.
 */
export const FIRST_SCREEN_TEXT: Partial<Record<FontFamily, string>> = {
  [SLOGAN_FONT]: SLOGAN,
};
