/*
 * Draws one meal as a pressable row: a picture chosen by the meal's time slot, the foods with
 * three macro pills, and the energy above the time of recording. It keeps no state and only reads
 * the record it is given.
 */
import { Pressable, View } from 'react-native';

import type { CalorieRecord } from '@/api/types';
import { COLORS, isPaletteKey } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { convertHourMinute } from '@/lib/dates';
import { Image } from '@/platform/image';
import { Text } from '@/ui/kit/text';

import { slotOf } from '../lib/meal';

export interface CalorieRecordItemProps {
  themeColor?: string;
  item: CalorieRecord;
  onPress?: () => void;
}

/**
 * Label, field of the record's totals, and hue in COLORS; `as const` lets the last two index those
 * objects with type checking.
 */
const PILLS = [
  ['蛋白质', 'totalProteinVal', 'red'],
  ['碳水', 'totalCarbsVal', 'blue'],
  ['脂肪', 'totalFatVal', 'orange'],
] as const;

/** One meal of the day: its slot's picture, what was eaten with its macros, and its energy. */
export function CalorieRecordItem({ themeColor, item, onPress }: CalorieRecordItemProps) {
  // The picture follows happenedAt, while the time at the right comes from createdAt, so the two
  // can differ for a meal entered later.
  const slot = slotOf(item.happenedAt);
  // May be missing; the texts then show the bare units, "g" and "kcal". A total of 0 still prints
  // as 0, since `??` replaces only null and undefined.
  const totals = item.caclMaterialVal;
  // The theme decides only whether the pills are coloured, not which colours they take: without a
  // palette key all three turn gray.
  const tinted = isPaletteKey(themeColor);
  return (
    <Pressable testID={`calorie-record-${item.id}`} onPress={onPress} className="h-[66px] flex-row items-center gap-3 rounded-2xl border border-gray-2 bg-white px-3">
      <Image testID={`calorie-record-slot-${slot.icon}`} source={ASSETS_IMAGES[slot.icon]} style={{ width: 48, height: 48 }} contentFit="contain" />
      <View className="flex-1 gap-1">
        <Text className="text-sm text-gray-9" numberOfLines={1}>
          {item.foods}
        </Text>
        <View className="flex-row gap-1">
          {PILLS.map(([label, key, hue]) => (
            <View key={key} className="rounded-full px-2 py-[2px]" style={{ backgroundColor: tinted ? COLORS[hue][0] : COLORS.gray[0] }}>
              <Text className="text-[10px]" style={{ color: tinted ? COLORS[hue][7] : COLORS.gray[6] }}>{`${label}${totals?.[key] ?? ''}g`}</Text>
            </View>
          ))}
        </View>
      </View>
      <View className="w-[72px] items-end gap-1">
        <Text className="text-sm font-semibold text-gray-9">{`${totals?.totalCalorieVal ?? ''}kcal`}</Text>
        <Text className="text-[10px] text-gray-5">{`记录于${convertHourMinute(item.createdAt)}`}</Text>
      </View>
    </Pressable>
  );
}
