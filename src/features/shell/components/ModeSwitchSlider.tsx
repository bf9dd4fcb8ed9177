/*
 * Lets the user drag a thumb along a track to switch the space mode. The pan writes `offset`, and
 * the thumb, label and fill styles are all derived from that one value, so they stay in step
 * during a drag and during the spring after it. `mode` changes on release alone, and only when
 * `releaseThumb` reports a switch. The caller hears of a switch through `onSwitchMode`; nothing
 * flows back in, so a mode set elsewhere does not move the thumb.
 */
import ChevronsLeft from 'lucide-react-native/icons/chevrons-left';
import ChevronsRight from 'lucide-react-native/icons/chevrons-right';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { runOnJS, useAnimatedReaction, useAnimatedStyle, useDerivedValue, useSharedValue, withSpring } from 'react-native-reanimated';

import { palette, WHITE } from '@/constants/colors';
import { GestureArea, type GestureBuilders } from '@/ui/gestures';

import {
  dragOffset,
  FAST_LABEL,
  GOAL_LABEL,
  releaseThumb,
  sliderFrame,
  sliderGeometry,
  THUMB_SIZE,
  TRACK_HEIGHT,
  type ModeValue,
  type SpaceMode,
} from '../lib/mode-slider';

// Measured once when the code loads.
const GEOMETRY = sliderGeometry(Dimensions.get('window').width);
const { sliderWidth: SLIDER_WIDTH, travel: TRAVEL } = GEOMETRY;

export interface ModeSwitchSliderProps {
  onSwitchMode(mode: SpaceMode): void;
  themeColor?: string;
  /** One light haptic per reported switch. */
  haptic?(): void;
}

/** Track with a draggable thumb: goal mode at the left end, fast mode at the right. */
export function ModeSwitchSlider({ onSwitchMode, themeColor, haptic }: ModeSwitchSliderProps) {
  const shades = palette(themeColor);
  const offset = useSharedValue(0);
  const mode = useSharedValue<ModeValue>(FAST_LABEL);
  const [icon, setIcon] = useState<ModeValue>(FAST_LABEL);

  // Runs on the JS thread, because the haptic and the caller's callback are ordinary functions
  // that a gesture worklet can't call directly.
  const report = (next: SpaceMode) => {
    haptic?.();
    onSwitchMode(next);
  };

  // Mirrors the shared `mode` into React state, since the chevron is a component choice and needs
  // a render. On the first run `before` is null, so `setIcon` gets the value it already holds and
  // nothing changes.
  useAnimatedReaction(
    () => mode.value,
    (now, before) => {
      if (now !== before) runOnJS(setIcon)(now);
    },
  );

  // The travel counts from where the finger went down: the pan's own translation starts only once
  // it activates, some pixels later on the web.
  const touchX = useSharedValue(0);
  const pan = (Gesture: GestureBuilders) =>
    Gesture.Pan()
      .onBegin((e) => {
        touchX.value = e.absoluteX;
      })
      .onUpdate((e) => {
        // A finger that lands at 100 and is now at 130 gives a drag of 30, even if the pan
        // activated at 110. `mode` stays fixed during the drag, so each update is computed from
        // the same resting mode rather than from the previous offset.
        offset.value = dragOffset(mode.value, e.absoluteX - touchX.value, TRAVEL);
      })
      .onEnd(() => {
        const result = releaseThumb(offset.value, mode.value, GEOMETRY);
        // The thumb springs to its target whether or not the mode switched, so a drag that reports
        // nothing still ends at a resting place.
        offset.value = withSpring(result.target);
        if (result.report) {
          mode.value = result.mode;
          runOnJS(report)(result.report);
        }
      });

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // Progress is the share of the travel covered: an offset of 50 over a travel of 200 gives 0.25.
  // A window too narrow to leave any travel counts as 0, which avoids dividing by zero.
  const frame = useDerivedValue(() => sliderFrame(TRAVEL > 0 ? offset.value / TRAVEL : 0, SLIDER_WIDTH));
  const goalStyle = useAnimatedStyle(() => ({ opacity: frame.value.goalOpacity, transform: [{ translateX: frame.value.goalShift }] }));
  const fastStyle = useAnimatedStyle(() => ({ opacity: frame.value.fastOpacity, transform: [{ translateX: frame.value.fastShift }] }));
  const fillStyle = useAnimatedStyle(() => ({ width: frame.value.fillWidth }));

  const Chevrons = icon === FAST_LABEL ? ChevronsRight : ChevronsLeft;
  return (
    <View testID="mode-switch" className="self-center rounded-[40px] bg-white">
      <View className="overflow-hidden rounded-[30px] bg-[#eee]" style={{ width: SLIDER_WIDTH, height: TRACK_HEIGHT }}>
        <Animated.View style={[styles.fill, fillStyle]} />
        <View pointerEvents="none" className="absolute inset-0 flex-row items-center justify-between px-[20px]" style={{ backgroundColor: shades[0] }}>
          <Animated.Text style={[styles.label, { color: shades[8] }, goalStyle]}>{GOAL_LABEL}</Animated.Text>
          <Animated.Text style={[styles.label, { color: shades[8] }, fastStyle]}>{FAST_LABEL}</Animated.Text>
        </View>
        <GestureArea gesture={pan}>
          <Animated.View testID="mode-switch-thumb" style={[styles.thumb, thumbStyle]}>
            <View className="h-[48px] w-[48px] items-center justify-center rounded-full" style={{ backgroundColor: shades[4] }}>
              <Chevrons size={24} color={shades[8]} />
            </View>
          </Animated.View>
        </GestureArea>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: WHITE, borderRadius: 30 },
  label: { fontSize: 18, fontWeight: 'bold' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
});
