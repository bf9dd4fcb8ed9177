import type { CalorieGoal, CalorieGoalType, CalorieMaterial, CalorieRecord, CalorieTotals, WeightRecord } from '../../../src/api/types/calorie';
import type { RecordStore } from '../store';

/** One food of a meal, stored as the app reads it. */
export type StoredMealFood = CalorieMaterial;

export interface StoredMeal {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  foods: string;
  happenedAt: string;
  createdAt: string;
  totals: CalorieTotals;
  materials: StoredMealFood[];
}

export interface StoredWeight {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  /** kg. */
  weight: number;
  createdAt: string;
}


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

export const mealsIn = (db: RecordStore) => db.collection<StoredMeal>('calorieRecords');
export const weightsIn = (db: RecordStore) => db.collection<StoredWeight>('weights');
export const calorieGoalsIn = (db: RecordStore) => db.collection<StoredCalorieGoal>('calorieGoals');

export const weightRecord = (w: StoredWeight): WeightRecord => ({ id: w.id, weight: w.weight, postId: w.postId || null, createdAt: w.createdAt });

export function mealRecord(m: StoredMeal): CalorieRecord {
  const { id, postId, spaceId, foods, happenedAt, createdAt, totals, materials } = m;
  return { id, postId, spaceId, foods, happenedAt, createdAt, caclMaterialVal: { ...totals }, calorieMaterials: materials.map((f) => ({ ...f })) };
}

/** What was read out of one note into calorie records, as the note's reply carries it. */
export function calorieOfNote(db: RecordStore, postId: string) {
  return {
    calorieRecords: mealsIn(db).where('postId', postId).map(mealRecord),
    weights: weightsIn(db).where('postId', postId).map((w) => w.weight),
  };
}

/** Removes what was read out of a note: its meal and its weight. */
export function forgetNoteCalorie(db: RecordStore, postId: string): void {
  mealsIn(db).removeWhere((m) => m.postId === postId);
  weightsIn(db).removeWhere((w) => w.postId === postId);
}

const calorieCollections = (db: RecordStore) => [mealsIn(db), weightsIn(db), calorieGoalsIn(db)];

/** Removes every calorie record of a space: meals, weights (typed ones too) and goals. */
export function forgetSpaceCalorie(db: RecordStore, spaceId: string): void {
  for (const collection of calorieCollections(db)) collection.removeWhere((r) => r.spaceId === spaceId);
}

/** Removes every calorie record of a user. */
export function forgetUserCalorie(db: RecordStore, userId: string): void {
  for (const collection of calorieCollections(db)) collection.removeWhere((r) => r.userId === userId);
}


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
