/*
 * Draws a ring as two SVG circles of the same radius: a half-opaque track and, over it, an arc
 * whose dash offset follows a shared value. The animated props and style read that value in
 * worklets, so the ring moves without a React render. The screen component owns such a value,
 * loops it and hands it to two rings of different sizes.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { Easing, useAnimatedProps, useAnimatedStyle, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import Animated from '@/ui/kit/animated';
import { Screen } from '@/ui/Screen';

import { arcDashOffset, ringGeometry, ringLook } from './ring';

/**
 * Reanimated drives `animatedProps` only on a component wrapped like this, not on the plain
 * Circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CircularProgressProps {
  /**
   * Expected within 0 to 1: ringLook clamps it, arcDashOffset does not.
   */
  progress: SharedValue<number>;
  size?: number;
  strokeWidth?: number;
  backgroundColor?: string;
  progressColor?: string;
  /**
   * When false the scale is held as well: ringLook then returns opacity 1 and scale 1 at any
   * progress.
   */
  animateOpacity?: boolean;
}

/** A ring whose arc runs clockwise from the top as `progress` goes from 0 to 1. */
export function CircularProgress({
  progress,
  size = 32,
  strokeWidth = 8,
  backgroundColor = '#E0E0E0',
  progressColor = '#3B82F6',
  animateOpacity = true,
}: CircularProgressProps) {
  // Half the stroke lies outside the radius, so 32 and 8 give r = 12 and an outer edge at 16, just
  // inside the square.
  const { r, circumference } = ringGeometry(size, strokeWidth);
  const c = size / 2;
  // The single dash is as long as the circle, so the offset is the hidden part: with a
  // circumference of about 75.4, progress 0.25 gives about 56.5 and leaves a quarter visible.
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: arcDashOffset(circumference, progress.value) }));
  const look = useAnimatedStyle(() => {
    const { opacity, scale } = ringLook(progress.value, animateOpacity);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View testID="circular-progress" style={[{ width: size, height: size }, look]}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={c} cy={c} r={r} stroke={backgroundColor} strokeWidth={strokeWidth} fill="none" opacity={0.5} />
        <AnimatedCircle
          cx={c}
          cy={c}
          r={r}
          stroke={progressColor}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference}`}
          animatedProps={arcProps}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </Svg>
    </Animated.View>
  );
}

/** Opened by its path there is no caller's progress: the ring fills and empties on its own. */
export function CircularProgressScreen() {
  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and `true` reverses every second run: 0 to 1 in two seconds, then
    // back in two, with no jump.
    progress.value = withRepeat(withTiming(1, { duration: 2000, easing: Easing.linear }), -1, true);
  }, [progress]);
  return (
    <Screen testID="circular-progress-study" className="items-center justify-center">
      <View className="flex-row items-center gap-[24px]">
        <CircularProgress progress={progress} />
        <CircularProgress progress={progress} size={96} strokeWidth={12} />
      </View>
    </Screen>
  );
}
