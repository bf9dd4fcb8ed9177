/*
 * Draws the personal hub over a gradient tinted with the wallet's theme colour. The colour is read
 * once here and handed down to the token card, the colour picker and the rows, so they change
 * together. One refresh function serves focus, the round button and pull-to-refresh; it loads
 * token usage into its store and drives a single spinner flag. The rows either push a route or
 * start a device action such as sharing or rating.
 */
import { router, useFocusEffect, type Href } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import PiggyBank from 'lucide-react-native/icons/piggy-bank';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Cog from 'lucide-react-native/icons/cog';
import Speech from 'lucide-react-native/icons/speech';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Bot from 'lucide-react-native/icons/bot';
import { useCallback, useState, type ComponentType } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK, COLORS, palette } from '@/constants/colors';
import { onShareUrl, rateApp } from '@/lib/device-actions';
import { LinearGradient } from '@/platform/gradient';
import { useTokenUsageStore } from '@/store/token-usage-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { useColorScheme } from '@/ui/kit/color-scheme';
import { Text } from '@/ui/kit/text';

import { ThemeColorView } from '../components/ThemeColorView';
import { TokenCard } from '../components/TokenCard';
import { UserCard } from '../components/UserCard';
import { saveThemeColor } from '../lib/theme-pick';

/**
 * Wider than size and colour alone, because the hub tints the inside of each icon through fill.
 */
type LineIcon = ComponentType<{ size: number; color: string; fill?: string }>;

interface RowProps {
  testID: string;
  label: string;
  Icon: LineIcon;
  /**
   * May be undefined while no theme colour is loaded; the row still asks palette for a shade then,
   * so palette has to accept undefined.
   */
  themeColor?: string;
  /**
   * A visual mark only, independent of what the press does: the settings row pushes a route
   * without one.
   */
  chevron?: boolean;
  onPress(): void;
}

function HubRow({ testID, label, Icon, themeColor, chevron, onPress }: RowProps) {
  const dark = useColorScheme().isDarkColorScheme;
  return (
    <Pressable testID={testID} onPress={onPress} className="h-[56px] flex-row items-center gap-3 bg-white px-4 active:opacity-70">
      <Icon size={22} color={dark ? '#aaa' : '#666'} fill={palette(themeColor)[2]} />
      <Text className="flex-1">{label}</Text>
      {chevron ? <ChevronRight size={18} color={COLORS.gray[4]} /> : null}
    </Pressable>
  );
}

/**
 * The child is a bare icon, so label is never drawn; it is what a screen reader announces.
 */
function CircleButton({ testID, label, onPress, children }: { testID: string; label: string; onPress(): void; children: React.ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-[40px] w-[40px] items-center justify-center rounded-full bg-white/60 active:opacity-70"
    >
      {children}
    </Pressable>
  );
}

/**
 * Returns the handler instead of navigating, so it can be called while rendering.
 */
const push = (path: Href) => () => router.push(path);

/** The personal area: who is signed in, tokens used, the app's colour and the ways on. */
export function ProfileScreen() {
  const insets = useSafeAreaInsets();
  // Gives the background an explicit height and follows rotation or a resized window, as the hook
  // re-renders on change.
  const { height } = useWindowDimensions();
  const themeColor = useLoadedThemeColor();
  // Index picks the strength: 3 and 1 tint the top of the background, 10 colours the refresh icon.
  // The background takes them only when themeColor is set and is plain slate otherwise.
  const shades = palette(themeColor);
  const [refreshing, setRefreshing] = useState(false);

  // The empty dependency list matters: useFocusEffect runs again whenever it gets a new function,
  // and this one sets state. Recreated on each render, it would fetch, re-render and fetch again
  // without end.
  const handlePageRefreshPage = useCallback(() => {
    setRefreshing(true);
    // The promise is dropped with void and not returned, because a focus effect may return only a
    // cleanup function or nothing. finally turns the spinner off whether the fetch succeeds or
    // fails.
    void useTokenUsageStore
      .getState()
      .fetchToken()
      .finally(() => setRefreshing(false));
  }, []);
  // Runs on the first showing and again on each return to the screen, so usage changed elsewhere
  // is picked up.
  useFocusEffect(handlePageRefreshPage);

  // The larger of two rules, which meet at an inset of about 37. With an inset of 20 it is max(50,
  // 76) = 76; with 47 it is max(117.5, 103) = 117.5. The additive rule keeps 56 points below the
  // inset for the 40-point buttons on devices with a small or zero inset.
  const headerHeight = Math.max(insets.top * 2.5, insets.top + 56);
  // A zero inset is replaced by 12; || is used because ?? would let the zero through.
  const pickColor = (key: string) => saveThemeColor(key, insets.top || 12);

  return (
    <View testID="profile" className="flex-1">
      <LinearGradient
        key={themeColor ?? 'none'}
        testID="profile-background"
        colors={themeColor ? [shades[3], shades[1], COLORS.slate[0]] : [COLORS.slate[0], COLORS.slate[0]]}
        locations={themeColor ? [0, 0.1, 0.2] : undefined}
        style={[StyleSheet.absoluteFill, { height }]}
      />
      <View className="flex-row items-end justify-between px-4 pb-2" style={{ height: headerHeight }}>
        <CircleButton testID="profile-back" label="返回" onPress={() => router.canGoBack() && router.back()}>
          <ChevronLeft size={26} color={BLACK} />
        </CircleButton>
        <CircleButton testID="profile-refresh" label="刷新" onPress={handlePageRefreshPage}>
          <RotateCw size={20} color={shades[10]} />
        </CircleButton>
      </View>
      <ScrollView
        testID="profile-body"
        contentContainerStyle={{ paddingHorizontal: 16, gap: 12, paddingBottom: insets.bottom * 5 + 24 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handlePageRefreshPage} progressViewOffset={10} />}
      >
        <UserCard />
        <TokenCard themeColor={themeColor} />
        <ThemeColorView themeColor={themeColor} onPress={pickColor} />
        <View className="overflow-hidden rounded-[16px]">
          <HubRow
            testID="profile-friend-groups"
            label="伙伴分组管理"
            Icon={Bot}
            themeColor={themeColor}
            chevron
            onPress={() => {
              // The target route takes the colour as a parameter, so until one is loaded the press
              // does nothing.
              if (themeColor) router.push({ pathname: '/friend-group-setting', params: { themeColor } });
            }}
          />
          <HubRow testID="profile-wallet-mgt" label="钱包管理" Icon={PiggyBank} themeColor={themeColor} chevron onPress={push('/wallet-mgt')} />
        </View>
        <View className="overflow-hidden rounded-[16px]">
          <HubRow testID="profile-invite" label="邀请好友" Icon={Speech} themeColor={themeColor} onPress={() => void onShareUrl()} />
        </View>
        <View className="overflow-hidden rounded-[16px]">
          <HubRow testID="profile-rate" label="去打个分" Icon={ThumbsUp} themeColor={themeColor} onPress={() => void rateApp()} />
        </View>
        <View className="overflow-hidden rounded-[16px]">
          <HubRow testID="profile-setting" label="设置" Icon={Cog} themeColor={themeColor} onPress={push('/setting')} />
        </View>
      </ScrollView>
    </View>
  );
}
