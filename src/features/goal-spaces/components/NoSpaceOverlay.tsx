/*
 * Lays a dark layer with a short hint over the home and leaves one control working, the grip that
 * toggles the sidebar. Its scale is a shared value, so the pulse runs on the UI thread without
 * rendering the component again.
 */
import Grip from 'lucide-react-native/icons/grip';
import MousePointer from 'lucide-react-native/icons/mouse-pointer';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, WHITE } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { toggleSidebar } from '../lib/sidebar';
import { TOP_BAR_HEIGHT } from './GoalHomeTopBar';

const styles = StyleSheet.create({
  grip: { width: 40, height: 40, borderRadius: 12, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
});

/** Covers the home while no space is current: every tap but the pulsing grip's is swallowed. */
export function NoSpaceOverlay({ themeColor }: { themeColor?: string }) {
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  const scale = useSharedValue(1);
  useEffect(() => {
    // Repeats without end, and the last argument reverses every other pass: the grip grows from 1
    // to 1.2 in one second and shrinks back in the next, with no jump between.
    scale.value = withRepeat(withTiming(1.2, { duration: 1000 }), -1, true);
    // An endless animation doesn't finish by itself, so it is stopped when the overlay goes away.
    return () => cancelAnimation(scale);
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The top inset is added to both the height and the top padding of the grip's row, so the room
  // left for the grip is the same whatever the inset.
  return (
    <Pressable testID="no-space-overlay" accessible={false} onPress={() => undefined} className="absolute inset-0 z-40 bg-black/80">
      <View className="flex-row items-end gap-[10px] px-[12px] pb-[10px]" style={{ height: TOP_BAR_HEIGHT + top, paddingTop: top }}>
        {/* The pressable keeps its box still while the pulse grows inside it, so a press always lands. */}
        <Pressable testID="goal-home-grip" accessibilityRole="button" accessibilityLabel="侧边栏" onPress={toggleSidebar} className="h-[40px] w-[40px]">
          <Animated.View style={[styles.grip, pulse]}>
            <Grip size={20} color={shades[5]} fill={shades[5]} />
          </Animated.View>
        </Pressable>
        <View className="h-[40px] justify-center">
          <MousePointer size={22} color={WHITE} />
        </View>
      </View>
      <Text className="ml-[54px] mt-[8px] text-white">先选择或创建一个目标空间</Text>
    </Pressable>
  );
}
