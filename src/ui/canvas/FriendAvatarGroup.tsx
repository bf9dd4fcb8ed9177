import { useMemo } from 'react';
import { View } from 'react-native';

import type { Friend } from '@/api/types';
import { WHITE } from '@/constants/colors';
import { BLURHASH } from '@/constants/limits';
import { Image } from '@/platform/image';
import { partnerPicture } from '@/ui/avatar/partner-picture';

import { avatarPlaces, BALL_AVATAR_SIZE } from './ball-layout';

export interface FriendAvatarGroupProps {
  width?: number;
  height?: number;
  friends: readonly Pick<Friend, 'id' | 'avatar' | 'avatarType'>[];
}

/**
 * The partners of a magic ball: up to 20 avatars scattered inside a circle of the ball's size,
 * the first on top. Places are drawn anew when the partners or the size change.
 */
export function FriendAvatarGroup({ width = 300, height = 300, friends }: FriendAvatarGroupProps) {
  const places = useMemo(() => avatarPlaces(friends.length, width, height), [friends, width, height]);
  return (
    <View testID="friend-avatar-group" pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width, height, borderRadius: width / 2, overflow: 'hidden' }}>
      {places.map((place, i) => (
        <Image
          key={String(friends[i].id)}
          testID="friend-avatar"
          source={partnerPicture(friends[i])}
          placeholder={{ blurhash: BLURHASH }}
          contentFit="cover"
          style={{
            position: 'absolute',
            ...place,
            width: BALL_AVATAR_SIZE,
            height: BALL_AVATAR_SIZE,
            borderRadius: BALL_AVATAR_SIZE / 2,
            borderWidth: 1,
            borderColor: WHITE,
          }}
        />
      ))}
    </View>
  );
}
