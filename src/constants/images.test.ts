/*
 * Checks the picture tables against the files on disk and against the lists that name pictures
 * elsewhere, then checks the lookups' fallbacks. The first part compares the imported tables with
 * rows parsed from the table's source text. The second loads a separate copy of the lookups over a
 * small mocked table, so both can live in one file.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

import {
  ASSETS_IMAGES,
  ASSETS_IMAGES_AVATAR,
  Audio_LIST,
  EMOJI_KEYS,
  EMOJI_LIST,
  GOAL_ICON,
  DEFAULT_AVATAR_KEY,
  isAssetImageKey,
} from './images';
import { MOODS } from './moods';
import { STAMP_KEYS } from 'strokeboard';

// Jest turns every picture into the same stub, so the files are checked through the table source.
const SOURCE = join(__dirname, 'picture-table.ts');
/**
 * Gives the file path behind each key, per table. A row is either a require, resolved from the
 * table's folder; an alias such as `user: TABLE.key`, which copies one path; or a spread, which
 * copies a whole table. Aliases and spreads read `tables` as filled so far, so the table they name
 * must come earlier in the source. Any other non-blank row throws, even a comment, so that no
 * picture is skipped unnoticed.
 */
function parseTables(): Record<string, Record<string, string>> {
  const text = readFileSync(SOURCE, 'utf8');
  const tables: Record<string, Record<string, string>> = {};
  // The body match is lazy and stops at the first "});", which keeps one block from running into
  // the next table.
  for (const block of text.matchAll(/export const (\w+) = pictures\(\{([\s\S]*?)\}\);/g)) {
    const rows: Record<string, string> = {};
    for (const row of block[2].split('\n').filter((line) => line.trim())) {
      const file = /^\s*'?(\w+)'?: require\('([^']+)'\),$/.exec(row);
      const alias = /^\s*(\w+): (\w+)\.(\w+),$/.exec(row);
      const spread = /^\s*\.\.\.(\w+),$/.exec(row);
      if (file) rows[file[1]] = normalize(join(dirname(SOURCE), file[2]));
      else if (alias) rows[alias[1]] = tables[alias[2]][alias[3]];
      else if (spread) Object.assign(rows, tables[spread[1]]);
      else throw new Error(`unreadable table row: ${row}`);
    }
    tables[block[1]] = rows;
  }
  return tables;
}

const TABLES = { ASSETS_IMAGES, ASSETS_IMAGES_AVATAR, EMOJI_LIST, Audio_LIST };
/**
 * Runs while the test file loads, so an unreadable row fails the whole file, not a single test.
 */
const parsed = parseTables();

