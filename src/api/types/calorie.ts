import type { Id } from './envelope';

export interface CalorieMaterial {
  id: Id;
  name: string;
  /** Grams. */
  weight: number;
  /** kcal. */
  calorieVal: number;
  carbohydratesGram: number;
  proteinGram: number;
  fatGram: number;
}

/** A meal's totals: kcal and grams. */
export interface CalorieTotals {
  totalCalorieVal: number;
  totalCarbsVal: number;
  totalProteinVal: number;
  totalFatVal: number;
}

/** A meal read from a note. */
export interface CalorieRecord {
  id: Id;
  postId: Id;
  spaceId: Id;
  foods: string;
  happenedAt: string;
  createdAt: string;
  caclMaterialVal?: CalorieTotals;
  calorieMaterials?: CalorieMaterial[];
}

export type CalorieGoalType = 'system' | 'custom';

export interface CalorieGoal {
  type: CalorieGoalType;
  isActive: number;
  sex?: number;
  age?: number;
  /** cm. */
  tall?: number;
  /** kg. */
  weight?: number;
  goalWeight?: number;
  movement?: number | string;
  /** kcal a day. */
  calValue: number;
  calProteinValue: number;
  calCarbsValue: number;
  calFatValue: number;
  spaceId?: Id;
}

export interface WeightRecord {
  id: Id;
  /** kg. */
  weight: number;
  postId?: Id | null;
  createdAt: string;
}

/** One food of `materials_str`, in the server's snake_case. */
export interface CalorieMaterialInput {
  id: Id;
  name: string;
  weight: number;
  calorie_val: number;
  calorie_composition: { carbohydrates_gram: number; protein_gram: number; fat_gram: number };
}
