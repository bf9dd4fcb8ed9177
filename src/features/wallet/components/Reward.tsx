/*
 * Shows a whole number that a parent drives through a ref, not a prop. `change` springs a shared
 * value towards its target, and a reaction copies each new rounded value into React state for the
 * text. The count starts at 0, so the parent must call `change` after mounting to show anything
 * else.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { runOnJS, useAnimatedReaction, useSharedValue, withSpring } from 'react-native-reanimated';

import { COLORS, palette } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { Image } from '@/platform/image';
import { Wobble } from '@/ui/effects/Wobble';
import { Text } from '@/ui/kit/text';

export interface RewardHandle {
  /** Springs the number shown to `value`. */
  change(value: number): void;
}

export interface RewardProps {
  ref?: Ref<RewardHandle>;
  themeColor?: string;
  /**
   * Without it the counter is disabled and only displays.
   */
  onPress?(): void;
}

/**
 * The damping lies below the critical value (2·√120, about 21.9, for a mass of 1, and more for a
 * heavier one), so the number runs past its target before settling.
 */
const SPRING = { damping: 15, stiffness: 120 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', shadowColor: COLORS.gray[10], shadowOpacity: 0.2, shadowOffset: { width: 10, height: 12 }, shadowRadius: 12 },
  bolt: { zIndex: 1 },
  pill: { width: 80, marginLeft: -20, paddingLeft: 20, height: 28, borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.8)', justifyContent: 'center' },
});

/** The energy counter: a number that springs to the value it is given, beside a rocking bolt. */
export function Reward({ ref, themeColor, onPress }: RewardProps) {
  const shades = palette(themeColor);
  const value = useSharedValue(0);
  const [shown, setShown] = useState(0);
  // Anything that is not a number becomes 0, so NaN never reaches the spring. A call during a run
  // turns the spring towards the new target from where it stands, without going back to 0.
  useImperativeHandle(ref, () => ({ change: (next: number) => (value.value = withSpring(Number(next) || 0, SPRING)) }), [value]);
  useAnimatedReaction(
    () => Math.round(value.value),
    (now, before) => {
      // The reaction runs on the UI thread, so the state setter must go through `runOnJS`. Frames
      // that round alike are skipped: 12.1 and 12.4 both show 12 and cause one redraw at most.
      if (now !== before) runOnJS(setShown)(now);
    },
  );
  return (
    <Pressable testID="reward-counter" accessibilityRole="button" onPress={onPress} disabled={!onPress} style={styles.row}>
      <View style={styles.bolt}>
        <Wobble speed="fast" angle={8}>
          <Image source={ASSETS_IMAGES.lighting31} style={{ width: 36, height: 36 }} />
        </Wobble>
      </View>
      <View style={styles.pill}>
        <Text testID="reward-value" className="text-center text-[15px] font-bold" style={{ color: shades[10] }}>
          {String(shown)}
        </Text>
      </View>
    </Pressable>
  );
}
