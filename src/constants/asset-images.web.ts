import type * as Tables from './picture-table';

// Two hundred pictures' addresses are too many for the start bundle, and several lazy chunks read
// them (a module two share loads at start): on the web the tables come in a chunk of their own.
// Each table here is filled in place when it comes, so a module that took one keeps the same
// object; `lazyModule` fetches every lazy module after the tables, so none reads them empty.
export const ASSETS_IMAGES = {} as typeof Tables.ASSETS_IMAGES;
export const ASSETS_IMAGES_AVATAR = {} as typeof Tables.ASSETS_IMAGES_AVATAR;
export const EMOJI_LIST = {} as typeof Tables.EMOJI_LIST;
export const Audio_LIST = {} as typeof Tables.Audio_LIST;
/** Brush stamp keys in the order the brush offers them. */
export const EMOJI_KEYS: (keyof typeof Tables.EMOJI_LIST)[] = [];

let pending: Promise<void> | undefined;
let filled = false;

/** Whether the tables hold their pictures. */
export const pictureTablesIn = (): boolean => filled;

/** Fetches the tables once and fills them; after a failed fetch the next call asks again. */
export function loadPictureTables(): Promise<void> {
  pending ??= import('./picture-table').then(
    (m) => {
      Object.assign(ASSETS_IMAGES, m.ASSETS_IMAGES);
      Object.assign(ASSETS_IMAGES_AVATAR, m.ASSETS_IMAGES_AVATAR);
      Object.assign(EMOJI_LIST, m.EMOJI_LIST);
      Object.assign(Audio_LIST, m.Audio_LIST);
      EMOJI_KEYS.push(...(Object.keys(m.EMOJI_LIST) as typeof EMOJI_KEYS));
      filled = true;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
