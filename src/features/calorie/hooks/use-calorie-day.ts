import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchCalorieGoals, fetchCalorieRecords, fetchWeightRecords } from '@/api/calorie';
import { settle } from '@/api/settle';
import { logger } from '@/lib/log';
import { showThemedToast } from '@/lib/toast';
import { useCalorieStore } from '../store/calorie-store';
import { sameSession } from '@/store/session-epoch';

import { dayStart } from '../lib/intake';
import { pickGoals } from '../lib/goals';
import { useCurrentGoalSpaceId } from '@/store/use-current-goal-space';

/** Loads the space's calorie goals into the store whenever the space is known or changes; `when` false skips it. */
export function useCalorieGoals(goalSpaceId: string | undefined, when = true) {
  useEffect(() => {
    if (!goalSpaceId || !when) return;
    const stillSignedIn = sameSession();
    void settle(fetchCalorieGoals(goalSpaceId)).then((reply) => {
      if (!stillSignedIn()) return;
      if (!reply.ok || !Array.isArray(reply.data)) {
        logger.log('the calorie goals did not load', reply.ok ? 'no list' : reply.message);
        return;
      }
      const { system, custom, active } = pickGoals(reply.data);
      const s = useCalorieStore.getState();
      s.setCalorieGoalSystem(system);
      s.setCalorieGoalCustom(custom);
      s.setActiveCalorieGoal(active);
    });
  }, [goalSpaceId, when]);
}

/**
 * The day screen's requests: the current space's goals, and the meals and weights of `spaceId`
 * for `day`. A new day empties both lists at once, and a reply that is not for the day now shown
 * is dropped, so two days' replies never mix.
 */
export function useCalorieDay(spaceId: string, day: string, themeColor: string | undefined) {
  const [mealsLoading, setMealsLoading] = useState(false);
  const shownDay = useRef(day);
  shownDay.current = day;
  const goalSpaceId = useCurrentGoalSpaceId();

  useCalorieGoals(goalSpaceId);

  const fetchWeights = useCallback(
    async (forDay: string) => {
      if (!spaceId) return;
      const stillSignedIn = sameSession();
      const reply = await settle(fetchWeightRecords(spaceId, dayStart(forDay)));
      if (!stillSignedIn() || shownDay.current !== forDay) return;
      if (reply.ok) useCalorieStore.getState().setWeightRecords(reply.data ?? []);
      else if (reply.kind === 'refused') showThemedToast(themeColor, '获取体重记录失败');
      else logger.log('the weights did not load', reply.message);
    },
    [spaceId, themeColor],
  );

  const fetchMeals = useCallback(
    async (forDay: string) => {
      if (!spaceId) return;
      const stillSignedIn = sameSession();
      setMealsLoading(true);
      const reply = await settle(fetchCalorieRecords(spaceId, dayStart(forDay)));
      if (!stillSignedIn() || shownDay.current !== forDay) return;
      setMealsLoading(false);
      if (reply.ok) useCalorieStore.getState().setCalorieRecords(reply.data ?? []);
      else if (reply.kind === 'refused') showThemedToast(themeColor, '获取饮食记录失败');
      else logger.log('the meals did not load', reply.message);
    },
    [spaceId, themeColor],
  );

  useEffect(() => {
    const s = useCalorieStore.getState();
    s.setCalorieRecords([]);
    s.setWeightRecords([]);
    void fetchMeals(day);
    void fetchWeights(day);
  }, [day, fetchMeals, fetchWeights]);

  return { mealsLoading, refetchWeights: () => void fetchWeights(shownDay.current) };
}
