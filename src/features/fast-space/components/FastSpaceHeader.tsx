/*
 * Draws the bar over the top of the canvas, with a sidebar toggle, the title or a busy status, and
 * a settings button. Hiding is a slide and not an unmount: an effect turns the hidden flag into a
 * target for a shared value, and the animated style applies that value as a vertical shift. Both
 * buttons go through one wrapper that supplies the haptic and the larger touch area.
 */
import { router } from 'expo-router';
import Grip from 'lucide-react-native/icons/grip';
import Settings2 from 'lucide-react-native/icons/settings-2';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/constants/colors';
import { BlurView } from '@/platform/blur';
import { useSignalStore } from '@/store/signal-store';
import { Text } from '@/ui/kit/text';
import { Press } from '@/ui/buttons/Press';

import { HEADER_HEIGHT } from '../lib/constants';

/** "sending" and "receiving" show a spinner with their text; any other title is the space's name. */
export type HeaderTitle = 'sending' | 'receiving' | (string & {});

/**
 * Without a fastspaceId there is no space to set up, so the settings button is left out.
 */
export function FastSpaceHeader({ themeColor, fastspaceId, title, hidden }: { themeColor?: string; fastspaceId?: string; title: HeaderTitle; hidden: boolean }) {
  const top = useSafeAreaInsets().top;
  const shades = palette(themeColor);
  const shift = useSharedValue(0);
  useEffect(() => {
    // The shift equals the bar's full height, safe-area inset included, so the hidden bar lies
    // just above the screen edge. A changed inset reruns the effect and corrects the target.
    shift.value = withDelay(100, withTiming(hidden ? -(top + HEADER_HEIGHT) : 0));
  }, [hidden, top, shift]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));

  // Only these two exact strings count as a status; other titles are shown as given, without a
  // spinner.
  const busy = title === 'sending' || title === 'receiving';
  return (
    <Animated.View testID="fast-space-header" style={[styles.bar, { height: HEADER_HEIGHT + top }, slide]}>
      <BlurView intensity={80} tint="light" style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        <HeaderButton
          testID="fast-space-grip"
          label="侧边栏"
          onPress={() => {
            // Read at the moment of the press, so the toggle flips the current value and the
            // header need not re-render when the sidebar changes.
            const s = useSignalStore.getState();
            s.setSidebarSignal(!s.sidebarSignal);
          }}
        >
          <Grip size={24} color={shades[5]} fill={shades[5]} />
        </HeaderButton>
        <View testID="fast-space-title" className="ml-[16px] flex-1 flex-row items-center gap-[6px]">
          {busy ? <ActivityIndicator size="small" color={shades[10]} /> : null}
          <Text numberOfLines={1} className="text-[16px] font-semibold" style={{ color: shades[10] }}>
            {title === 'sending' ? '正在发送...' : title === 'receiving' ? '正在收取信息...' : title}
          </Text>
        </View>
        {fastspaceId ? (
          <HeaderButton
            testID="fast-space-settings"
            label="极速空间设置"
            onPress={() => router.push({ pathname: '/fast-space-setting', params: { themeColor: themeColor ?? '', fastspaceId } })}
          >
            <Settings2 size={20} color={shades[8]} />
          </HeaderButton>
        ) : null}
      </View>
    </Animated.View>
  );
}

/** A light haptic, then the action. */
function HeaderButton({ testID, label, onPress, children }: { testID: string; label: string; onPress(): void; children: ReactNode }) {
  // hitSlop widens the touch area by 8 on each side without changing the layout.
  return (
    <Press
      haptic
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => {
        onPress();
      }}
    >
      {children}
    </Press>
  );
}

/**
 * The row is anchored to the bottom of the bar, so a taller inset adds space above it and the
 * buttons stay clear of the status bar.
 */
const styles = StyleSheet.create({
  // Above the brush layer (40), which lies over the canvas while drawing.
  bar: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', zIndex: 41 },
  row: { position: 'absolute', left: 16, right: 16, bottom: 12, flexDirection: 'row', alignItems: 'center' },
});
