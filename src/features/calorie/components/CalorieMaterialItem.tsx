/*
 * Shows one food of a meal with its energy and macros, and lets its weight be corrected or the
 * food be removed. The slider moves a local weight from which the shown values are worked out on
 * each render; the caller hears of a weight only when a slide ends or is reset. The pencil opens
 * editing, which puts the reset and delete buttons in its place, and reset is what closes it
 * again.
 */
import Pencil from 'lucide-react-native/icons/pencil';
import Undo2 from 'lucide-react-native/icons/undo-2';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { CalorieMaterial } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { system } from '@/platform/system';
import { Slider } from '@/ui/kit/slider';
import { Text } from '@/ui/kit/text';

import { scaledFood } from '../lib/meal';

export interface CalorieMaterialItemProps {
  /** The food as loaded. */
  calorieMaterial: CalorieMaterial;
  themeColor?: string;
  /** A new weight in grams for this food. */
  onUpdate(weight: number): void;
  onDelete(): void;
}

/**
 * Label, field of the scaled food, and hue in COLORS. `as const` keeps the last two as literal
 * types, so they can index `shown` and COLORS with type checking.
 */
const CHIPS = [
  ['蛋白质', 'proteinGram', 'red'],
  ['碳水化合物', 'carbohydratesGram', 'blue'],
  ['脂肪', 'fatGram', 'orange'],
] as const;

/** One food of a meal; its weight is corrected on a slider and its values follow in proportion. */
export function CalorieMaterialItem({ calorieMaterial: food, themeColor, onUpdate, onDelete }: CalorieMaterialItemProps) {
  const shades = palette(themeColor);
  // The weight on display, in grams; during a slide it runs ahead of what the caller knows.
  const [weight, setWeight] = useState(food.weight);
  const [editing, setEditing] = useState(false);
  // useState reads its argument only at mount, so a changed weight in the prop has to be copied in
  // here. Depending on the number alone means that a new food object with the same weight does not
  // throw away a slide in progress.
  useEffect(() => setWeight(food.weight), [food.weight]);
  // Scales from the food in the prop and not from the last shown result, so rounding cannot build
  // up over many moves. A 100 g food slid to 150 g shows 1.5 times its own values.
  const shown = scaledFood(food, weight);
  // A food read at 0 g has no proportion to scale by: it keeps its values and can only be removed.
  const scalable = food.weight > 0;

  // Reports the weight as well as restoring it, because an earlier finished slide may have told
  // the caller another one: with 200 g loaded and 350 g sent, reset sends 200.
  const reset = () => {
    setWeight(food.weight);
    setEditing(false);
    onUpdate(food.weight);
  };
  // Waits for the answer and calls onDelete only on a yes. The item does not hide itself; it goes
  // when the caller stops rendering it.
  const askDelete = async () => {
    if (await system.confirm('确认删除？', { message: `删除食材「${food.name}」`, cancel: '取消', confirm: '确定', destructive: true })) onDelete();
  };

  return (
    <View testID={`calorie-food-${food.id}`} className="gap-2 rounded-2xl bg-white p-3">
      <View className="flex-row items-center">
        <View className="rounded-full px-2 py-1" style={{ backgroundColor: shades[1] }}>
          <Text className="text-sm" style={{ color: shades[8] }}>
            {food.name}
          </Text>
        </View>
        <Text testID={`calorie-food-${food.id}-weight`} className="flex-1 text-sm text-gray-8">{` ${weight}g`}</Text>
        {editing ? (
          <>
            <Pressable testID={`calorie-food-${food.id}-reset`} accessibilityLabel="还原" onPress={reset} className="h-8 w-8 items-center justify-center">
              <Undo2 size={16} color={COLORS.gray[7]} />
            </Pressable>
            <Pressable testID={`calorie-food-${food.id}-delete`} accessibilityLabel="删除" onPress={() => void askDelete()} className="h-8 w-8 items-center justify-center">
              <Trash2 size={16} color={COLORS.red[5]} />
            </Pressable>
          </>
        ) : (
          <Pressable testID={`calorie-food-${food.id}-edit`} accessibilityLabel="编辑" onPress={() => setEditing(true)} className="h-8 w-8 items-center justify-center">
            <Pencil size={16} color={shades[6]} />
          </Pressable>
        )}
      </View>
      <View className="flex-row flex-wrap items-center gap-1">
        <Text testID={`calorie-food-${food.id}-kcal`} className="text-xs text-gray-8">{` ≈ ${shown.calorieVal}kcal`}</Text>
        {CHIPS.map(([label, key, hue]) => (
          <View key={key} className="rounded-full px-2 py-[2px]" style={{ backgroundColor: COLORS[hue][0] }}>
            <Text className="text-[10px]" style={{ color: COLORS[hue][7] }}>{`${label}${shown[key]}g`}</Text>
          </View>
        ))}
      </View>
      {editing && scalable ? (
        <View className="flex-row items-center gap-2">
          <Slider
            testID={`calorie-food-${food.id}-slider`}
            accessibilityLabel={`${food.name}重量`}
            min={1}
            max={3 * food.weight}
            step={1}
            value={weight}
            color={shades[6]}
            onValueChange={setWeight}
            onSlidingComplete={(w) => {
              // Runs once at the end of a slide, while the moves before it touch only local state.
              // The range is 1 g to three times the loaded weight, so 120 g allows 1 to 360. `w`
              // is passed on directly because the state just set cannot be read before the next
              // render.
              setWeight(w);
              onUpdate(w);
            }}
          />
          <Text className="w-[56px] text-right text-sm text-gray-8">{`${weight}g`}</Text>
        </View>
      ) : null}
    </View>
  );
}
