/*
 * Lets the user pick between the computed and the custom calorie goal and reach the editor of
 * either. The screen keeps no state: `useGoalChoice` supplies the active mode, both goals, the
 * sentence under the avatar and the handler for a change. One card is drawn per entry of `MODES`,
 * and its `type` links the card to its goal, its check mark and its editor route.
 */
import { router } from 'expo-router';
import X from 'lucide-react-native/icons/x';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CalorieGoalType } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { useUserInfo } from '@/store/user-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { Avatar } from '@/ui/avatar/Avatar';
import { Text } from '@/ui/kit/text';

import { CalorieGoalCard } from '../components/CalorieGoalCard';
import { GOAL_EDITORS, useGoalChoice } from '../hooks/use-goal-choice';

/**
 * The order here is the order on screen. `type` is also the React key and part of the test id, so
 * it must stay unique. The goal is picked by a plain system-or-custom test, so an entry of a third
 * type would show the custom goal.
 */
const MODES: readonly { type: CalorieGoalType; title: string; note: string }[] = [
  {
    type: 'system',
    title: '【推荐】智能计算模式',
    note: '* 适用于大部分人，根据个人数据计算基础代谢率（BMR）与每日总消耗（TDEE）热量缺口以及三大营养素（蛋白质、碳水化合物、脂肪）的分配，以达到健康、体力和能否达成目标的平衡（该计算方法为Mifflin-St Jeor 公式，仅供参考）',
  },
  { type: 'custom', title: '自定义模式', note: '* 适用熟练掌握了自身的能量摄入与身体变化规律的人，随着身体变化灵活调整' },
];

/** Chooses which of the space's two calorie goals is active, and opens their editors. */
export function GoalToolCalorieTrackerSetting() {
  const themeColor = useLoadedThemeColor();
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  const userInfo = useUserInfo();
  // `mode` alone drives the check mark and the tinted note. A press only hands the card's type to
  // the handler, so the mark moves when the hook reports a new mode, not at the tap.
  const { mode, sentence, system, custom, handleActivateCalorieGoal } = useGoalChoice(themeColor);

  // Pressing a card and editing it are separate paths: `onPress` asks for activation, while
  // `onEdit` just pushes the editor's route and leaves the active mode alone. The close button
  // goes back only if there is a screen to go back to, so it does nothing when this one was opened
  // directly.
  return (
    <View testID="goal-tool-calorie-tracker-setting" className="flex-1 bg-white" style={{ paddingTop: top }}>
      <View className="h-[56px] flex-row items-center justify-between px-4">
        <View className="w-8" />
        <Text className="text-lg font-semibold text-gray-10">卡路里目标设定</Text>
        <Pressable
          testID="calorie-goal-setting-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => router.canGoBack() && router.back()}
          className="h-8 w-8 items-center justify-center rounded-full"
          style={{ backgroundColor: COLORS.gray[1] }}
        >
          <X size={18} color={COLORS.gray[8]} />
        </Pressable>
      </View>
      <ScrollView contentContainerClassName="gap-3 px-4 pb-10">
        <View className="items-center">
          <Avatar userInfo={userInfo} width={64} height={64} rounded />
          <View className="h-0 w-0 border-x-[8px] border-b-[8px] border-x-transparent" style={{ borderBottomColor: COLORS.gray[1] }} />
          <View className="rounded-2xl px-4 py-2" style={{ backgroundColor: COLORS.gray[1] }}>
            <Text testID="calorie-goal-sentence" numberOfLines={2} className="text-center text-sm text-gray-9">
              {`"${sentence}"`}
            </Text>
          </View>
        </View>
        {MODES.map(({ type, title, note }) => (
          <View key={type} className="gap-2">
            <CalorieGoalCard
              testID={`calorie-goal-card-${type}`}
              title={title}
              goal={type === 'system' ? system : custom}
              checked={mode === type}
              themeColor={themeColor}
              onPress={() => void handleActivateCalorieGoal(type)}
              onEdit={() => router.push(GOAL_EDITORS[type])}
            />
            <Text className="text-xs" style={{ color: mode === type ? shades[7] : COLORS.gray[6] }}>
              {note}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
