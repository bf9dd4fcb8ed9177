/*
 * Turns the step list from `wobbleCycle` into Reanimated animations, chains them and repeats the
 * chain on one shared rotation value. The animated style reads that value as degrees, so the
 * shaking goes on without React renders. A change of speed, angle or the disabled flag cancels the
 * running cycle before the effect decides whether to start another.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { wobbleCycle, type WobbleSpeed } from '../motion/effects-math';

export interface WobbleProps {
  children?: ReactNode;
  speed?: WobbleSpeed;
  angle?: number;
  disabled?: boolean;
  /** Accepted for callers' convenience; the wobble is not tinted. */
  themeColor?: string;
}

const ELASTIC = Easing.elastic(1.5);

/** Keeps its content shaking to draw the eye, with a rest between bursts. */
export function Wobble({ children, speed, angle = 9, disabled = false }: WobbleProps) {
  const rotation = useSharedValue(0);
  useEffect(() => {
    if (disabled) return;
    const cycle = wobbleCycle(speed, angle).map((s) => {
      if (s.kind === 'jump') return withTiming(s.to, { duration: 0 });
      // `withDelay` needs an animation to wrap, so a rest is a wait followed by a zero-length
      // timing.
      if (s.kind === 'hold') return withDelay(s.durationMs, withTiming(s.to, { duration: 0 }));
      return withTiming(s.to, { duration: s.durationMs, easing: ELASTIC });
    });
    // A count of -1 repeats without end, so only the cleanup below stops it.
    rotation.value = withRepeat(withSequence(...cycle), -1);
    return () => cancelAnimation(rotation);
  }, [disabled, speed, angle, rotation]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  return (
    <View style={{ flexDirection: 'row', zIndex: 100 }}>
      <Animated.View style={[{ height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }, style]}>{children}</Animated.View>
    </View>
  );
}
