export { fonts } from './file-fonts';
export type { FontService, FontSource } from './types';
