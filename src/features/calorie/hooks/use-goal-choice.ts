import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { activateCalorieGoal } from '@/api/calorie';
import { isRequestFailure, settle } from '@/api/settle';
import type { CalorieGoalType } from '@/api/types';
import { logger } from '@/lib/log';
import { showThemedToast } from '@/lib/toast';
import { useCalorieStore } from '../store/calorie-store';
import { useCalorieGoals } from './use-calorie-day';
import { useCurrentGoalSpaceId } from '@/store/use-current-goal-space';
import { useCurrentSpaceStore } from '@/store/current-space-store';

import { afterActivation, goalSentence, markedChoice, modeOfActive, type GoalMode } from '../lib/goal-choice';

export const GOAL_EDITORS = {
  system: '/goal-tool-calorie-tracker-setting-edit-system',
  custom: '/goal-tool-calorie-tracker-setting-edit-custom',
} as const;

const SWITCHED = { system: '已切换至智能计算模式', custom: '已切换至自定义模式' } as const;

/** The chosen mode of the goal setting screen, its sentence, and a tap on a mode's card. */
export function useGoalChoice(themeColor: string | undefined) {
  const spaceId = useCurrentGoalSpaceId();
  const system = useCalorieStore((s) => s.calorieGoalSystem);
  const custom = useCalorieStore((s) => s.calorieGoalCustom);
  // Opened by its address, the screen comes before the day screen has loaded the goals.
  const [noGoalsAtOpen] = useState(() => !system && !custom);
  useCalorieGoals(spaceId, noGoalsAtOpen);
  const active = useCalorieStore((s) => s.activeCalorieGoal);
  const [mode, setMode] = useState<GoalMode>('system');
  const busy = useRef(false);

  // The active goal decides the mode; then the stored goals' marks, the computed goal winning.
  useEffect(() => setMode(modeOfActive(active)), [active]);
  useEffect(() => {
    const choice = markedChoice(system, custom);
    if (!choice) return;
    setMode(choice.mode);
    useCalorieStore.getState().setActiveCalorieGoal(choice.goal);
  }, [system, custom]);

  const activateCalorieGoalFunc = async (type: CalorieGoalType) => {
    const spaceId = useCurrentSpaceStore.getState().currentGoalSpace?.id;
    if (!spaceId) return;
    busy.current = true;
    try {
      const settled = await settle(activateCalorieGoal({ type, spaceId }));
      if (!settled.ok) {
        // A refusal leaves the chosen card as it is; a failed request is logged too.
        if (isRequestFailure(settled)) logger.error('激活卡路里目标失败:', settled.kind, settled.message);
        return;
      }
      const store = useCalorieStore.getState();
      // The stored marks follow the choice, so a later save of either goal keeps it.
      const marked = afterActivation(type, store.calorieGoalSystem, store.calorieGoalCustom);
      store.setCalorieGoalSystem(marked.system);
      store.setCalorieGoalCustom(marked.custom);
      store.setActiveCalorieGoal(type === 'system' ? marked.system : marked.custom);
      setMode(type);
      showThemedToast(themeColor, SWITCHED[type]);
    } finally {
      busy.current = false;
    }
  };

  /** Ignored while an activation runs and on the chosen mode; a mode without a goal opens its editor. */
  const handleActivateCalorieGoal = async (type: CalorieGoalType) => {
    if (busy.current || mode === type) return;
    const stored = type === 'system' ? system : custom;
    if (stored) await activateCalorieGoalFunc(type);
    else router.push(GOAL_EDITORS[type]);
  };

  return { mode, sentence: goalSentence(mode, system, custom), system, custom, handleActivateCalorieGoal };
}
