export { FONT_FAMILIES, type FontFamily } from './font-files';
export { fontFile, useFontList, useFontsSettled, type FontLoadedFlags } from './use-font-list';
