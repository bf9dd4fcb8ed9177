import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { fetchFollowingFriendListWithObjective } from '@/api/friend';
import { settledData } from '@/api/settle';
import type { Friend } from '@/api/types';
import { palette, WHITE } from '@/constants/colors';
import { Image } from '@/platform/image';
import { useSignal, useSignalStore } from '@/store/signal-store';
import { partnerPicture } from '@/ui/avatar/partner-picture';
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

/** The partners following one space: one query per space, so a late reply for another stays in its own entry. */
const followersQuery = (objectiveId: string) => ({
  queryKey: ['space-followers', objectiveId] as const,
  queryFn: async () => {
    const list = await settledData(fetchFollowingFriendListWithObjective(objectiveId));
    if (!Array.isArray(list)) throw new Error('the followers reply holds no list');
    return list;
  },
});

/** The AI partners that follow a space, as overlapping avatars and their number. */
export function UserAvatarGroup({ objectiveId, themeColor, count = 6, text = '', onPress }: UserAvatarGroupProps) {
  const shades = palette(themeColor);
  const queryClient = useQueryClient();
  // A failed load keeps the list; the request layer has shown its toast.
  const followers: Friend[] = useQuery(followersQuery(objectiveId)).data ?? [];
  const followerSignal = useSignal('followerSignal');
  useEffect(() => {
    if (followerSignal !== 'refreshFollower') return;
    useSignalStore.getState().setFollowerSignal('');
    void queryClient.invalidateQueries({ queryKey: ['space-followers'] });
  }, [followerSignal, queryClient]);

  const shown = followers.slice(0, count);
  return (
    <Pressable testID="user-avatar-group" onPress={onPress} className="active:opacity-80">
      <View className="h-[32px] flex-row items-center gap-[4px] rounded-full px-[6px]" style={{ backgroundColor: shades[1] }}>
        {shown.length ? (
          <View className="flex-row">
            {shown.map((friend, i) => (
              <Image
                key={friend.id}
                source={partnerPicture(friend)}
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
