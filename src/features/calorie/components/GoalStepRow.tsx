import { Pressable, View } from 'react-native';

import { palette, WHITE } from '@/constants/colors';
import { Slider } from '@/ui/kit/slider';
import { Text } from '@/ui/kit/text';

import { shortNumber, steppedValue } from '../lib/goal-numbers';

/** What a row sets: its label (lines), unit, the slider's range and step, and the taps' step. */
export interface StepRowSpec {
  label: string;
  unit: string;
  min: number;
  max: number;
  sliderStep: number;
  tapStep: number;
  testID: string;
}

/** The body weight and the goal weight, alike in both goal editors. */
export const WEIGHT_ROWS: readonly (StepRowSpec & { key: 'weight' | 'goalWeight' })[] = [
  { key: 'weight', label: '体重', unit: 'kg', min: 40, max: 100, sliderStep: 0.5, tapStep: 0.5, testID: 'goal-weight' },
  { key: 'goalWeight', label: '目标\n体重', unit: 'kg', min: 40, max: 100, sliderStep: 0.5, tapStep: 0.5, testID: 'goal-goal-weight' },
];

export interface GoalStepRowProps {
  spec: StepRowSpec;
  value: number;
  themeColor?: string;
  onChange: (value: number) => void;
}

/**
 * A value set three ways: a tap on the label lowers it by the tap step, the slider sets it, a tap on
 * the value raises it. Taps go past the slider's range but never to 0 or below.
 */
export function GoalStepRow({ spec, value, themeColor, onChange }: GoalStepRowProps) {
  const { label, unit, min, max, sliderStep, tapStep, testID } = spec;
  const shades = palette(themeColor);
  const tap = (step: number) => {
    const next = steppedValue(value, step);
    if (next !== value) onChange(next);
  };
  return (
    <View className="h-[56px] flex-row items-center gap-2">
      <Pressable testID={`${testID}-minus`} accessibilityRole="button" onPress={() => tap(-tapStep)} className="w-[48px] py-2">
        <Text className="text-sm text-gray-8">{label}</Text>
      </Pressable>
      <View className="flex-1">
        <Slider
          testID={`${testID}-slider`}
          value={value}
          min={min}
          max={max}
          step={sliderStep}
          color={shades[5]}
          thumbColor={WHITE}
          onValueChange={onChange}
        />
      </View>
      <Pressable testID={`${testID}-plus`} accessibilityRole="button" onPress={() => tap(tapStep)} className="min-w-[72px] items-end py-2">
        <Text testID={`${testID}-value`} className="text-base font-medium text-gray-10">
          {shortNumber(value)}
          <Text className="text-xs text-gray-6">{unit}</Text>
        </Text>
      </Pressable>
    </View>
  );
}
