import { router } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, WHITE } from '@/constants/colors';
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
import { FastSpaceListPlaceholder } from './SpaceListPlaceholders';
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
  const buttonColor = wallet ? wallet.themeColor : 'gray';

  return (
    <View testID="side-content" style={{ flex: 1, backgroundColor: shades[0] }}>
      <View testID="side-content-header" style={{ backgroundColor: shades[4], paddingTop: top + 16, paddingBottom: 36, paddingLeft: 24, paddingRight: 24 }}>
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
      <View style={{ marginTop: -20, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{wallet ? <WalletThumb currentWallet={wallet} showShadow /> : null}</View>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <FriendButton themeColor={buttonColor} showShadow onPress={onClose} />
          <MessageButton themeColor={buttonColor} showShadow onPress={onClose} unreadCount={unreadCount} />
        </View>
      </View>
      <View style={{ flex: 1, paddingBottom: 80 }}>
        {spaceMode === 'goal' ? (
          <GoalSpaceVerticalList themeColor={themeColor} onPressItem={onClose} />
        ) : (
          <FastSpaceListPlaceholder themeColor={buttonColor} onCreateSpace={onCreateSpace} onJoinSpace={onJoinSpace} />
        )}
      </View>
      <View
        testID="side-content-bottom-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 80,
          backgroundColor: WHITE,
          flexDirection: 'row',
          alignItems: 'center',
          paddingRight: 16,
          shadowColor: shades[4],
          shadowOffset: { width: 0, height: -1 },
          shadowOpacity: 0.1,
          shadowRadius: 2,
          elevation: 4,
        }}
      >
        <View style={{ flex: 1, alignItems: 'center' }}>
          <ModeSwitchSlider themeColor={themeColor} haptic={lightHaptics} onSwitchMode={(mode) => useSignalStore.getState().setSpaceMode(mode)} />
        </View>
        <GoalSpaceItemNewCard
          themeColor={themeColor}
          onPress={() => onCreateSpace?.()}
          onLongPress={() => {
            if (useSignalStore.getState().spaceMode === 'fast') onJoinSpace?.();
          }}
        />
      </View>
    </View>
  );
}
