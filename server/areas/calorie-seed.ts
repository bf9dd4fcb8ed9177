import { mealsIn, weightsIn } from '../lib/records/calorie';
import { postsIn } from '../lib/records/notes';
import { SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';
import { at, SEED_SPACE_RUNNING } from './goal-spaces-seed';
import { readMeal } from './notes-reading';

// Fixed ids above the notes' seed and below the store's first id.
const FIRST_SEED_ID = 1500;

/** Meal notes of the running space: days ago, local hour and minute, text. */
const MEAL_NOTES: [number, number, number, string][] = [
  [0, 7, 30, '早餐吃了两个鸡蛋和一杯牛奶'],
  [0, 12, 10, '午饭吃了米饭和鸡胸肉'],
  [0, 18, 40, '晚餐吃了沙拉、一个苹果和一杯豆浆'],
  [1, 12, 30, '午餐吃了面条和一个鸡蛋'],
  [5, 8, 0, '早饭吃了包子和一杯豆浆'],
];

/** The seeded user's meals of today, yesterday and earlier, each read from a note of the running space, and two weights. */
export function seedMealsAndWeights(db: RecordStore, now: Date): void {
  let next = FIRST_SEED_ID;
  const id = () => String(next++);
  const base = { userId: SEED_USER_ID, spaceId: SEED_SPACE_RUNNING };
  for (const [daysAgo, hour, minute, content] of MEAL_NOTES) {
    const createdAt = at(now, daysAgo, hour, minute);
    const post = postsIn(db).insert({ id: id(), ...base, content, contentImgs: '', okrKeyResultContent: '', extractionTypes: 'calorieTracker', relevanceValue: 0, createdAt, likes: 0, unlikes: 0 });
    const meal = readMeal(content)!;
    const materials = meal.materials.map((f) => ({ id: id(), ...f }));
    mealsIn(db).insert({ id: id(), ...base, postId: post.id, foods: meal.foods, happenedAt: createdAt, createdAt, totals: meal.totals, materials });
  }
  // Typed in, yesterday evening and just after midnight, so that a weight recorded today comes last.
  weightsIn(db).insert({ id: id(), ...base, postId: '', weight: 62.8, createdAt: at(now, 1, 21, 0) });
  weightsIn(db).insert({ id: id(), ...base, postId: '', weight: 62.5, createdAt: at(now, 0, 0, 1) });
}
