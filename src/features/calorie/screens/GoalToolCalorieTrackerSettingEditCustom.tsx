/*
 * Edits the custom goal as a draft in which energy and nutrients are kept in step. `useGoalEditor`
 * holds the draft, and each kind of change takes its own way into it: energy taps through
 * `energyStep`, nutrient rows through `withNutrient`, reference weights by a plain merge. Nothing
 * here turns the draft into a request until the header's save passes `customGoalInput` along.
 */
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { GoalEditorHeader } from '../components/GoalEditorHeader';
import { GoalStepRow, WEIGHT_ROWS, type StepRowSpec } from '../components/GoalStepRow';
import { useGoalEditor } from '../hooks/use-goal-editor';
import { customGoalInput, customStartValues, energyStep, withNutrient, type CustomGoalValues, type Grams } from '../lib/goal-custom';
import { shortNumber } from '../lib/goal-numbers';

/**
 * `key` names the field of the draft that a row reads and changes, and the rows appear in this
 * order. From 80 g of protein, one slider step leads to 81 and one tap to 80.5.
 */
const NUTRIENTS: readonly (StepRowSpec & { key: keyof Grams })[] = [
  // The protein slider moves whole grams while its taps move half grams.
  { key: 'calProteinValue', label: '蛋白质', unit: 'g', min: 80, max: 800, sliderStep: 1, tapStep: 0.5, testID: 'goal-protein' },
  { key: 'calCarbsValue', label: '碳水', unit: 'g', min: 50, max: 800, sliderStep: 0.5, tapStep: 0.5, testID: 'goal-carbs' },
  { key: 'calFatValue', label: '脂肪', unit: 'g', min: 30, max: 350, sliderStep: 0.5, tapStep: 0.5, testID: 'goal-fat' },
];

/** The custom goal: the energy goal spreads over the nutrients, and the nutrients add up to the energy goal. */
export function GoalToolCalorieTrackerSettingEditCustom() {
  const { themeColor, values, setValues, saving, save } = useGoalEditor('custom', customStartValues);
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;

  // `step` is in kcal and signed: the buttons pass -10 and 10.
  const energy = (step: number) => {
    const next = energyStep(values, step);
    // `energyStep` may yield no result for a step; the draft then stays as it is.
    if (next) setValues(next);
  };
  // Merges fields as they are, without any balancing, so it suits the weight rows only. A nutrient
  // set this way would leave the energy goal at its old value.
  const set = (change: Partial<CustomGoalValues>) => setValues((v) => ({ ...v, ...change }));
  // Undefined without a theme colour, so the grey border from the class names remains; with one,
  // the inline colours take over.
  const themed = themeColor ? { backgroundColor: shades[2], borderColor: shades[4] } : undefined;

  // `save` receives the conversion function and not a finished input. The nutrient and weight rows
  // share one component and differ in `onChange`: the first goes through `withNutrient` on the
  // latest draft, the second through `set`.
  return (
    <View testID="goal-tool-calorie-tracker-setting-edit-custom" className="flex-1 bg-white" style={{ paddingTop: top }}>
      <GoalEditorHeader title="自定义模式" themeColor={themeColor} saving={saving} onSave={() => void save(customGoalInput)} />
      <ScrollView contentContainerClassName="gap-3 px-4 pb-10">
        <View className="items-center gap-2 rounded-2xl border border-gray-2 py-4" style={themed}>
          <Text className="text-sm text-gray-7">日均摄入卡路里(kcal)</Text>
          <View className="flex-row items-center gap-6">
            <Pressable testID="goal-energy-minus" accessibilityRole="button" accessibilityLabel="减少" onPress={() => energy(-10)}>
              <CircleMinus size={28} color={shades[7]} />
            </Pressable>
            <Text testID="goal-energy" className="min-w-[100px] text-center text-3xl font-bold text-gray-10">
              {shortNumber(values.calValue)}
            </Text>
            <Pressable testID="goal-energy-plus" accessibilityRole="button" accessibilityLabel="增加" onPress={() => energy(10)}>
              <CirclePlus size={28} color={shades[7]} />
            </Pressable>
          </View>
        </View>
        {NUTRIENTS.map((n) => (
          <GoalStepRow key={n.key} spec={n} value={values[n.key]} themeColor={themeColor} onChange={(grams) => setValues((v) => withNutrient(v, n.key, grams))} />
        ))}
        <Text className="mt-2 text-base font-semibold text-gray-9">对照信息（可选）</Text>
        {WEIGHT_ROWS.map((r) => (
          <GoalStepRow key={r.key} spec={r} value={values[r.key]} themeColor={themeColor} onChange={(kg) => set({ [r.key]: kg })} />
        ))}
      </ScrollView>
    </View>
  );
}
