/*
 * Checks that the web picture tables start empty and are then filled in place with the same keys
 * and pictures as the generated ones. The references are taken before loading, so a load that
 * replaced an object instead of filling it would fail.
 */
import { ASSETS_IMAGES, ASSETS_IMAGES_AVATAR, Audio_LIST, EMOJI_LIST } from './picture-table';

const GENERATED = { ASSETS_IMAGES, ASSETS_IMAGES_AVATAR, EMOJI_LIST, Audio_LIST };

describe('the web picture tables', () => {
  it('stay empty until loaded, then hold every generated picture in the objects handed out before', async () => {
    const web = jest.requireActual<typeof import('./asset-images.web')>('./asset-images.web');
    const taken = { ASSETS_IMAGES: web.ASSETS_IMAGES, ASSETS_IMAGES_AVATAR: web.ASSETS_IMAGES_AVATAR, EMOJI_LIST: web.EMOJI_LIST, Audio_LIST: web.Audio_LIST };
    const stampKeys = web.EMOJI_KEYS;
    expect(Object.values(taken).map((t) => Object.keys(t).length)).toEqual([0, 0, 0, 0]);
    expect([stampKeys, web.pictureTablesIn()]).toEqual([[], false]);

    // Overlapping calls must share one fill, since a second one would push the stamp keys again
    // and double the list compared below.
    await Promise.all([web.loadPictureTables(), web.loadPictureTables()]);

    for (const [name, table] of Object.entries(taken)) {
      const source = GENERATED[name as keyof typeof taken];
      expect({ name, keys: Object.keys(table) }).toEqual({ name, keys: Object.keys(source) });
      expect(Object.values(table)).toEqual(Object.values(source));
    }
    expect([stampKeys, web.pictureTablesIn()]).toEqual([Object.keys(EMOJI_LIST), true]);
  });
});
