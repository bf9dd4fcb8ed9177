import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { View } from 'react-native';

import type { Friend } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { BLURHASH } from '@/constants/limits';
import { Image } from '@/platform/image';
import { partnerPicture } from '@/ui/avatar/partner-picture';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';

/** A partner's picture at a size, with its corner radius; a missing system key shows `fallback`. */
export function PartnerAvatar({ friend, size, radius, fallback = 'star', testID }: { friend: Pick<Friend, 'avatar' | 'avatarType'>; size: number; radius: number; fallback?: 'star' | 'avatar1'; testID?: string }) {
  return (
    <Image
      testID={testID}
      source={partnerPicture(friend, fallback)}
      placeholder={{ blurhash: BLURHASH }}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: radius }}
    />
  );
}

/** The round back button of the partner screens' own headers. */
export function BackButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Press
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      className="h-[36px] w-[36px] items-center justify-center rounded-full"
      style={{ backgroundColor: WHITE, opacity: 0.6, shadowColor: COLORS.gray[5], shadowOpacity: 0.3, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } }}
    >
      <ChevronLeft size={28} color={COLORS.gray[10]} />
    </Press>
  );
}

/** The group pill of a partner's card: one semibold line on translucent white. */
export function FriendItemTag2({ content, themeColor }: { content: string; themeColor?: string }) {
  const shades = palette(themeColor);
  return (
    <View testID="friend-group-tag" className="self-start rounded-full px-[10px] py-[2px]" style={{ backgroundColor: 'rgba(255,255,255,0.4)' }}>
      <Text numberOfLines={1} ellipsizeMode="middle" className="text-[14px] font-semibold" style={{ color: shades[7] }}>
        {content}
      </Text>
    </View>
  );
}
