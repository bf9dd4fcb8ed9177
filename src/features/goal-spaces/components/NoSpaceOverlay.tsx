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

/** Covers the home while no space is current: every tap but the pulsing grip's is swallowed. */
export function NoSpaceOverlay({ themeColor }: { themeColor?: string }) {
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withRepeat(withTiming(1.2, { duration: 1000 }), -1, true);
    return () => cancelAnimation(scale);
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable testID="no-space-overlay" accessible={false} onPress={() => undefined} style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.8)', zIndex: 40 }]}>
      <View style={{ height: TOP_BAR_HEIGHT + top, paddingTop: top, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingBottom: 10, gap: 10 }}>
        {/* The pressable keeps its box still while the pulse grows inside it, so a press always lands. */}
        <Pressable testID="goal-home-grip" accessibilityRole="button" accessibilityLabel="侧边栏" onPress={toggleSidebar} style={{ width: 40, height: 40 }}>
          <Animated.View style={[{ width: 40, height: 40, borderRadius: 12, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' }, pulse]}>
            <Grip size={20} color={shades[5]} fill={shades[5]} />
          </Animated.View>
        </Pressable>
        <View style={{ height: 40, justifyContent: 'center' }}>
          <MousePointer size={22} color={WHITE} />
        </View>
      </View>
      <Text style={{ color: WHITE, marginLeft: 54, marginTop: 8 }}>先选择或创建一个目标空间</Text>
    </Pressable>
  );
}
