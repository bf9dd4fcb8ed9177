/*
 * Exercises the pure helpers of `./meal` in two groups: correcting a record's foods and working
 * out the time of a meal. `food` and `record` build small inputs, and results of one correction
 * are fed into the next to show what accumulates. The local times expected in the second group
 * hold in a zone eight hours ahead of UTC, so the tests depend on running there.
 */
import type { CalorieMaterial, CalorieRecord } from '@/api/types';

import { happenedAtForSlot, happenedAtToSend, materialsStr, scaledFood, slotOf, withFoodWeight, withoutFood } from './meal';

const food = (id: string, weight: number, calorieVal: number, more: Partial<CalorieMaterial> = {}): CalorieMaterial => ({
  id,
  name: `食物${id}`,
  weight,
  calorieVal,
  carbohydratesGram: 0,
  proteinGram: 0,
  fatGram: 0,
  ...more,
});
/**
 * `caclMaterialVal` is left out, so totals read in a test can come only from the helper under
 * test.
 */
const record = (foods: CalorieMaterial[]): CalorieRecord => ({
  id: 'r',
  postId: 'p',
  spaceId: 's',
  foods: '',
  happenedAt: '2025-03-08T04:00:00.000Z',
  createdAt: '2025-03-08T04:00:00.000Z',
  calorieMaterials: foods,
});

describe('correcting a food', () => {
  it('scales from the stored values step by step, while the row scales from the loaded food', () => {
    // From 30 g to 1 g, fat is 1.5 / 30 = 0.05 and rounds up to 0.1, while carbohydrates are 0.02
    // and drop to 0.
    const loaded = food('a', 30, 10, { proteinGram: 3, fatGram: 1.5, carbohydratesGram: 0.6 });
    expect(scaledFood(loaded, 1)).toEqual({ calorieVal: 0.3, proteinGram: 0.1, fatGram: 0.1, carbohydratesGram: 0 });
    const once = withFoodWeight(record([loaded]), 'a', 7);
    // The second step starts from the stored 2.3 at 7 g: 2.3 * 11 / 7 = 3.61, so 3.6. From the
    // loaded food it is 10 * 11 / 30 = 3.67, so 3.7.
    const twice = withFoodWeight(once, 'a', 11);
    expect(once.calorieMaterials![0]).toMatchObject({ weight: 7, calorieVal: 2.3 });
    expect(twice.calorieMaterials![0]).toMatchObject({ weight: 11, calorieVal: 3.6 });
    expect(scaledFood(loaded, 11).calorieVal).toBe(3.7);
  });

  it('sums the totals with the corrected food unrounded', () => {
    // Unrounded, 0.333 + 0.04 = 0.373 gives 0.4; adding the rounded 0.3 would give 0.34 and so
    // 0.3.
    const r = withFoodWeight(record([food('a', 3, 1), food('b', 1, 0.04)]), 'a', 1);
    expect(r.calorieMaterials![0].calorieVal).toBe(0.3);
    expect(r.caclMaterialVal!.totalCalorieVal).toBe(0.4);
  });

  it('keeps a food of 0 g as it is', () => {
    const r = record([food('a', 0, 50)]);
    // `toBe` asks for the same object: the early return makes no copy.
    expect(withFoodWeight(r, 'a', 10)).toBe(r);
    expect(scaledFood(r.calorieMaterials![0], 10).calorieVal).toBe(50);
  });

  it('removes foods down to an empty list with zero totals, saved as such', () => {
    const r = withoutFood(withoutFood(record([food('a', 100, 120.04), food('b', 50, 30.04)]), 'a'), 'b');
    expect(r.caclMaterialVal).toEqual({ totalCalorieVal: 0, totalProteinVal: 0, totalCarbsVal: 0, totalFatVal: 0 });
    expect(materialsStr(r)).toBe('{"materials":[]}');
    expect(withoutFood(record([food('a', 100, 120.04), food('b', 50, 30.04)]), 'a').caclMaterialVal!.totalCalorieVal).toBe(30);
  });

  it('writes the foods compactly with the keys in the server order', () => {
    // Compared as text, because `toEqual` on parsed objects would not notice a changed key order.
    expect(materialsStr(record([food('7', 150, 174, { carbohydratesGram: 38.9, proteinGram: 3.9, fatGram: 0.5 })]))).toBe(
      '{"materials":[{"id":"7","name":"食物7","weight":150,"calorie_val":174,"calorie_composition":{"carbohydrates_gram":38.9,"protein_gram":3.9,"fat_gram":0.5}}]}',
    );
  });
});

describe('the time of a meal', () => {
  it.each([
    ['the same text as its record', '2025-03-08T04:00:00.000Z', '2025-03-08T04:00:00.000Z', undefined],
    ['none', '2025-03-08T04:00:00.000Z', '', undefined],
    ['set apart by the server', '2025-03-08T04:00:00.000Z', '2025-03-08T01:00:00.000Z', '2025-03-08 01:00:00'],
    ['a chosen slot, local time', '2025-03-08T04:00:00.000Z', '2025-03-08 07:00:00', '2025-03-07 23:00:00'],
  ])('%s sends %p', (_, createdAt, happenedAt, sent) => {
    expect(happenedAtToSend({ createdAt, happenedAt })).toBe(sent);
  });

  it.each([
    ['2025-03-08T15:30:00.000Z', 2, '2025-03-08 12:00:00'],
    ['2025-03-08T17:30:00.000Z', 1, '2025-03-09 07:00:00'],
    ['', 5, '2025-03-08 22:00:00'],
  ])('a meal at %p moved to slot %p happens at %p, in that slot again', (happenedAt, value, expected) => {
    // The list is indexed by slot value; the nulls only keep 1, 2 and 5 in their places. The
    // second row is 01:30 local on the 9th, hence its later day, and the empty time falls back to
    // `createdAt`.
    const slot = [null, { time: '07:00' }, { time: '12:00' }, null, null, { time: '22:00' }][value]!;
    const at = happenedAtForSlot({ createdAt: '2025-03-08T04:00:00.000Z', happenedAt }, slot);
    expect(at).toBe(expected);
    expect(slotOf(at).value).toBe(value);
  });
});
