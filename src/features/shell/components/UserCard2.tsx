import ChevronsLeft from 'lucide-react-native/icons/chevrons-left';
import { Pressable, View } from 'react-native';

import type { UserInfo } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { BLACK, palette, WHITE } from '@/constants/colors';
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
  const Mark = userInfo?.privider === 'appleid' ? AppleIcon : PhoneIcon;
  return (
    <Pressable testID="user-card" onPress={onPress} style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1, flexDirection: 'row', alignItems: 'center' })}>
      <View style={{ width: 48, height: 48 }}>
        <Avatar key={userInfo?.avatar || 'user'} userInfo={userInfo} width={48} height={48} rounded defaultSource={ASSETS_IMAGES.avatar61} />
        <View
          style={{
            position: 'absolute',
            top: -8,
            right: -8,
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: BLACK,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Mark themeColor={WHITE} width={16} height={16} />
        </View>
      </View>
      <View style={{ flex: 1, marginLeft: 16, marginRight: 8, gap: 4 }}>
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
        style={{
          width: 42,
          height: 42,
          marginRight: -20,
          backgroundColor: '#ffffff20',
          borderTopLeftRadius: 12,
          borderBottomLeftRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ChevronsLeft size={20} strokeWidth={2} color={shades[10]} />
      </Pressable>
    </Pressable>
  );
}
