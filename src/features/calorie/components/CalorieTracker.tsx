/*
 * Lays out a note's calorie reading on one line: an energy badge, then columns for weight and
 * macros, then a pencil. The line stays in place without a meal, but the badge stops wobbling and
 * the pencil goes away. Amounts pass through shownAmount, which also receives the missing ones.
 */
import Pencil from 'lucide-react-native/icons/pencil';
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import type { CalorieTotals } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { Wobble } from '@/ui/effects/Wobble';
import { Text } from '@/ui/kit/text';

import { shownAmount } from '../lib/amounts';

export interface CalorieTrackerProps {
  themeColor?: string;
  /** The meal's totals; absent when the note has no meal. */
  calorieRecordVal?: CalorieTotals | null;
  /** kg; 0 or absent for none. */
  weight?: number;
  /**
   * One handler shared by the badge, the columns and the pencil, so a tap on any of them does the
   * same. The first two stay pressable without a meal.
   */
  onPress?: () => void;
}

function Column({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View className="items-center px-2">
      <Text className="text-[10px]" style={{ color }}>
        {label}
      </Text>
      <Text className="text-xs" style={{ color }}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Placed after the weight column and before each nutrient but the first, so the row never starts
 * or ends with a line: four columns get three dividers, and three columns without a weight get
 * two.
 */
const Divider = () => <View className="h-6 w-px bg-gray-2" />;

/** One line of what a note's calorie reading found: energy, weight, protein, carbohydrates and fat. */
export function CalorieTracker({ themeColor, calorieRecordVal, weight, onPress }: CalorieTrackerProps) {
  const shades = palette(themeColor);
  // Tests for the totals object and not its numbers, so a meal of 0 kcal still counts as a meal.
  const hasMeal = !!calorieRecordVal;
  // Built on each render because it carries the values; without a meal they are undefined while
  // the labels remain.
  const nutrients = [
    ['蛋白质', calorieRecordVal?.totalProteinVal],
    ['碳水', calorieRecordVal?.totalCarbsVal],
    ['脂肪', calorieRecordVal?.totalFatVal],
  ] as const;
  return (
    <View testID="calorie-tracker" className="h-full flex-row items-center px-2">
      <Pressable testID="calorie-tracker-kcal" onPress={onPress}>
        <Wobble speed="normal" angle={2} disabled={!hasMeal}>
          <View className="rounded-full px-2 py-1" style={{ backgroundColor: shades[1] }}>
            <Text className="text-xs" style={{ color: shades[7] }}>{`${shownAmount(calorieRecordVal?.totalCalorieVal)}kcal`}</Text>
          </View>
        </Wobble>
      </Pressable>
      <Pressable testID="calorie-tracker-values" onPress={onPress} className="flex-1 flex-row items-center justify-center">
        {weight ? (
          <>
            <Column label="体重" value={`${shownAmount(weight)}kg`} color={shades[6]} />
            <Divider />
          </>
        ) : null}
        {nutrients.map(([label, value], i) => (
          <Fragment key={label}>
            {i ? <Divider /> : null}
            <Column label={label} value={`${shownAmount(value)}g`} color={COLORS.gray[6]} />
          </Fragment>
        ))}
      </Pressable>
      {hasMeal ? (
        <Pressable testID="calorie-tracker-edit" accessibilityLabel="编辑饮食" onPress={onPress} className="h-8 w-8 items-center justify-center">
          <Pencil size={14} color={shades[6]} />
        </Pressable>
      ) : null}
    </View>
  );
}
