/*
 * Draws one partner as a pressable row and holds the navigation to that partner's profile. The row
 * is memoized, so it renders again only when its id, its theme or the `friend` object itself
 * changes; a record mutated in place would not show.
 */
import { router } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { memo } from 'react';
import { View } from 'react-native';

import type { Friend, Id } from '@/api/types';
import { palette } from '@/constants/colors';
import { Press } from '@/ui/buttons/Press';
import { Large, P } from '@/ui/kit/typography';

import { PartnerAvatar } from './parts';

/**
 * The id is encoded because it lands in a query string: "a&b" becomes "a%26b" and stays one
 * parameter. Without a theme the parameter is sent empty, never as the text "undefined".
 */
export const openFriend = (id: Id, themeColor?: string) => router.push(`/friend?themeColor=${themeColor ?? ''}&characterId=${encodeURIComponent(String(id))}`);

/** A partner's row: its picture, its name and intro on one line each, and a chevron to its profile. */
export const FriendItem = memo(function FriendItem({ id, friend, themeColor }: { id: Id; friend: Friend; themeColor?: string }) {
  const shades = palette(themeColor);
  return (
    <Press testID={`friend-item-${id}`} onPress={() => openFriend(id, themeColor)} className="h-[80px] flex-row items-center gap-[12px] rounded-[16px] bg-white px-[10px]">
      <View className="h-[60px] w-[60px] items-center justify-center rounded-[20px]" style={{ backgroundColor: shades[1] }}>
        <PartnerAvatar friend={friend} size={60} radius={20} />
      </View>
      <View className="flex-1">
        <Large numberOfLines={1} ellipsizeMode="middle">
          {friend.name}
        </Large>
        <P numberOfLines={1} ellipsizeMode="middle" className="text-gray-5">
          {friend.intro}
        </P>
      </View>
      <View className="h-[32px] w-[32px] items-center justify-center rounded-full" style={{ backgroundColor: shades[0] }}>
        <ChevronRight size={20} color={shades[6]} />
      </View>
    </Press>
  );
});
