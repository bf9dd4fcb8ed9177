import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { fetchFollowingFriendListWithObjective } from '@/api/friend';
import type { Friend } from '@/api/types';
import { palette, WHITE } from '@/constants/colors';
import { systemAvatarPicture } from '@/constants/images';
import { RESOURCE_URL } from '@/constants/links';
import { logFailure } from '@/lib/log';
import { Image } from '@/platform/image';
import { useSignal, useSignalStore } from '@/store/signal-store';
import { avatarAddress } from '@/ui/avatar/avatar-address';
import { Text } from '@/ui/kit/text';

export interface UserAvatarGroupProps {
  objectiveId: string;
  themeColor?: string;
  /** The most avatars shown. */
  count?: number;
  /** Shown after the number of followers. */
  text?: string;
  onPress?(): void;
}

const SIZE = 24;
const OVERLAP = 15;

/** A partner's picture: one of the app's avatars, or the thumbnail of an uploaded one. */
export function followerPicture(friend: Pick<Friend, 'avatar' | 'avatarType'>) {
  if (friend.avatarType === 'system') return systemAvatarPicture(friend.avatar, 'star');
  const address = avatarAddress(friend, undefined, RESOURCE_URL);
  return address ? { uri: address } : systemAvatarPicture(undefined, 'star');
}

/** The AI partners that follow a space, as overlapping avatars and their number. */
export function UserAvatarGroup({ objectiveId, themeColor, count = 6, text = '', onPress }: UserAvatarGroupProps) {
  const shades = palette(themeColor);
  const [followers, setFollowers] = useState<Friend[]>([]);
  const followerSignal = useSignal('followerSignal');
  const shownId = useRef(objectiveId);
  shownId.current = objectiveId;

  const load = useCallback(() => {
    let live = true;
    fetchFollowingFriendListWithObjective(objectiveId)
      .then((reply) => {
        // A failed load keeps the list; the request layer has shown its toast.
        if (live && shownId.current === objectiveId && reply.success === true && Array.isArray(reply.data)) setFollowers(reply.data);
      })
      .catch(logFailure('fetchFollowingFriendListWithObjective'));
    return () => {
      live = false;
    };
  }, [objectiveId]);

  useEffect(load, [load]);
  useEffect(() => {
    if (followerSignal !== 'refreshFollower') return;
    useSignalStore.getState().setFollowerSignal('');
    // The reset re-runs this effect at once, so the reload must not end with it.
    load();
  }, [followerSignal, load]);

  const shown = followers.slice(0, count);
  return (
    <Pressable testID="user-avatar-group" onPress={onPress} className="active:opacity-80">
      <View className="h-[32px] flex-row items-center gap-[4px] rounded-full px-[6px]" style={{ backgroundColor: shades[1] }}>
        {shown.length ? (
          <View className="flex-row">
            {shown.map((friend, i) => (
              <Image
                key={friend.id}
                source={followerPicture(friend)}
                style={{ width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 1, borderColor: WHITE, marginLeft: i ? -OVERLAP : 0, zIndex: shown.length - i }}
              />
            ))}
          </View>
        ) : null}
        {followers.length ? (
          <Text className="text-xs" style={{ color: shades[7] }}>{`x${followers.length}${text}`}</Text>
        ) : (
          <Text className="text-xs font-extrabold text-gray-5">{'无伙伴围观,去添加>>'}</Text>
        )}
      </View>
    </Pressable>
  );
}
