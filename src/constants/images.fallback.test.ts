/*
 * Checks which picture each lookup gives for known, unknown, empty and absent keys. Each number in
 * the mocked table marks a key, so an expected 1 means star and 5 means calm. Jest hoists the mock
 * above this import, so the lookups see the small tables.
 */
import { coverPicture, goalIconPicture, moodPicture, pictureFor, systemAvatarPicture } from './images';

// Jest gives every picture the same stub; distinct stand-ins tell the fallbacks apart.
jest.mock('./asset-images', () => ({
  ASSETS_IMAGES: { star: 1, goal: 2, bg2: 3, bg4: 4, calm: 5, sad: 6, avatar1: 7, avatar5: 8, goal7: 9 },
  ASSETS_IMAGES_AVATAR: { avatar1: 7, avatar5: 8 },
  EMOJI_LIST: {},
  Audio_LIST: {},
}));

describe('picture fallbacks', () => {
  // "goal7" is in the general table but not among the avatars, so as an avatar it must give the
  // fallback: 7, not 9.
  it.each([
    ['a known key', () => pictureFor('goal7', 'star'), 9],
    ['an unknown key', () => pictureFor('no-such-picture', 'star'), 1],
    ['an inherited name', () => pictureFor('__proto__', 'star'), 1],
    ['a goal icon', () => goalIconPicture('goal7'), 9],
    ['an empty goal icon', () => goalIconPicture(''), 2],
    ['an absent goal icon', () => goalIconPicture(undefined), 1],
    ['a cover', () => coverPicture('bg4'), 4],
    ['an empty cover', () => coverPicture(''), 3],
    ['a mood', () => moodPicture('sad'), 6],
    ['an unknown mood', () => moodPicture('excited'), 5],
    ['a system avatar', () => systemAvatarPicture('avatar5'), 8],
    ['an unknown avatar in a list', () => systemAvatarPicture('avatar101'), 1],
    ['a non-avatar key as avatar', () => systemAvatarPicture('goal7', 'avatar1'), 7],
    ['an absent avatar on a partner page', () => systemAvatarPicture(undefined, 'avatar1'), 7],
  ])('%s', (_, pick, expected) => {
    expect(pick()).toBe(expected);
  });
});
