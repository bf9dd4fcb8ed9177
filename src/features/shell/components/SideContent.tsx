/*
 * Lays out the drawer's panel: user card, wallet and round buttons, the space list, and a bottom
 * bar with the mode slider and create card. The slider writes `spaceMode` to the signal store, and
 * this component reads it back through `useSignal` to choose the list, so the two meet only in the
 * store. Collapse lowers the sidebar flag directly, while the user card calls `onClose` and then
 * pushes the profile route.
 */
import { router } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/constants/colors';
import { FastSpaceVerticalList } from '@/features/fast-space';
import { GoalSpaceItemNewCard, GoalSpaceVerticalList } from '@/features/goal-spaces';
import { WalletThumb } from '@/features/wallet';
import { getDaysFromNow } from '@/lib/dates';
import { useSignal, useSignalStore } from '@/store/signal-store';
import { useTokenUsage } from '@/store/token-usage-store';
import { useUserInfo } from '@/store/user-store';
import { useCurrentWallet } from '@/store/wallet-store';

import { FriendButton } from './FriendButton';
import { MessageButton } from './MessageButton';
import { ModeSwitchSlider } from './ModeSwitchSlider';
import { UserCard2 } from './UserCard2';
import { lightHaptics } from '@/lib/device-actions';

export interface SideContentProps {
  unreadCount?: number | string | null;
  themeColor?: string;
  onClose(): void;
  onPressFastSpace(): void;
  onCreateSpace?: () => void;
  onJoinSpace?: () => void;
}

/** Whole days since the account's usage record began; unknown until token usage has loaded. */
function useJoinedDays(): number | null {
  const createdAt = useTokenUsage().createdAt;
  if (!createdAt) return null;
  // An unreadable date gives a number that isn't finite and counts as unknown. A start date
  // slightly in the future, as with a device clock that runs behind, would give a negative count
  // and is shown as 0.
  const days = getDaysFromNow(createdAt);
  return Number.isFinite(days) ? Math.max(0, days) : null;
}

export function SideContent({ unreadCount, themeColor, onClose, onPressFastSpace, onCreateSpace, onJoinSpace }: SideContentProps) {
  const top = useSafeAreaInsets().top;
  const wallet = useCurrentWallet();
  const userInfo = useUserInfo();
  const spaceMode = useSignal('spaceMode');
  const joinedDays = useJoinedDays();
  const shades = palette(themeColor);
  // The round buttons take the current wallet's colour rather than the sidebar's theme, and gray
  // while there is no wallet.
  const buttonColor = wallet ? wallet.themeColor : 'gray';

  // Some sizes depend on each other. The list area's 80 px bottom padding matches the absolutely
  // placed bottom bar, so the bar does not cover the last rows. The wallet row is pulled up 20 px
  // into the header's 36 px bottom padding, which leaves 16 px clear under the user card.
  return (
    <View testID="side-content" className="flex-1" style={{ backgroundColor: shades[0] }}>
      <View testID="side-content-header" className="px-[24px] pb-[36px]" style={{ backgroundColor: shades[4], paddingTop: top + 16 }}>
        <UserCard2
          userInfo={userInfo}
          themeColor={themeColor}
          joinedDays={joinedDays}
          onPress={() => {
            onClose();
            router.push('/profile');
          }}
          onCollapse={() => useSignalStore.getState().setSidebarSignal(false)}
        />
      </View>
      <View className="-mt-[20px] flex-row items-center px-[24px]">
        <View className="flex-1">{wallet ? <WalletThumb currentWallet={wallet} showShadow /> : null}</View>
        <View className="flex-row gap-[12px]">
          <FriendButton themeColor={buttonColor} showShadow onPress={onClose} />
          <MessageButton themeColor={buttonColor} showShadow onPress={onClose} unreadCount={unreadCount} />
        </View>
      </View>
      <View className="flex-1 pb-[80px]">
        {spaceMode === 'goal' ? (
          <GoalSpaceVerticalList themeColor={themeColor} onPressItem={onClose} />
        ) : (
          <FastSpaceVerticalList themeColor={themeColor} onPressItem={onPressFastSpace} onCreateSpace={onCreateSpace} onJoinSpace={onJoinSpace} />
        )}
      </View>
      <View
        testID="side-content-bottom-bar"
        className="absolute bottom-0 left-0 right-0 h-[80px] flex-row items-center bg-white pr-[16px]"
        style={{ shadowColor: shades[4], shadowOffset: { width: 0, height: -1 }, shadowOpacity: 0.1, shadowRadius: 2, elevation: 4 }}
      >
        <View className="flex-1 items-center">
          <ModeSwitchSlider themeColor={themeColor} haptic={lightHaptics} onSwitchMode={(mode) => useSignalStore.getState().setSpaceMode(mode)} />
        </View>
        <GoalSpaceItemNewCard
          themeColor={themeColor}
          onPress={() => onCreateSpace?.()}
          onLongPress={() => {
            // The mode is read from the store at the moment of the long press. In goal mode the
            // long press does nothing, and in fast mode it joins if the caller passed a handler.
            if (useSignalStore.getState().spaceMode === 'fast') onJoinSpace?.();
          }}
        />
      </View>
    </View>
  );
}
