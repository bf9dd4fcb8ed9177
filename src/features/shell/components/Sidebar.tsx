/*
 * Slides a panel in from the left and moves the main screen and dim layer along with it. One
 * shared value `x` holds the panel's position, from `-width` when closed to 0 when open, and the
 * styles are computed from it. Flag changes, dim-layer taps and `close()` all go through
 * `handleRelease`, which starts the spring and reports the settle at once, without waiting for the
 * animation to end.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { BLACK } from '@/constants/colors';

import { DRAWER_SPRING, DRAWER_WIDTH_RATIO, drawerFrame, type DrawerSpringConfig } from '../lib/sidebar-motion';

// Measured once: the panel keeps this width after a rotation or resize.
const DEFAULT_WIDTH = Dimensions.get('window').width * DRAWER_WIDTH_RATIO;

export interface SidebarHandle {
  close(): void;
}

export interface SidebarProps {
  children: ReactNode;
  sidebarContent: ReactNode;
  /** The open flag the drawer follows (the signal store's `sidebarSignal`). */
  open: boolean;
  /** Writes the flag and gives the haptic of a settle. */
  onSettle(open: boolean): void;
  width?: number;
  springConfig?: DrawerSpringConfig;
  ref?: Ref<SidebarHandle>;
}

/** A left drawer that pushes the main screen aside under a dim layer; it follows no drag. */
export function Sidebar({ children, sidebarContent, open, onSettle, width = DEFAULT_WIDTH, springConfig = DRAWER_SPRING, ref }: SidebarProps) {
  const x = useSharedValue(-width);
  // Refreshed on each render, so `handleRelease` calls the latest `onSettle` without being rebuilt
  // when a caller passes an inline function.
  const settle = useRef(onSettle);
  settle.current = onSettle;

  const handleRelease = useCallback(
    (toOpen: boolean) => {
      x.value = withSpring(toOpen ? 0 : -width, springConfig);
      settle.current(toOpen);
    },
    [x, width, springConfig],
  );

  useImperativeHandle(ref, () => ({ close: () => handleRelease(false) }), [handleRelease]);

  const lastWidth = useRef(width);
  // Skips the first run, as `x` already starts at `-width`. It is declared before the `open`
  // effect, so if both props change together the jump lands first and the spring starts from the
  // new position.
  useEffect(() => {
    if (lastWidth.current === width) return;
    lastWidth.current = width;
    x.value = -width;
  }, [x, width]);

  // Reading the callback through a ref keeps the effect below tied to `open` alone; a new width or
  // spring config then causes no extra settle.
  const release = useRef(handleRelease);
  release.current = handleRelease;
  useEffect(() => {
    release.current(open);
  }, [open]);

  const mainStyle = useAnimatedStyle(() => ({ transform: [{ translateX: drawerFrame(x.value, width).mainShift }] }));
  const dimStyle = useAnimatedStyle(() => {
    const opacity = drawerFrame(x.value, width).dimOpacity;
    // A fully transparent layer would still catch touches meant for the main screen, so it is
    // removed from display at opacity 0.
    return { opacity, display: opacity === 0 ? 'none' : 'flex' };
  });
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));

  return (
    <View testID="sidebar" className="flex-1 overflow-hidden">
      <Animated.View style={[StyleSheet.absoluteFill, mainStyle]}>{children}</Animated.View>
      <Animated.View testID="sidebar-dim" style={[StyleSheet.absoluteFill, { backgroundColor: BLACK }, dimStyle]}>
        <Pressable testID="sidebar-dim-press" style={StyleSheet.absoluteFill} onPress={() => handleRelease(false)} />
      </Animated.View>
      <Animated.View testID="sidebar-panel" style={[styles.panel, { width }, panelStyle]}>
        {sidebarContent}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
