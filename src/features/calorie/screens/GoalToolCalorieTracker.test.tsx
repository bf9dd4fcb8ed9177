import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { CalorieRecord } from '@/api/types';
import { initialCalorieState, useCalorieStore } from '../store/calorie-store';
import { renderScreen, silenceConsole } from '@/testing';

import { timedAnimations, type TimedStart } from '../components/timed-motion.testing';
import { GoalToolCalorieTracker } from './GoalToolCalorieTracker';

const meal = (id: string, kcal: number, protein: number): CalorieRecord => ({
  id,
  postId: `p${id}`,
  spaceId: '',
  foods: '米饭',
  happenedAt: '2025-03-08T04:00:00.000Z',
  createdAt: '2025-03-08T04:00:00.000Z',
  caclMaterialVal: { totalCalorieVal: kcal, totalProteinVal: protein, totalCarbsVal: 0, totalFatVal: 0 },
});

describe('the calorie day screen', () => {
  let starts: TimedStart[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    useCalorieStore.setState(initialCalorieState);
    // The canvas engine cannot load under jest; the still tracks stand in while the rings' motion runs.
    silenceConsole('log');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is not drawn again while its rings fill and blink', async () => {
    let commits = 0;
    const Counted = () => (
      <Profiler id="day" onRender={() => (commits += 1)}>
        <GoalToolCalorieTracker />
      </Profiler>
    );
    // No space: nothing is fetched, the test puts the day's meals in the store itself.
    await renderScreen(Counted, { path: '/goal-tool-calorie-tracker?themeColor=green' });
    await screen.findByText('卡路里追踪');
    starts = timedAnimations();
    act(() => useCalorieStore.getState().setCalorieRecords([meal('1', 300, 20.5), meal('2', 388.8, 0)]));
    expect(screen.getByTestId('calorie-taken')).toHaveTextContent('688.8');
    const before = commits;
    act(() => jest.advanceTimersByTime(6000));
    // Without a goal a ring counts a goal of 1: energy and protein are over it and blink, a step
    // every 600 ms; carbohydrates and fat at 0 stay still.
    expect(starts.filter((s) => s.duration === 600).length).toBeGreaterThanOrEqual(2 * 10);
    expect(commits).toBe(before);
  });
});
