/*
 * Checks that the meal setter accepts both a list and a function, and that sign-out empties the
 * store.
 */
import type { CalorieRecord } from '@/api/types';

import { initialCalorieState, useCalorieStore } from './calorie-store';
import { resetUserScopedStores } from '@/store/sign-out';

/**
 * The id also makes the post id, so meal('1') has postId 'p1'.
 */
const meal = (id: string): CalorieRecord => ({ id, postId: `p${id}`, spaceId: 's', foods: '米饭', happenedAt: '', createdAt: '' });

describe('the calorie store', () => {
  // setState merges, so the data is put back while the setters stay.
  beforeEach(() => useCalorieStore.setState(initialCalorieState));

  it('takes a list, or a function that receives the current list', () => {
    const { setCalorieRecords } = useCalorieStore.getState();
    setCalorieRecords([meal('1'), meal('2')]);
    let seen: CalorieRecord[] = [];
    // Keeps what the function received, to prove it was the list written just before: ids 1 and 2
    // go in, only 2 remains.
    setCalorieRecords((current) => {
      seen = current;
      return current.filter((m) => m.id !== '1');
    });
    expect(seen.map((m) => m.id)).toEqual(['1', '2']);
    expect(useCalorieStore.getState().calorieRecords.map((m) => m.id)).toEqual(['2']);
  });

  it('starts over at sign-out', () => {
    const s = useCalorieStore.getState();
    s.setCalorieRecords([meal('1')]);
    s.setWeightRecords([{ id: 'w', weight: 60, createdAt: '' }]);
    s.setActiveCalorieGoal({ type: 'custom', isActive: 1, calValue: 1, calProteinValue: 1, calCarbsValue: 1, calFatValue: 1 });
    // Goes through the shared reset, so the store's own registration is tested too.
    resetUserScopedStores();
    // Read again, because s is a snapshot from before the reset.
    const after = useCalorieStore.getState();
    expect([after.calorieRecords, after.weightRecords, after.activeCalorieGoal]).toEqual([[], [], null]);
  });
});
