/*
 * Draws one calorie goal as a card that acts as a radio button, with a smaller edit button inside
 * it. It keeps no state: the caller decides which card is checked and learns of taps through the
 * two callbacks.
 */
import Pencil from 'lucide-react-native/icons/pencil';
import { Pressable, View } from 'react-native';

import type { CalorieGoal } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { shownGoalValue } from '../lib/goal-numbers';

export interface CalorieGoalCardProps {
  title: string;
  /**
   * With null both figures still appear, as shownGoalValue is then called with undefined.
   */
  goal: CalorieGoal | null;
  checked: boolean;
  themeColor?: string;
  onPress: () => void;
  /**
   * The inner Pressable takes the touch itself, so pressing the pencil does not also run onPress
   * and choose the mode.
   */
  onEdit: () => void;
  /**
   * Also the stem for the inner ids: "x" gives "x-edit", "x-energy" and "x-goal-weight".
   */
  testID?: string;
}

/** One mode's goal: a tap chooses the mode, the pencil edits the goal. */
export function CalorieGoalCard({ title, goal, checked, themeColor, onPress, onEdit, testID }: CalorieGoalCardProps) {
  const shades = palette(themeColor);
  // The theme colour shows only on a checked card. Without a theme the border stays gray either
  // way, and just the background tells checked (white) from unchecked (gray).
  const look = checked
    ? themeColor
      ? { borderColor: shades[5], backgroundColor: shades[0] }
      : { borderColor: COLORS.gray[2], backgroundColor: WHITE }
    : { borderColor: COLORS.gray[2], backgroundColor: COLORS.gray[0] };
  return (
    <Pressable testID={testID} role="radio" aria-checked={checked} onPress={onPress} className="gap-3 rounded-2xl border-2 p-4" style={look}>
      <View className="flex-row items-center justify-between">
        <Text className="text-base font-bold text-gray-10">{title}</Text>
        <Pressable testID={testID && `${testID}-edit`} accessibilityRole="button" accessibilityLabel="编辑" hitSlop={8} onPress={onEdit} className="p-1">
          <Pencil size={18} color={COLORS.gray[7]} />
        </Pressable>
      </View>
      <View className="flex-row">
        <View className="flex-1 gap-1">
          <Text className="text-xs text-gray-6">每日计划摄入能量（kcal）</Text>
          <Text testID={testID && `${testID}-energy`} className="text-xl font-semibold text-gray-10">
            {shownGoalValue(goal?.calValue)}
          </Text>
        </View>
        <View className="flex-1 gap-1">
          <Text className="text-xs text-gray-6">目标体重(kg)</Text>
          <Text testID={testID && `${testID}-goal-weight`} className="text-xl font-semibold text-gray-10">
            {shownGoalValue(goal?.goalWeight)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
