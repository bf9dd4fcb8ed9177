import type { CalorieGoal, CalorieGoalType } from '../../../src/api/types/calorie';
import type { RecordStore } from '../store';

/** A space's calorie goal of one type; a space has at most one of each. */
export interface StoredCalorieGoal {
  id: string;
  userId: string;
  spaceId: string;
  type: CalorieGoalType;
  /** 1 for the space's active goal, else 0. */
  isActive: number;
  sex?: number;
  age?: number;
  tall?: number;
  weight: number;
  goalWeight: number;
  movement?: string;
  calValue: number;
  calProteinValue: number;
  calCarbsValue: number;
  calFatValue: number;
  createdAt: string;
  updatedAt: string;
}

export const calorieGoalsIn = (db: RecordStore) => db.collection<StoredCalorieGoal>('calorieGoals');

export function calorieGoalRecord(g: StoredCalorieGoal): CalorieGoal {
  const { type, isActive, sex, age, tall, weight, goalWeight, movement, calValue, calProteinValue, calCarbsValue, calFatValue, spaceId } = g;
  return { type, isActive, sex, age, tall, weight, goalWeight, movement, calValue, calProteinValue, calCarbsValue, calFatValue, spaceId };
}

const TYPE_ORDER: readonly CalorieGoalType[] = ['system', 'custom'];

/** A space's goals, the computed one first. */
export const goalsOfSpace = (db: RecordStore, spaceId: string) =>
  calorieGoalsIn(db)
    .where('spaceId', spaceId)
    .sort((a, b) => TYPE_ORDER.indexOf(a.type) - TYPE_ORDER.indexOf(b.type));
