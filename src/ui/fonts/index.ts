export { FONT_FAMILIES, FONT_FILES, type FontFamily } from './font-files';
export { useFontList, useFontsSettled, type FontLoadedFlags } from './use-font-list';
