/*
 * Shows the day's figures as three separate pieces: the energy ring with its numbers, the macro
 * row and the weight strip. Each piece reads the active goal and the day's records from the
 * calorie store itself, so the caller passes only the theme and, for the strip, two handlers.
 * Energy and macros come from the same fold over the records, which keeps them in step. Without a
 * goal the pieces still render, with dashes for the goal's figures.
 */
import Flame from 'lucide-react-native/icons/flame';
import MoveRight from 'lucide-react-native/icons/move-right';
import Plus from 'lucide-react-native/icons/plus';
import { Pressable, View } from 'react-native';

import { COLORS, palette } from '@/constants/colors';
import { useActiveCalorieGoal, useCalorieRecords, useWeightRecords } from '../store/calorie-store';
import { Text } from '@/ui/kit/text';

import { currentWeight, foldTotals, isMacroReached, remainingEnergy } from '../lib/intake';
import { CalorieProgress } from './CalorieProgress';

/**
 * Calls a store hook, so it must itself be called unconditionally at the top of a component. The
 * sum is made anew on each render of the component that uses it.
 */
const useTotals = () => foldTotals(useCalorieRecords());
/**
 * Only undefined becomes a dash; a real 0 prints as "0".
 */
const dash = (v: number | undefined) => (v === undefined ? '-' : String(v));

/**
 * `faded` dims the whole figure and, to make up for it, darkens the caption. `middle` keeps the
 * caption on one line and cuts it in the middle, so that both its start and its unit stay
 * readable.
 */
function Figure({ value, caption, testID, faded, middle }: { value: string; caption: string; testID: string; faded?: boolean; middle?: boolean }) {
  return (
    <View className="flex-1 items-center gap-1" style={{ opacity: faded ? 0.5 : 1 }}>
      <Text testID={testID} className="text-lg font-bold text-gray-10" numberOfLines={1}>
        {value}
      </Text>
      <Text className={faded ? 'text-center text-[10px] text-gray-8' : 'text-center text-[10px] text-gray-6'} numberOfLines={middle ? 1 : undefined} ellipsizeMode="middle">
        {caption}
      </Text>
    </View>
  );
}

/** The energy ring with what is left, planned and taken. */
export function EnergyCard({ themeColor }: { themeColor?: string }) {
  const shades = palette(themeColor);
  // Without a goal the planned figure is a dash, but the ring needs a number and is given 1.
  const goal = useActiveCalorieGoal();
  const { totalCalorieVal } = useTotals();
  // Null stands for no figure and shows as a dash, so it is kept apart from 0, which means that
  // nothing is left.
  const left = remainingEnergy(goal, totalCalorieVal);
  return (
    <View className="flex-row items-center gap-3 rounded-3xl bg-white p-4">
      <CalorieProgress
        size={54}
        strokeWidth={8}
        intake={totalCalorieVal}
        goal={goal?.calValue ?? 1}
        showIntake={false}
        color={shades[6]}
        backgroundColor={`${shades[2]}80`}
        overColor={shades[7]}
        icon={<Flame size={20} color={shades[6]} fill={shades[6]} />}
      />
      <Figure testID="calorie-left" value={left === null ? '-' : String(left)} caption="剩余能量（Kcal）" />
      <Figure testID="calorie-planned" value={dash(goal?.calValue)} caption="计划摄入能量（Kcal）" faded middle />
      <Figure testID="calorie-taken" value={String(totalCalorieVal)} caption="已摄入能量（Kcal）" faded />
    </View>
  );
}

/**
 * Ties each macro's field in the totals to its field in the goal. The "50" added to a track colour
 * is a hex alpha, 80 of 255 or about 31 %, which works only on colours written as "#rrggbb"; the
 * energy ring's "80" is about 50 % in the same way.
 */
const MACROS = [
  { key: 'totalProteinVal', goal: 'calProteinValue', caption: '蛋白质', color: COLORS.red[4], track: `${COLORS.red[2]}50`, testID: 'calorie-protein' },
  { key: 'totalCarbsVal', goal: 'calCarbsValue', caption: '碳水化合物', color: COLORS.blue[4], track: `${COLORS.blue[3]}50`, testID: 'calorie-carbs' },
  { key: 'totalFatVal', goal: 'calFatValue', caption: '脂肪', color: COLORS.yellow[4], track: `${COLORS.yellow[2]}50`, testID: 'calorie-fat' },
] as const;

