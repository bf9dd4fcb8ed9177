import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { updateCalorieGoal, type CalorieGoalInput } from '@/api/calorie';
import { isRequestFailure, settle } from '@/api/settle';
import type { CalorieGoal, CalorieGoalType } from '@/api/types';
import { logger } from '@/lib/log';
import { showThemedToast } from '@/lib/toast';
import { useCalorieStore } from '../store/calorie-store';
import { useCurrentGoalSpaceId } from '@/store/use-current-goal-space';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useThemeColor } from '@/store/wallet-store';

const storedOf = (type: CalorieGoalType) => (type === 'system' ? 'calorieGoalSystem' : 'calorieGoalCustom');

/**
 * An editor of the current space's goal of one type: its values start from the stored goal and
 * follow it while it changes. The save runs one at a time and writes the saved goal to the store
 * with "更新成功"; a reply that lands after the editor has gone still does both, but only a shown
 * editor goes back, so a late reply cannot pop whatever screen is on top by then.
 */
export function useGoalEditor<V>(type: CalorieGoalType, startValues: (goal: CalorieGoal | null) => V) {
  const themeColor = useThemeColor();
  useCurrentGoalSpaceId();
  const stored = useCalorieStore((s) => s[storedOf(type)]);
  const [values, setValues] = useState<V>(() => startValues(stored));
  // Only the stored goal restarts the values; `startValues` is a plain function of it.
  const start = useRef(startValues);
  useEffect(() => setValues(start.current(stored)), [stored]);

  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = async (toInput: (values: V, spaceId: string) => CalorieGoalInput) => {
    if (running.current) return;
    const spaceId = useCurrentSpaceStore.getState().currentGoalSpace?.id;
    if (!spaceId) {
      // No space to save for (its load failed): said, not swallowed.
      showThemedToast(themeColor, '更新失败，请稍后重试');
      return;
    }
    const input = toInput(values, spaceId);
    running.current = true;
    setSaving(true);
    try {
      const settled = await settle(updateCalorieGoal(input));
      if (isRequestFailure(settled)) {
        logger.error('更新卡路里目标失败:', settled.kind, settled.message);
        showThemedToast(themeColor, '更新失败，请稍后重试');
        return;
      }
      // A refusal or an empty reply keeps the editor as it is.
      if (!settled.ok) return;
      if (settled.data?.type !== type) {
        logger.warn('calorie goal save: the reply holds no goal of the type saved', settled.data);
        return;
      }
      const store = useCalorieStore.getState();
      if (type === 'system') store.setCalorieGoalSystem(settled.data);
      else store.setCalorieGoalCustom(settled.data);
      showThemedToast(themeColor, '更新成功');
      if (shown.current && router.canGoBack()) router.back();
    } finally {
      running.current = false;
      if (shown.current) setSaving(false);
    }
  };

  return { themeColor, values, setValues, saving, save };
}