describe('picture tables', () => {
  it.each(Object.entries(TABLES))('every key of %s names a real picture file', (name, table) => {
    const rows = parsed[name];
    // Sorted because only the set of keys matters here; the order of avatars and stamps is pinned
    // further down.
    expect(Object.keys(rows).sort()).toEqual(Object.keys(table).sort());
    for (const [key, file] of Object.entries(rows)) {
      // The key is part of the compared object so that a failure names the picture.
      expect({ key, exists: existsSync(file) && statSync(file).size > 0 }).toEqual({ key, exists: true });
      expect(file).toMatch(/\.(png|jpg)$/);
    }
  });

  it('holds 191 general keys, 100 system avatars, 15 stamps and the two voice pictures', () => {
    expect(Object.keys(ASSETS_IMAGES)).toHaveLength(191);
    // Numbering starts at 1, so index 0 gives avatar1 and index 99 gives avatar100.
    expect(Object.keys(ASSETS_IMAGES_AVATAR)).toEqual(Array.from({ length: 100 }, (_, i) => `avatar${i + 1}`));
    expect(EMOJI_KEYS).toEqual([
      'star', 'bomb', 'guitar', 'love', 'love1', 'boom', 'bubble', 'candy',
      'flower', 'flower1', 'flower2', 'poop', 'snow', 'watermelon', 'sun',
    ]);
    // The strokes name their stamp by key: the brush package and the pictures agree.
    expect(EMOJI_KEYS).toEqual(STAMP_KEYS);
    expect(Object.keys(Audio_LIST)).toEqual(['start', 'end']);
  });

  it('shows the same picture for "user" and "avatar17", and each avatar through both tables', () => {
    const general = parsed.ASSETS_IMAGES;
    expect(general.user).toBe(general.avatar17);
    // Paths are compared, since the stubbed pictures would be equal whatever file they came from.
    for (const [key, file] of Object.entries(parsed.ASSETS_IMAGES_AVATAR)) expect(general[key]).toBe(file);
  });

  it('covers every goal icon, mood, meal icon and the default avatar', () => {
    const keys = [...GOAL_ICON, ...MOODS, 'zaocan', 'wucan', 'xiawucha', 'wancan', 'xiaoye', DEFAULT_AVATAR_KEY];
    // Comparing the leftovers with an empty list makes a failure show which keys have no picture.
    expect(keys.filter((k) => !isAssetImageKey(k))).toEqual([]);
    expect(GOAL_ICON).toHaveLength(24);
  });

  it('stores the backgrounds, splash and launch pictures as JPEG', () => {
    for (const key of ['bg1', 'bg2', 'bg3', 'bg4', 'bg5', 'splash', 'launch1', 'launch2', 'launch3', 'launch4']) {
      expect(parsed.ASSETS_IMAGES[key]).toMatch(/\.jpg$/);
    }
  });
});

describe('picture fallbacks', () => {
  let images: typeof import('./images');
  beforeAll(() => {
    // The isolated registry gives a fresh ./images built on the mocked tables, while the one
    // imported at the top keeps the real ones. doMock is not hoisted, so it has to come before the
    // module is loaded.
    jest.isolateModules(() => {
      // Jest gives every picture the same stub; distinct stand-ins tell the fallbacks apart.
      jest.doMock('./asset-images', () => ({
        ASSETS_IMAGES: { star: 1, goal: 2, bg2: 3, bg4: 4, calm: 5, sad: 6, avatar1: 7, avatar5: 8, goal7: 9 },
        ASSETS_IMAGES_AVATAR: { avatar1: 7, avatar5: 8 },
        EMOJI_LIST: {},
        Audio_LIST: {},
      }));
      // Only ./images itself is the real module; its import of ./asset-images still gets the mock.
      images = jest.requireActual<typeof import('./images')>('./images');
    });
  });

  // Each pick is a function because this list is built before beforeAll has assigned `images`; a
  // direct call here would fail on undefined.
  it.each([
    ['a known key', () => images.pictureFor('goal7', 'star'), 9],
    ['an unknown key', () => images.pictureFor('no-such-picture', 'star'), 1],
    ['an inherited name', () => images.pictureFor('__proto__', 'star'), 1],
    ['a goal icon', () => images.goalIconPicture('goal7'), 9],
    ['an empty goal icon', () => images.goalIconPicture(''), 2],
    ['an absent goal icon', () => images.goalIconPicture(undefined), 1],
    ['a cover', () => images.coverPicture('bg4'), 4],
    ['an empty cover', () => images.coverPicture(''), 3],
    ['a mood', () => images.moodPicture('sad'), 6],
    ['an unknown mood', () => images.moodPicture('excited'), 5],
    ['a system avatar', () => images.systemAvatarPicture('avatar5'), 8],
    ['an unknown avatar in a list', () => images.systemAvatarPicture('avatar101'), 1],
    ['a non-avatar key as avatar', () => images.systemAvatarPicture('goal7', 'avatar1'), 7],
    ['an absent avatar on a partner page', () => images.systemAvatarPicture(undefined, 'avatar1'), 7],
  ])('%s', (_, pick, expected) => {
    expect(pick()).toBe(expected);
  });
});
