/*
 * Draws the signed-in user's avatar, name and contact as one row that leads to the personal
 * information route. Everything comes from the user store, and without a user the row still
 * appears, with empty texts and the phone mark.
 */
import { router } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable, View } from 'react-native';

import { COLORS, WHITE } from '@/constants/colors';
import { useLoadedUserInfo } from '@/store/user-store';
import { Avatar } from '@/ui/avatar/Avatar';
import { AppleIcon, PhoneIcon } from '@/ui/icons/artwork';
import { Large, Muted } from '@/ui/kit/typography';

/** Who is signed in; a tap opens the personal information. */
export function UserCard({ isDark }: { isDark?: boolean }) {
  const user = useLoadedUserInfo();
  // Only 'appleid' gives the Apple mark; any other value, or no user, gives the phone.
  const Mark = user?.privider === 'appleid' ? AppleIcon : PhoneIcon;
  // An empty email is skipped like a missing one, so email '' with phone '123' shows '123'.
  const second = user?.email || user?.phone || '';
  // The avatar is keyed by its address, so a new picture mounts a fresh Avatar and no state of the
  // old one remains.
  return (
    <Pressable testID="profile-user-card" onPress={() => router.push('/me')} className="w-full flex-row items-center py-3 active:opacity-70">
      <View className="h-[48px] w-[48px] rounded-full bg-gray-2">
        <Avatar key={user?.avatar || 'none'} testID="profile-user-avatar" userInfo={user} width={48} height={48} rounded />
        <View testID={`profile-user-mark-${user?.privider === 'appleid' ? 'apple' : 'phone'}`} className="absolute -right-[4px] -top-[4px] h-[20px] w-[20px] items-center justify-center rounded-full bg-black">
          <Mark themeColor={WHITE} width={16} height={16} />
        </View>
      </View>
      <View className="ml-4 flex-1 gap-1">
        <Large testID="profile-user-name" numberOfLines={1} className={isDark ? 'text-white' : undefined}>
          {user?.name ?? ''}
        </Large>
        <Muted testID="profile-user-contact" numberOfLines={1} className={isDark ? 'text-white opacity-70' : undefined}>
          {second}
        </Muted>
      </View>
      <ChevronRight size={20} color={COLORS.gray[4]} />
    </Pressable>
  );
}
