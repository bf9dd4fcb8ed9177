/*
 * Draws a grey block whose opacity is animated by Reanimated through a shared value, so the pulse
 * runs without re-rendering the component.
 */
import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import { useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { cn } from '@/lib/cn';

import Animated from './animated';

const PULSE_MS = 1000;

/** A placeholder block that pulses between full and half opacity while content loads. */
export function Skeleton({ className, style, ...props }: ViewProps & { className?: string }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // One round takes two seconds, 1 to 0.5 and back to 1; ending where it began lets -1 repeat it
    // endlessly without a jump.
    opacity.value = withRepeat(withSequence(withTiming(0.5, { duration: PULSE_MS }), withTiming(1, { duration: PULSE_MS })), -1);
  }, [opacity]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[animated, style]} className={cn('rounded-md bg-gray-2', className)} {...props} />;
}
