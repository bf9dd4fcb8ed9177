import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDerivedValue } from 'react-native-reanimated';

import { ProgressRing } from '@/ui/canvas/ProgressRing';
import { Text } from '@/ui/kit/text';

import { useRingMotion } from '../hooks/use-ring-motion';
import { isOver as overGoal, ringFraction } from '../lib/intake';
import { BLINK_PINK, mixHex } from '../lib/ring-colors';

export interface CalorieProgressProps {
  size?: number;
  strokeWidth?: number;
  intake: number;
  showIntake?: boolean;
  goal: number;
  /** ms of the fill animation. */
  duration?: number;
  color?: string;
  backgroundColor?: string;
  /** "#rgb" or "#rrggbb": where each blink starts. */
  overColor?: string;
  icon?: ReactNode;
}

/** An amount against its daily goal: a ring that fills clockwise from the top and blinks while over the goal. */
export function CalorieProgress({
  size = 160,
  strokeWidth = 14,
  intake,
  showIntake = true,
  goal,
  duration = 800,
  color = '#4CAF50',
  backgroundColor = '#E0E0E0',
  overColor = '#F44336',
  icon,
}: CalorieProgressProps) {
  const over = overGoal(intake, goal);
  const { progress, blink } = useRingMotion(ringFraction(intake, goal), over, duration);
  // Mixed on the display thread, frame by frame, while the arc blinks.
  const arcColor = useDerivedValue(() => (over ? mixHex(overColor, BLINK_PINK, blink.value) : color), [over, overColor, color]);

  return (
    <View testID="calorie-progress" style={{ width: size, height: size }}>
      <ProgressRing size={size} strokeWidth={strokeWidth} trackColor={backgroundColor} progress={progress} arcColor={arcColor} />
      <View pointerEvents="none" className="absolute inset-0 items-center justify-center">
        {showIntake ? <Text style={{ fontSize: 18, fontWeight: 'bold', color: '#333', marginTop: 4 }}>{`${intake} kcal`}</Text> : null}
        {icon}
      </View>
    </View>
  );
}
