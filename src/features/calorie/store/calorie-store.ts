/*
 * Keeps one day's meals and weights together with the calorie goals in a single zustand store.
 * Each setter replaces one field. Loading the module also registers a reset, which puts the data
 * back to its initial values when the user-scoped stores are cleared. Components read through the
 * hooks at the end, one field per hook.
 */
import { create } from 'zustand';

import type { CalorieGoal, CalorieRecord, WeightRecord } from '@/api/types';
import { applyListUpdate, type ListUpdate } from '@/store/list-update';
import { addUserScopedReset } from '@/store/user-scoped-resets';

export interface CalorieState {
  /** The meals of the day the calorie screen shows. */
  calorieRecords: CalorieRecord[];
  /** The weights of that day, in the server's order. */
  weightRecords: WeightRecord[];
  calorieGoalSystem: CalorieGoal | null;
  calorieGoalCustom: CalorieGoal | null;
  /** A copy of one of the two as it was when chosen; not updated when that goal is later replaced. */
  activeCalorieGoal: CalorieGoal | null;
  /**
   * Takes a new list, or a function that gets the current list and returns the next one.
   */
  setCalorieRecords(update: ListUpdate<CalorieRecord>): void;
  setWeightRecords(update: ListUpdate<WeightRecord>): void;
  setCalorieGoalSystem(goal: CalorieGoal | null): void;
  setCalorieGoalCustom(goal: CalorieGoal | null): void;
  setActiveCalorieGoal(goal: CalorieGoal | null): void;
}

/**
 * Holds data only, no setters, so it can be merged over a live store. A data field left out here
 * would survive the reset.
 */
export const initialCalorieState = {
  calorieRecords: [] as CalorieRecord[],
  weightRecords: [] as WeightRecord[],
  calorieGoalSystem: null,
  calorieGoalCustom: null,
  activeCalorieGoal: null,
};

export const useCalorieStore = create<CalorieState>()((set) => ({
  ...initialCalorieState,
  // The update is applied inside set, so a function works on the list as it is at that moment.
  setCalorieRecords: (update) => set((s) => ({ calorieRecords: applyListUpdate(s.calorieRecords, update) })),
  setWeightRecords: (update) => set((s) => ({ weightRecords: applyListUpdate(s.weightRecords, update) })),
  setCalorieGoalSystem: (goal) => set({ calorieGoalSystem: goal }),
  setCalorieGoalCustom: (goal) => set({ calorieGoalCustom: goal }),
  setActiveCalorieGoal: (goal) => set({ activeCalorieGoal: goal }),
}));

// Runs once, when the module loads. The merge leaves the setters in place.
addUserScopedReset(() => useCalorieStore.setState(initialCalorieState));

/**
 * Selecting a single field means a change to the weights or goals does not re-render a component
 * that reads only meals.
 */
export const useCalorieRecords = () => useCalorieStore((s) => s.calorieRecords);
export const useWeightRecords = () => useCalorieStore((s) => s.weightRecords);
export const useCalorieGoalSystem = () => useCalorieStore((s) => s.calorieGoalSystem);
export const useCalorieGoalCustom = () => useCalorieStore((s) => s.calorieGoalCustom);
export const useActiveCalorieGoal = () => useCalorieStore((s) => s.activeCalorieGoal);
