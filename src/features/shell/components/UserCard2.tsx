/*
 * Draws the user's avatar with a sign-in mark, the name and the days since joining, all inside one
 * pressable card with a collapse button nested in it. The inner button handles its own press, so
 * collapsing does not also run the card's `onPress`. It holds no state and also renders with a
 * null user.
 */
import ChevronsLeft from 'lucide-react-native/icons/chevrons-left';
import { Pressable, View } from 'react-native';

import type { UserInfo } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { palette, WHITE } from '@/constants/colors';
import { Avatar, UserLabel } from '@/ui/avatar/Avatar';
import { AppleIcon, PhoneIcon } from '@/ui/icons/artwork';
import { Text } from '@/ui/kit/text';

export interface UserCard2Props {
  userInfo: UserInfo | null;
  themeColor?: string;
  /** Whole days since the user joined; the label is left out while unknown. */
  joinedDays?: number | null;
  onPress(): void;
  onCollapse(): void;
}

export function UserCard2({ userInfo, themeColor, joinedDays, onPress, onCollapse }: UserCard2Props) {
  const shades = palette(themeColor);
  // Any provider other than `appleid`, a missing one or a null user included, gets the phone mark.
  const Mark = userInfo?.privider === 'appleid' ? AppleIcon : PhoneIcon;
  // The avatar's key is its address, so a changed picture mounts a fresh `Avatar` instead of
  // updating the old one; a missing or empty address uses `user`. The `!= null` test on
  // `joinedDays` lets 0 through, so a new user still sees a label for 0 days.
  return (
    <Pressable testID="user-card" onPress={onPress} className="flex-row items-center active:opacity-70">
      <View className="h-[48px] w-[48px]">
        <Avatar key={userInfo?.avatar || 'user'} userInfo={userInfo} width={48} height={48} rounded defaultSource={ASSETS_IMAGES.avatar61} />
        <View className="absolute -right-[8px] -top-[8px] h-[20px] w-[20px] items-center justify-center rounded-full bg-black">
          <Mark themeColor={WHITE} width={16} height={16} />
        </View>
      </View>
      <View className="ml-[16px] mr-[8px] flex-1 gap-[4px]">
        <Text testID="user-card-name" numberOfLines={1} ellipsizeMode="tail" className="text-lg font-medium" style={{ color: shades[10] }}>
          {userInfo?.name ?? ''}
        </Text>
        {joinedDays != null ? <UserLabel content={`入驻${joinedDays}天`} themeColor={themeColor || 'gray'} /> : null}
      </View>
      <Pressable
        testID="sidebar-collapse"
        accessibilityRole="button"
        accessibilityLabel="收起"
        onPress={onCollapse}
        className="-mr-[20px] h-[42px] w-[42px] items-center justify-center rounded-l-[12px] bg-[#ffffff20]"
      >
        <ChevronsLeft size={20} strokeWidth={2} color={shades[10]} />
      </Pressable>
    </Pressable>
  );
}
