import RNSlider from '@react-native-community/slider';

import { COLORS } from '@/constants/colors';

export interface SliderProps {
  min: number;
  max: number;
  step?: number;
  value: number;
  /** While the thumb moves. */
  onValueChange?: (value: number) => void;
  /** When the thumb is let go. */
  onSlidingComplete?: (value: number) => void;
  /** The filled part of the track and the thumb. */
  color?: string;
  /** The thumb, when it differs from the filled part. */
  thumbColor?: string;
  trackColor?: string;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A horizontal slider over a range in steps; fills the width it is given. */
export function Slider({ min, max, step = 1, value, onValueChange, onSlidingComplete, color = COLORS.gray[9], thumbColor = color, trackColor = COLORS.gray[2], disabled, testID, accessibilityLabel }: SliderProps) {
  return (
    <RNSlider
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ flex: 1, height: 32 }}
      minimumValue={min}
      maximumValue={max}
      step={step}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor={color}
      maximumTrackTintColor={trackColor}
      thumbTintColor={thumbColor}
    />
  );
}
