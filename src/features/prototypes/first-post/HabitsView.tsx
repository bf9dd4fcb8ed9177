/*
 * Renders each set-up step as a row whose box, icon and label have entering animations of their
 * own. The delays come from the row's index, so the order in HABIT_STEPS also sets the order of
 * entry.
 */
import { View } from 'react-native';
import { FadeInDown, FadeInLeft, FadeInRight } from 'react-native-reanimated';

import Animated from '@/ui/kit/animated';
import { Text } from '@/ui/kit/text';

import { HABIT_STEPS, STEP_ROW_FADE_MS, stepDelays } from './habit-steps';

/** The two steps of a new space's set-up, entering one after the other. */
export function HabitsView() {
  return (
    <View testID="habits-view" className="mt-6 h-[128px] w-4/5 justify-center self-center">
      {HABIT_STEPS.map((step, n) => {
        // Row 0 starts everything at once. Row 1 and its icon start at 400 ms and its label at
        // 600, after the row's 80 ms fade has ended at 480.
        const at = stepDelays(n);
        return (
          <Animated.View
            key={step.label}
            entering={FadeInLeft.delay(at.row).duration(STEP_ROW_FADE_MS)}
            className="my-2 flex-row items-center justify-center gap-2 rounded-xl bg-slate-1 py-1"
          >
            <Animated.View entering={FadeInDown.delay(at.icon)}>
              <Text className="text-[32px]">{step.icon}</Text>
            </Animated.View>
            <Animated.View entering={FadeInRight.delay(at.label)}>
              <Text className="text-[16px] text-black">{step.label}</Text>
            </Animated.View>
          </Animated.View>
        );
      })}
    </View>
  );
}