/** Protein, carbohydrates and fat against their goals; a macro at or above its goal reads red. */
export function MacroRow({ themeColor }: { themeColor?: string }) {
  const shades = palette(themeColor);
  const goal = useActiveCalorieGoal();
  const totals = useTotals();
  return (
    <View className="flex-row gap-2">
      {MACROS.map((m) => {
        const total = totals[m.key];
        // Undefined without a goal: the text then reads like "35/-g" and the ring falls back to a
        // goal of 1.
        const target = goal?.[m.goal];
        // The text turns at the goal, the ring only blinks above it: 60 of 60 g gives red text and
        // a full, steady ring, and 61 g makes the ring blink as well.
        const red = isMacroReached(total, target);
        // Undefined leaves the class colours in force; a style here overrides them for both
        // numbers and the caption alike.
        const tone = red ? { color: COLORS.red[6] } : undefined;
        return (
          <View key={m.key} className="flex-1 flex-row items-center justify-between gap-1 rounded-2xl bg-white p-2">
            <View className="flex-1 gap-1">
              {/* Taken and goal wrap as wholes, at the slash, never inside a number. */}
              <View testID={m.testID} className="flex-row flex-wrap">
                <Text className="shrink-0 text-xs font-semibold text-gray-10" style={tone}>{`${total}/`}</Text>
                <Text className="shrink-0 text-xs font-semibold text-gray-10" style={tone}>{`${dash(target)}g`}</Text>
              </View>
              <Text testID={`${m.testID}-caption`} className="text-[10px] text-gray-6" style={tone}>
                {m.caption}
              </Text>
            </View>
            <CalorieProgress size={36} strokeWidth={6} intake={total} goal={target ?? 1} showIntake={false} color={m.color} backgroundColor={m.track} overColor={shades[7]} />
          </View>
        );
      })}
    </View>
  );
}

export interface WeightStripProps {
  themeColor?: string;
  /**
   * Called by the current weight's badge, while onRecordWeight belongs to the dark button at the
   * end; the strip opens nothing itself.
   */
  onShowWeights(): void;
  onRecordWeight(): void;
}

/** Today's weight against the goal's start and target, and the way to record one. */
export function WeightStrip({ themeColor, onShowWeights, onRecordWeight }: WeightStripProps) {
  const shades = palette(themeColor);
  const goal = useActiveCalorieGoal();
  // Reduces the weight records to the one figure on the badge. It is printed as it comes, without
  // the dash that the goal's weights can show.
  const weight = currentWeight(useWeightRecords());
  // A plain function called during render and not a component, so it can use `shades` directly and
  // React does not see a new component type each time. The unit is added here, so a missing goal
  // reads "-kg".
  const goalFigure = (value: string, caption: string, testID: string) => (
    <View className="items-center">
      <Text testID={testID} className="text-sm font-semibold" style={{ color: shades[10] }}>{`${value}kg`}</Text>
      <Text className="text-[10px]" style={{ color: shades[10] }}>
        {caption}
      </Text>
    </View>
  );
  return (
    <View className="flex-row items-center gap-3 rounded-3xl bg-white p-3">
      <Pressable testID="calorie-current-weight" onPress={onShowWeights} className="items-center rounded-2xl px-3 py-1" style={{ backgroundColor: shades[1] }}>
        <Text testID="calorie-current-weight-value" className="text-base font-bold text-gray-10">
          {String(weight)}
        </Text>
        <View className="flex-row gap-1">
          <Text className="text-[10px] text-gray-6">当前体重</Text>
          <Text className="text-[10px] text-gray-6">kg</Text>
        </View>
      </Pressable>
      {goalFigure(dash(goal?.weight), '初始体重', 'calorie-initial-weight')}
      <MoveRight size={16} color={shades[10]} />
      {goalFigure(dash(goal?.goalWeight), '目标体重', 'calorie-goal-weight')}
      <Pressable testID="calorie-record-weight" onPress={onRecordWeight} className="ml-auto flex-row items-center gap-1 rounded-full px-3 py-2" style={{ backgroundColor: COLORS.gray[10] }}>
        <Plus size={14} color="#ffffff" />
        <Text className="text-xs text-white">记录体重</Text>
      </Pressable>
    </View>
  );
}
