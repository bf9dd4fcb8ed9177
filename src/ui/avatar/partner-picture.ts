import type { Friend } from '@/api/types';
import { systemAvatarPicture } from '@/constants/images';
import { RESOURCE_URL } from '@/constants/links';

import { avatarAddress } from './avatar-address';

/**
 * An AI partner's picture: one of the app's avatars (the fallback for a missing key), or the
 * 200 × 200 copy of an uploaded one under the older resource root.
 */
export function partnerPicture(friend: Pick<Friend, 'avatar' | 'avatarType'>, fallback: 'star' | 'avatar1' = 'star') {
  if (friend.avatarType === 'system') return systemAvatarPicture(friend.avatar, fallback);
  const address = avatarAddress(friend, undefined, RESOURCE_URL);
  return address ? { uri: address } : systemAvatarPicture(undefined, fallback);
}
