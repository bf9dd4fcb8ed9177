import type { CalorieMaterial, CalorieMaterialInput, CalorieRecord, CalorieTotals } from '@/api/types';
import { FOODTIMES } from '@/constants/food-times';
import { convertFullDate, convertUTCDateFormat, getFoodTime } from '@/lib/dates';

import { round1, ZERO_TOTALS } from './intake';

type Nutrients = Pick<CalorieMaterial, 'calorieVal' | 'proteinGram' | 'fatGram' | 'carbohydratesGram'>;
const NUTRIENT_KEYS = ['calorieVal', 'proteinGram', 'fatGram', 'carbohydratesGram'] as const;

/** A food at another weight, its values in proportion, unrounded; a food of 0 g cannot be scaled. */
function scaledRaw(food: CalorieMaterial, weight: number): Nutrients {
  const out = { ...food };
  if (food.weight > 0) for (const k of NUTRIENT_KEYS) out[k] = (food[k] * weight) / food.weight;
  return out;
}

/** What a food row shows at a weight: the loaded food's values in proportion, to one decimal. */
export function scaledFood(loaded: CalorieMaterial, weight: number): Nutrients {
  const raw = scaledRaw(loaded, weight);
  return { calorieVal: round1(raw.calorieVal), proteinGram: round1(raw.proteinGram), fatGram: round1(raw.fatGram), carbohydratesGram: round1(raw.carbohydratesGram) };
}

function totalsOf(foods: readonly Nutrients[]): CalorieTotals {
  const sum = (k: keyof Nutrients) => round1(foods.reduce((t, f) => t + f[k], 0));
  return { totalCalorieVal: sum('calorieVal'), totalProteinVal: sum('proteinGram'), totalCarbsVal: sum('carbohydratesGram'), totalFatVal: sum('fatGram') };
}

/**
 * A food set to a new weight, scaled from its stored values (corrections add up step by step); the
 * totals take its unrounded values. A food stored at 0 g keeps its values.
 */
export function withFoodWeight(record: CalorieRecord, foodId: string, weight: number): CalorieRecord {
  const foods = record.calorieMaterials ?? [];
  const food = foods.find((f) => f.id === foodId);
  if (!food || !(food.weight > 0)) return record;
  const raw = scaledRaw(food, weight);
  const caclMaterialVal = totalsOf(foods.map((f) => (f.id === foodId ? raw : f)));
  const scaled: CalorieMaterial = { ...food, weight, calorieVal: round1(raw.calorieVal), proteinGram: round1(raw.proteinGram), fatGram: round1(raw.fatGram), carbohydratesGram: round1(raw.carbohydratesGram) };
  return { ...record, caclMaterialVal, calorieMaterials: foods.map((f) => (f.id === foodId ? scaled : f)) };
}

/** A meal without one of its foods, its totals summed again. */
export function withoutFood(record: CalorieRecord, foodId: string): CalorieRecord {
  const foods = (record.calorieMaterials ?? []).filter((f) => f.id !== foodId);
  return { ...record, calorieMaterials: foods, caclMaterialVal: foods.length ? totalsOf(foods) : { ...ZERO_TOTALS } };
}

/** The foods as the save sends them: compact JSON, keys in the server's order. */
export function materialsStr(record: CalorieRecord): string {
  const materials: CalorieMaterialInput[] = (record.calorieMaterials ?? []).map((f) => ({
    id: f.id,
    name: f.name,
    weight: f.weight,
    calorie_val: f.calorieVal,
    calorie_composition: { carbohydrates_gram: f.carbohydratesGram, protein_gram: f.proteinGram, fat_gram: f.fatGram },
  }));
  return JSON.stringify({ materials });
}

/** `happened_at` of a save: none while the meal's time is when it was recorded, else that instant in UTC. */
export function happenedAtToSend(record: Pick<CalorieRecord, 'createdAt' | 'happenedAt'>): string | undefined {
  const { createdAt, happenedAt } = record;
  if (!happenedAt || happenedAt === createdAt) return undefined;
  return convertUTCDateFormat(happenedAt);
}

export const foodTimeOf = (value: number) => FOODTIMES.find((f) => f.value === value) ?? FOODTIMES[0];

/** The meal slot a time of the meal falls in. */
export const slotOf = (happenedAt: string | undefined) => foodTimeOf(getFoodTime(happenedAt));

/** A slot's own time on the meal's day (local), so the slot shows again; without a time, the day it was recorded. */
export function happenedAtForSlot(record: Pick<CalorieRecord, 'createdAt' | 'happenedAt'>, slot: { time: string }): string {
  const day = convertFullDate(record.happenedAt) || convertFullDate(record.createdAt) || convertFullDate(Date.now());
  return `${day} ${slot.time}:00`;
}
