/*
 * Shows a fixed set of four tools in the shared sliding row and reports the pressed one by name.
 * It has the same handle as the other menu bar, but no strip, no confirm bar and no marked item,
 * so `show` and `hide` come straight from `useSlidingBar`.
 */
import Activity from 'lucide-react-native/icons/activity';
import Aperture from 'lucide-react-native/icons/aperture';
import Images from 'lucide-react-native/icons/images';
import Sticker from 'lucide-react-native/icons/sticker';
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import Animated from '@/ui/kit/animated';

import type { MenuBarHandle } from './MenuBar2';
import { MenuRow, useSlidingBar } from './MenuRow';

/**
 * These names are what the owner receives, and they also end the test IDs, as in
 * `more-menu-Brush`.
 */
export type MoreMenuName = 'Brush' | 'Camera' | 'Album' | 'Sticker';

export interface MoreMenuBarProps {
  ref?: Ref<MenuBarHandle>;
  onPressMenu?(name: MoreMenuName): void;
  themeColor?: string;
}

// The main bar's own tool icons, which no other screen draws.
const ITEMS = [
  { name: 'Brush', label: '涂鸦', Icon: Activity },
  { name: 'Camera', label: '相机', Icon: Aperture },
  { name: 'Album', label: '相册', Icon: Images },
  { name: 'Sticker', label: '贴纸', Icon: Sticker },
] as const;

/** The main bar's "more" row: brush, camera, album and stickers as large buttons. */
export function MoreMenuBar({ ref, onPressMenu, themeColor }: MoreMenuBarProps) {
  const { width } = useWindowDimensions();
  const slide = useSlidingBar();
  // With no dependency list the handle is rebuilt after each render, so its functions use the
  // current inset.
  useImperativeHandle(ref, () => ({ show: slide.show, hide: slide.hide }));
  const { barBottom, totalHeight } = slide;
  // The shared total includes 50 for a confirm bar, which this bar lacks, so it is taken off here.
  const moving = useAnimatedStyle(() => ({ bottom: barBottom.value, height: totalHeight.value - 50 }));
  return (
    <Animated.View testID="more-menu-bar" style={[styles.bar, { width }, moving]}>
      <MenuRow
        testIDPrefix="more-menu"
        blur={60}
        itemColor="#fff"
        gap={8}
        themeColor={themeColor}
        items={ITEMS.map(({ name, label, Icon }) => ({ key: name, label, Icon, onPress: () => onPressMenu?.(name) }))}
      />
    </Animated.View>
  );
}

/**
 * `bottom` and `height` are left out because the animated style supplies them.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, zIndex: 50, justifyContent: 'flex-end' },
});
