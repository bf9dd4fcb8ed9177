import type { ImageRequireSource } from 'react-native';

import { ASSETS_IMAGES, ASSETS_IMAGES_AVATAR, Audio_LIST, EMOJI_KEYS, EMOJI_LIST } from './asset-images';

export { ASSETS_IMAGES, ASSETS_IMAGES_AVATAR, Audio_LIST, EMOJI_KEYS, EMOJI_LIST };

export type AssetImageKey = keyof typeof ASSETS_IMAGES;
export type SystemAvatarKey = keyof typeof ASSETS_IMAGES_AVATAR;
export type EmojiKey = keyof typeof EMOJI_LIST;

/** Goal-space icons in the order the icon picker offers them. */
export const GOAL_ICON = [
  'space1',
  'space2',
  'space3',
  'space4',
  'space5',
  'space6',
  'space7',
  'space8',
  'space9',
  'space10',
  'goal',
  'goal6',
  'goal7',
  'goal8',
  'goal9',
  'goal10',
  'goal11',
  'goal12',
  'bookGoal',
  'clockGoal',
  'heathGoal',
  'sportGoal',
  'tripGoal',
  'walletGoal',
] as const satisfies readonly AssetImageKey[];


/** The avatar view's picture while a person has none of their own. */
export const DEFAULT_AVATAR_KEY: AssetImageKey = 'avatar61';

const has = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export function isAssetImageKey(key: unknown): key is AssetImageKey {
  return has(ASSETS_IMAGES, key);
}

export function isEmojiKey(key: unknown): key is EmojiKey {
  return has(EMOJI_LIST, key);
}

/** The picture of a key from a server record; an unknown or missing key gives the fallback's. */
export function pictureFor(key: unknown, fallback: AssetImageKey): ImageRequireSource {
  return ASSETS_IMAGES[isAssetImageKey(key) ? key : fallback];
}

/** A goal space's icon: the empty text shows "goal", anything else unknown "star". */
export function goalIconPicture(avatar: unknown): ImageRequireSource {
  return pictureFor(avatar, avatar === '' ? 'goal' : 'star');
}

/** A goal space's header background; without a known key "bg2". */
export function coverPicture(coverPic: unknown): ImageRequireSource {
  return pictureFor(coverPic, 'bg2');
}

/**
 * An AI partner's system avatar. Avatar groups and partner lists fall back to "star", comments,
 * interactive messages and the partner's page to "avatar1".
 */
export function systemAvatarPicture(
  avatar: unknown,
  fallback: 'star' | 'avatar1' = 'star',
): ImageRequireSource {
  return has(ASSETS_IMAGES_AVATAR, avatar)
    ? ASSETS_IMAGES_AVATAR[avatar as SystemAvatarKey]
    : ASSETS_IMAGES[fallback];
}

/** A mood's picture; the mood list falls back to "calm". */
export function moodPicture(name: unknown): ImageRequireSource {
  return pictureFor(name, 'calm');
}
