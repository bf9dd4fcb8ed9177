/*
 * Supplies what the menu bars have in common: the animated position and the row of buttons.
 * `useSlidingBar` owns two shared values that a bar binds to its own animated view and moves with
 * `show` and `hide`. `MenuRow` keeps no state; marking, disabling and press handling come in with
 * the items. Both add the bottom safe-area inset, so the buttons stay above it.
 */
import type { LucideIcon } from 'lucide-react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';

import { palette } from '@/constants/colors';
import { BlurView } from '@/platform/blur';
import { Press } from '@/ui/buttons/Press';
import { Muted } from '@/ui/kit/typography';

import { animatedDelay, c_distBarHeight, c_initSubBarHeight } from '../../lib/constants';
import { MENU_HIDDEN_BOTTOM } from '../../lib/menu-bar';

export interface MenuRowItem {
  /**
   * Serves as the React key and as the end of the test ID, so it must be unique within a row.
   */
  key: string;
  label: string;
  Icon: LucideIcon;
  iconSize?: number;
  current?: boolean;
  disabled?: boolean;
  onPress(): void;
}

/** The animated place of a menu bar: hidden at −230, shown at the foot, `totalHeight` from the foot. */
export function useSlidingBar() {
  const inset = useSafeAreaInsets().bottom;
  const barBottom = useSharedValue(MENU_HIDDEN_BOTTOM);
  // The inset counts here only on the first render; a later change is picked up by the next `show`
  // or `hide`. An inset of 34 starts the value at 134.
  const totalHeight = useSharedValue(inset + 100);
  return {
    inset,
    barBottom,
    totalHeight,
    // Both values wait the same delay, so they start together. The height is the one without a
    // strip, so a bar that wants its strip open must raise it after this call.
    show() {
      barBottom.value = withDelay(animatedDelay, withTiming(0));
      totalHeight.value = withDelay(animatedDelay, withSpring(inset + c_distBarHeight));
    },
    // Returns both values to where they were first set, so the next `show` starts from the same
    // place. A strip's own position is not touched.
    hide() {
      barBottom.value = withDelay(animatedDelay, withSpring(MENU_HIDDEN_BOTTOM));
      totalHeight.value = withDelay(animatedDelay, withSpring(inset + 100));
    },
  };
}

/** A bar's row of labelled icon buttons, a fifth of the width each, centred, over a blurred backdrop. */
export function MenuRow({ items, themeColor, blur, itemColor, gap = 0, testIDPrefix }: { items: MenuRowItem[]; themeColor?: string; blur: number; itemColor?: string; gap?: number; testIDPrefix: string }) {
  const inset = useSafeAreaInsets().bottom;
  // On a 400-wide window each item is 80 wide, so five fill the row exactly; a sixth item, or a
  // gap between five, makes it scroll.
  const { width } = useWindowDimensions();
  const shades = palette(themeColor);
  return (
    <View style={[styles.row, { height: inset + c_distBarHeight - c_initSubBarHeight, paddingBottom: inset }]}>
      <BlurView intensity={blur} tint="light" style={StyleSheet.absoluteFill} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.items, { gap }]}>
        {items.map(({ key, label, Icon, iconSize = 28, current, disabled, onPress }) => (
          <Press
            key={key}
            testID={`${testIDPrefix}-${key}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: !!current, disabled: !!disabled }}
            disabled={disabled}
            onPress={onPress}
            style={[styles.item, { width: width / 5, opacity: disabled ? 0.5 : 1, backgroundColor: current ? palette('slate')[2] : itemColor }]}
          >
            <Icon size={iconSize} color={shades[10]} />
            <Muted>{label}</Muted>
          </Press>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets a short row fill the width so its items can be centred, while a longer one still
 * outgrows it and scrolls.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 1, borderTopColor: palette('gray')[1], zIndex: 50, overflow: 'hidden' },
  items: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-end' },
  item: { height: 64, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
