// The picture tables. The phone's bundle has no chunks and tests draw at once, so here they are
// the generated tables themselves; the web has its own module (asset-images.web.ts).
import { EMOJI_LIST } from './picture-table';

export { ASSETS_IMAGES, ASSETS_IMAGES_AVATAR, Audio_LIST, EMOJI_LIST } from './picture-table';

/** Brush stamp keys in the order the brush offers them. */
export const EMOJI_KEYS = Object.keys(EMOJI_LIST) as (keyof typeof EMOJI_LIST)[];

/** Whether the tables hold their pictures: always here. */
export const pictureTablesIn = (): boolean => true;

/** Resolves once the tables hold their pictures: at once here. */
export const loadPictureTables = (): Promise<void> => Promise.resolve();
