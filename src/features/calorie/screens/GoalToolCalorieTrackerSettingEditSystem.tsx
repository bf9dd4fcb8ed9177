/*
 * Shows the editor for a calorie goal whose numbers are worked out from personal figures instead
 * of typed in. The draft lives in useGoalEditor; the sex buttons, the step rows and the activity
 * chips each merge one changed field into it. Every change re-renders the screen, and the card at
 * the top shows the energy and nutrients computed from the new draft. Saving doesn't reuse the
 * card's result: it passes save a function that computes the goal again from the values it is
 * given.
 */
import Mars from 'lucide-react-native/icons/mars';
import Venus from 'lucide-react-native/icons/venus';
import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

import { GoalEditorHeader } from '../components/GoalEditorHeader';
import { GoalStepRow, WEIGHT_ROWS, type StepRowSpec } from '../components/GoalStepRow';
import { useGoalEditor } from '../hooks/use-goal-editor';
import { shortNumber } from '../lib/goal-numbers';
import { computedGoal, MOVEMENT_CHOICES, movementOf, systemGoalInput, systemStartValues, type SystemGoalInputs } from '../lib/goal-system';

/**
 * The key is also the name of the draft field: a row reads inputs[f.key] and writes back {
 * [f.key]: value }, so a new row needs a field of the same name. Rows appear in this order, with
 * the shared weight rows last. One tap moves height by 0.5, from 170 to 170.5, within 130 to 230.
 */
const FIGURES: readonly (StepRowSpec & { key: 'age' | 'tall' | 'weight' | 'goalWeight' })[] = [
  { key: 'age', label: '年龄', unit: '岁', min: 10, max: 100, sliderStep: 1, tapStep: 1, testID: 'goal-age' },
  { key: 'tall', label: '身高', unit: 'cm', min: 130, max: 230, sliderStep: 0.5, tapStep: 0.5, testID: 'goal-tall' },
  ...WEIGHT_ROWS,
];

/**
 * The sex number is what goes into the draft, and it also ends the testID, as in goal-sex-1. With
 * "as const" it keeps the type 1 | 2 instead of widening to number.
 */
const SEXES = [
  { sex: 1, label: '男', Icon: Mars, color: COLORS.sky[7] },
  { sex: 2, label: '女', Icon: Venus, color: COLORS.pink[7] },
] as const;

/** The computed goal: energy and nutrients follow from sex, age, height, weight and activity level. */
export function GoalToolCalorieTrackerSettingEditSystem() {
  // The draft has more fields than the calculation takes: goalWeight is edited in its row below
  // and saved from here, but is not picked out on the next lines.
  const { themeColor, values: inputs, setValues: setInputs, saving, save } = useGoalEditor('system', systemStartValues);
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  const { sex, age, tall, weight, movement } = inputs;
  // Depends on the five fields and not on inputs, because set builds a new inputs object at every
  // change. Moving only goalWeight therefore re-renders the screen but keeps the earlier result.
  const computed = useMemo(() => computedGoal({ sex, age, tall, weight, movement }), [sex, age, tall, weight, movement]);
  // Merges into the latest draft instead of the one this render saw, so two changes made before
  // the next render both survive.
  const set = (change: Partial<SystemGoalInputs>) => setInputs((v) => ({ ...v, ...change }));

  // Shared by the chosen sex button and the chosen activity chip; the sex button widens the border
  // to 2 on top of it.
  const chosen = { backgroundColor: shades[2], borderColor: shades[5] };
  // The colours take effect only when a theme colour is set; without one the figures keep the
  // default text colour.
  const columns = [
    { label: '蛋白质', value: computed.calProteinValue, color: COLORS.red[6], testID: 'goal-protein' },
    { label: '碳水化合物', value: computed.calCarbsValue, color: COLORS.blue[6], testID: 'goal-carbs' },
    { label: '脂肪', value: computed.calFatValue, color: COLORS.yellow[6], testID: 'goal-fat' },
  ];

  // shortNumber shapes the figures for display only, since onSave works from computedGoal(v). If
  // movementOf finds no entry for the current movement, the description line falls back to "* "
  // with nothing after it.
  return (
    <View testID="goal-tool-calorie-tracker-setting-edit-system" className="flex-1 bg-white" style={{ paddingTop: top }}>
      <GoalEditorHeader title="智能计算模式" themeColor={themeColor} saving={saving} onSave={() => void save((v, spaceId) => systemGoalInput(v, computedGoal(v), spaceId))} />
      <ScrollView contentContainerClassName="gap-3 px-4 pb-10">
        <Text className="text-xs text-gray-6">根据你的个人信息和活动水平，智能计算每日所需摄入的卡路里和三大营养素, 计算公式参考 Mifflin-St Jeor 公式</Text>
        <View className="items-center gap-3 rounded-3xl border border-gray-2 py-4" style={themeColor ? { backgroundColor: shades[2], borderColor: shades[4] } : undefined}>
          <Text className="text-sm text-gray-7">日均摄入卡路里</Text>
          <Text className="text-3xl font-bold text-gray-10">
            <Text testID="goal-energy">{shortNumber(computed.calValue)}</Text>
            <Text className="text-sm font-normal">kcal</Text>
          </Text>
          <View className="w-full flex-row justify-around">
            {columns.map((c) => (
              <View key={c.label} className="items-center">
                <Text className="text-xs" style={themeColor ? { color: c.color } : undefined}>
                  {c.label}
                </Text>
                <Text className="text-base font-semibold" style={themeColor ? { color: c.color } : undefined}>
                  <Text testID={c.testID}>{shortNumber(c.value)}</Text>g
                </Text>
              </View>
            ))}
          </View>
        </View>
        <View className="flex-row gap-3">
          {SEXES.map(({ sex: value, label, Icon, color }) => (
            <Pressable
              key={value}
              testID={`goal-sex-${value}`}
              role="radio"
              aria-checked={sex === value}
              onPress={() => set({ sex: value })}
              className="h-[56px] flex-1 flex-row items-center justify-center gap-2 rounded-2xl border border-gray-2"
              style={sex === value ? { ...chosen, borderWidth: 2 } : undefined}
            >
              <Icon size={20} color={color} />
              <Text className="text-base text-gray-9">{label}</Text>
            </Pressable>
          ))}
        </View>
        {FIGURES.map((f) => (
          <GoalStepRow key={f.key} spec={f} value={inputs[f.key]} themeColor={themeColor} onChange={(value) => set({ [f.key]: value })} />
        ))}
        <View className="flex-row gap-2">
          <Text className="w-[48px] text-sm text-gray-8">{'运动\n情况'}</Text>
          <View className="flex-1 gap-2">
            <View className="flex-row flex-wrap gap-2">
              {MOVEMENT_CHOICES.map((m) => (
                <Pressable
                  key={m.value}
                  testID={`goal-movement-${m.value}`}
                  role="radio"
                  aria-checked={movement === m.value}
                  onPress={() => set({ movement: m.value })}
                  className="rounded-full border border-gray-2 px-3 py-1.5"
                  style={movement === m.value ? chosen : undefined}
                >
                  <Text className="text-sm text-gray-9">{m.label}</Text>
                </Pressable>
              ))}
            </View>
            <Text testID="goal-movement-description" className="text-xs" style={{ color: shades[7] }}>
              {`* ${movementOf(movement)?.description ?? ''}`}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
