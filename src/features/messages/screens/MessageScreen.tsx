/*
 * Draws the message centre: a header with back, clear-all and settings buttons over a gradient, a
 * banner when notifications are refused, and one row each for system and comment notices. Mounting
 * hands the summary and setting loaders to useLoadsAtMount. The rows read counts and latest
 * notices from the message store, so they follow it when the clear-all button changes it. They
 * wait for the theme colour, which they also pass to the screens they open.
 */
import { router } from 'expo-router';
import Brush from 'lucide-react-native/icons/brush';
import Info from 'lucide-react-native/icons/info';
import Cog from 'lucide-react-native/icons/cog';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, palette } from '@/constants/colors';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { handleOpenSettings, lightHaptics } from '@/lib/device-actions';
import { LinearGradient } from '@/platform/gradient';
import { ensureMessageSetting, ensureMessageSummary, useMessageStore, useRemindEnable } from '@/store/message-store';
import { useLoadsAtMount } from '@/store/load-once';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Text } from '@/ui/kit/text';
import { Press } from '@/ui/buttons/Press';

import { MessageItem } from '../components/MessageItem';
import { useNotificationPermission } from '../hooks/use-notification-permission';
import { handleClearAllUnread } from '../store/clear-unread';

/**
 * Least room below the top inset for the header's buttons. An inset of 24 gives max(60, 80) = 80,
 * so this floor decides; an inset of 48 gives max(120, 104) = 120, so the factor does.
 */
const BAR_CONTENT = 56;

/**
 * The button only opens the system settings and grants nothing itself. The banner goes once the
 * permission is read as granted on a later focus.
 */
function PermissionBanner({ themeColor }: { themeColor?: string }) {
  return (
    <View testID="message-permission-banner" className="h-[48px] flex-row items-center justify-between bg-white px-[16px]">
      <View className="flex-row items-center gap-[8px]">
        <Info size={18} color={COLORS.yellow[5]} />
        <Text className="text-sm text-gray-10">当前无法接收到新消息通知</Text>
      </View>
      <Pressable testID="message-permission-settings" accessibilityRole="button" onPress={() => void handleOpenSettings()} hitSlop={8}>
        <Text className="text-sm font-semibold" style={{ color: palette(themeColor)[6] }}>
          去设置
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The colour is required here because MessageScreen renders the rows only once it has one. Both
 * rows pass type "system", so MessageItem draws an icon in them and never looks up a picture.
 */
function Rows({ themeColor }: { themeColor: string }) {
  const showNum = useRemindEnable();
  // One selector for each value, so that a change elsewhere in the store does not re-render the
  // rows.
  const systemCount = useMessageStore((s) => s.systemUnreadCount);
  const interactiveCount = useMessageStore((s) => s.interactiveUnreadCount);
  const lastSystem = useMessageStore((s) => s.lastSystemMessage);
  const lastInteractive = useMessageStore((s) => s.lastInteractiveMessage);
  return (
    <View className="px-[16px]">
      <MessageItem
        id="system"
        avatar="sysnotice"
        name="系统消息"
        type="system"
        happenedAtHighlight={lastSystem ? convertDateFormatToHighlight3(lastSystem.createdAt) : undefined}
        messageText={lastSystem?.title ?? '暂无消息'}
        messageCount={systemCount}
        themeColor={themeColor}
        showNum={showNum}
        onPress={() => {
          lightHaptics();
          // The colour travels as a route param; MessageSystemScreen hands it to routeThemeColor
          // together with the colour it loads itself.
          router.push({ pathname: '/message-system', params: { themeColor } });
        }}
      />
      <MessageItem
        id="interactive"
        avatar="postmessage"
        name="互动消息"
        type="system"
        happenedAtHighlight={lastInteractive ? convertDateFormatToHighlight3(lastInteractive.createdAt) : undefined}
        messageText={lastInteractive ? '你的笔记有新评论~' : '暂无新消息'}
        messageCount={interactiveCount}
        themeColor={themeColor}
        showNum={showNum}
        onPress={() => {
          lightHaptics();
          router.push({ pathname: '/goal-message', params: { themeColor } });
        }}
      />
    </View>
  );
}

/** The message centre: system and comment notices with their unread marks, all read at one tap. */
export function MessageScreen() {
  const insets = useSafeAreaInsets();
  // The gradient is as tall as the window, so its stops are shares of that height: in a window of
  // 800 the last colour is reached at 160 and fills the rest.
  const { height } = useWindowDimensions();
  const themeColor = useLoadedThemeColor();
  useLoadsAtMount(ensureMessageSummary, ensureMessageSetting);
  // Null until the first read, and after a read that failed. The banner tests for exactly false,
  // so it does not flash up while the answer is still on its way.
  const granted = useNotificationPermission();
  // The colour may still be unset here; the header is drawn all the same, ahead of the rows.
  const shades = palette(themeColor);
  // With no status bar inset (the web) the bar still needs room for its buttons.
  const barHeight = Math.max(insets.top * 2.5, insets.top + BAR_CONTENT);
  return (
    <View testID="message-screen" className="flex-1" style={{ backgroundColor: COLORS.slate[0] }}>
      <LinearGradient
        colors={[shades[3], shades[1], COLORS.slate[0]]}
        locations={[0, 0.1, 0.2]}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height }}
      />
      <View className="flex-row items-end justify-between px-[16px] pb-[8px]" style={{ height: barHeight }}>
        <HeaderBackButton testID="message-back" canGoBack={router.canGoBack()} />
        <View className="flex-row items-center gap-[12px]">
          <Press
            haptic
            testID="message-clear-all"
            accessibilityRole="button"
            onPress={() => {
              // The system count is zero as soon as this call returns, while the comment count
              // waits for the server, so the two marks can vanish at different moments. A failed
              // clear leaves the comment mark in place.
              void handleClearAllUnread();
            }}
            className="h-[36px] flex-row items-center gap-[4px] rounded-full bg-white/70 px-[12px]"
          >
            <Brush size={20} color={COLORS.gray[10]} />
            <Text className="text-sm text-gray-10">一键已读</Text>
          </Press>
          <Pressable
            testID="message-settings"
            accessibilityRole="button"
            accessibilityLabel="消息设置"
            onPress={() => router.push('/message-setting')}
            className="h-[36px] w-[36px] items-center justify-center rounded-full bg-white/70"
          >
            <Cog size={22} color={COLORS.gray[10]} />
          </Pressable>
        </View>
      </View>
      {granted === false ? <PermissionBanner themeColor={themeColor} /> : null}
      {themeColor ? <Rows themeColor={themeColor} /> : null}
    </View>
  );
}
