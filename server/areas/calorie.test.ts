/** @jest-environment node */
import { V2 } from '../context';
import { calorieGoalsIn, type StoredCalorieGoal } from '../lib/records/calorie';
import { spacesIn } from '../lib/records/goal-spaces';
import { mealsIn, weightsIn } from '../lib/records/calorie';
import { postsIn } from '../lib/records/notes';
import { SEED_USER_ID } from '../lib/seed';
import { serverForThisFile } from '../test-server';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

const t = serverForThisFile();

/**
 * Goes straight into the store, past the save route, so a test can choose the id and the mark
 * itself. The fields of a computed goal are left out and spread in where needed.
 */
const storedGoal = (id: string, spaceId: string, type: StoredCalorieGoal['type'], isActive: number): StoredCalorieGoal => ({
  id,
  userId: SEED_USER_ID,
  spaceId,
  type,
  isActive,
  weight: 70,
  goalWeight: 65,
  calValue: 1800,
  calProteinValue: 110,
  calCarbsValue: 230,
  calFatValue: 50,
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
});

describe('calorie goals', () => {
  it('has none for a space until one is saved, then lists the computed goal first', async () => {
    // A space without goals is a success with an empty list, not a 404.
    expect((await t.call('GET', `${V2}/calorie-goals?space_id=${SEED_SPACE_READING}`)).body).toMatchObject({ success: true, data: [] });
    const goals = calorieGoalsIn(t.server.ctx.db);
    // The custom goal goes in before the system one, so the order expected below cannot come from
    // insertion order. The goal 9003 belongs to the other space and must not show up.
    goals.insert(storedGoal('9001', SEED_SPACE_READING, 'custom', 1));
    goals.insert({ ...storedGoal('9002', SEED_SPACE_READING, 'system', 0), sex: 1, age: 22, tall: 175, movement: 'medium' });
    goals.insert(storedGoal('9003', SEED_SPACE_RUNNING, 'system', 1));
    const { body } = await t.call('GET', `${V2}/calorie-goals?space_id=${SEED_SPACE_READING}`);
    // toEqual compares whole objects, so a reply that also gave out the id, the user or the
    // timestamps would fail, as would a custom goal with a sex or an age.
    expect(body.data).toEqual([
      { type: 'system', isActive: 0, sex: 1, age: 22, tall: 175, movement: 'medium', weight: 70, goalWeight: 65, calValue: 1800, calProteinValue: 110, calCarbsValue: 230, calFatValue: 50, spaceId: SEED_SPACE_READING },
      { type: 'custom', isActive: 1, weight: 70, goalWeight: 65, calValue: 1800, calProteinValue: 110, calCarbsValue: 230, calFatValue: 50, spaceId: SEED_SPACE_READING },
    ]);
  });

  it('answers 400 without a space and 404 for a missing or foreign one', async () => {
    // A copy of a seeded space under another id and owner: it exists, but not for the signed-in
    // user. The answer must be the same 404 as for an id that names nothing.
    spacesIn(t.server.ctx.db).insert({ ...spacesIn(t.server.ctx.db).get(SEED_SPACE_RUNNING)!, id: '9100', userId: 'someone-else' });
    expect((await t.call('GET', `${V2}/calorie-goals`)).status).toBe(400);
    expect((await t.call('GET', `${V2}/calorie-goals?space_id=9100`)).status).toBe(404);
    expect((await t.call('GET', `${V2}/calorie-goals?space_id=nope`)).status).toBe(404);
  });
});

/**
 * A function, so that the server is looked up when a test runs and not while the file loads.
 */
const db = () => t.server.ctx.db;
/**
 * One food as the client sends it inside materials_str, with snake_case names and nested grams.
 * Stored foods, as in insertMeal, are flat and camelCase.
 */
const food = (id: string, weight: number, kcal: number, carbs: number, protein: number, fat: number) => ({
  id,
  name: `食物${id}`,
  weight,
  calorie_val: kcal,
  calorie_composition: { carbohydrates_gram: carbs, protein_gram: protein, fat_gram: fat },
});

/**
 * Puts a note and its meal directly into the store, because the listing tests need exact creation
 * times. The same instant serves as creation time and eating time until a test corrects the
 * latter.
 */
function insertMeal(createdAt: string, spaceId = SEED_SPACE_READING) {
  const post = postsIn(db()).insert({ id: db().nextId(), userId: SEED_USER_ID, spaceId, content: '吃了米饭', contentImgs: '', okrKeyResultContent: '', extractionTypes: 'calorieTracker', relevanceValue: 0, createdAt, likes: 0, unlikes: 0 });
  const materials = [{ id: db().nextId(), name: '米饭', weight: 150, calorieVal: 174, carbohydratesGram: 38.9, proteinGram: 3.9, fatGram: 0.5 }];
  const totals = { totalCalorieVal: 174, totalCarbsVal: 38.9, totalProteinVal: 3.9, totalFatVal: 0.5 };
  return mealsIn(db()).insert({ id: db().nextId(), userId: SEED_USER_ID, spaceId, postId: post.id, foods: '米饭', happenedAt: createdAt, createdAt, totals, materials });
}

describe('meals', () => {
  it('lists the 24 hours from a start alone, or a range with both ends, by when they were made', async () => {
    // A local day at UTC+8 runs from 16:00 UTC the day before.
    const ids = ['2024-05-09T16:00:00.000Z', '2024-05-10T15:59:59.000Z', '2024-05-10T16:00:00.000Z', '2024-05-31T15:59:59.000Z'].map((at) => insertMeal(at).id);
    // Returns bare ids, so the expectations check the order as well as the selection.
    const list = async (query: string) => ((await t.call('GET', `${V2}/calorie-records?space_id=${SEED_SPACE_READING}&${query}`)).body.data as { id: string }[]).map((m) => m.id);
    // From 16:00:00 the window runs to 15:59:59.999 the next day: the second meal is just inside,
    // and the third, at 16:00:00, already belongs to the next window.
    expect(await list('start_date=2024-05-09 16:00:00')).toEqual(ids.slice(0, 2));
    // The last meal lies exactly on end_date, which shows that the end is included.
    expect(await list('start_date=2024-04-30 16:00:00&end_date=2024-05-31 15:59:59')).toEqual(ids);
    // Starts one second after the last meal.
    expect(await list('start_date=2024-05-31 16:00:00')).toEqual([]);
    // A date without a time of day is refused rather than read as midnight.
    expect((await t.call('GET', `${V2}/calorie-records?space_id=${SEED_SPACE_READING}&start_date=2024-05-10`)).status).toBe(400);
  });

  it('saves corrected foods with one-decimal totals and the time the meal was eaten', async () => {
    const meal = insertMeal('2024-06-01T04:00:00.000Z');
    // Chosen so that rounding has to come after adding. Energy is 100.04 + 50.04 = 150.08, so
    // 150.1; protein is 1.04 + 2.05 = 3.09, so 3.1. Fat is three times 0.04 = 0.12, so 0.1, where
    // rounding food by food would give 0.
    const materials = [food('a', 100, 100.04, 10.04, 1.04, 0.04), food('b', 50, 50.04, 5.04, 2.05, 0.04), food('c', 20, 0, 0, 0, 0.04)];
    const { body } = await t.call('POST', `${V2}/calorie-records/${meal.id}`, {
      post_id: meal.postId,
      space_id: meal.spaceId,
      materials_str: JSON.stringify({ materials }),
      happened_at: '2024-06-01 04:00:00',
    });
    expect(body.data).toMatchObject({
      happenedAt: '2024-06-01T04:00:00.000Z',
      caclMaterialVal: { totalCalorieVal: 150.1, totalCarbsVal: 15.1, totalProteinVal: 3.1, totalFatVal: 0.1 },
      calorieMaterials: [{ id: 'a', weight: 100, calorieVal: 100.04 }, { id: 'b' }, { id: 'c' }],
    });
    // Reads the meal again, to show the correction was stored and not just echoed.
    expect((await t.call('GET', `${V2}/calorie-records/${meal.id}`)).body.data).toEqual(body.data);
    // Leaves out the time and the ids: the eating time set before must survive, and an empty list
    // of foods is allowed and totals 0.
    const empty = await t.call('POST', `${V2}/calorie-records/${meal.id}`, { materials_str: '{"materials":[]}' });
    expect(empty.body.data).toMatchObject({ happenedAt: '2024-06-01T04:00:00.000Z', calorieMaterials: [], caclMaterialVal: { totalCalorieVal: 0 } });
  });

  // The time case has the right format but names 30 February, a day that does not exist. The last
  // case names a space the user does own, just not the one the meal lies in.
  it.each([
    ['not JSON', { materials_str: '{materials' }],
    ['no list', { materials_str: '{"foods":[]}' }],
    ['a food without its numbers', { materials_str: JSON.stringify({ materials: [{ id: '1', name: 'x', weight: 1 }] }) }],
    ['a negative weight', { materials_str: JSON.stringify({ materials: [food('1', -1, 1, 1, 1, 1)] }) }],
    ['an unreadable time', { materials_str: '{"materials":[]}', happened_at: '2024-02-30 12:00:00' }],
    ['another space', { materials_str: '{"materials":[]}', space_id: SEED_SPACE_RUNNING }],
  ])('refuses %s with 400 and keeps the meal', async (_, body) => {
    const meal = insertMeal('2024-06-02T04:00:00.000Z');
    expect((await t.call('POST', `${V2}/calorie-records/${meal.id}`, body)).status).toBe(400);
    // Compares the whole record, so a refusal that had already written the foods or totals would
    // be noticed.
    expect(mealsIn(db()).get(meal.id)).toEqual(meal);
  });

  it("deletes a meal, and keeps another user's out of reach", async () => {
    const meal = insertMeal('2024-06-03T04:00:00.000Z');
    // Copies a freshly inserted meal under a new id and owner; the meal it was copied from stays
    // in the store as the user's own.
    const foreign = mealsIn(db()).insert({ ...insertMeal('2024-06-03T05:00:00.000Z'), id: db().nextId(), userId: 'someone-else' });
    expect((await t.call('GET', `${V2}/calorie-records/${foreign.id}`)).status).toBe(404);
    expect((await t.call('DELETE', `${V2}/calorie-records/${foreign.id}`, {})).status).toBe(404);
    expect((await t.call('DELETE', `${V2}/calorie-records/${meal.id}`, {})).body.success).toBe(true);
    expect(mealsIn(db()).get(meal.id)).toBeUndefined();
    // The 404 on deleting alone would not prove that the record was left in place.
    expect(mealsIn(db()).get(foreign.id)).toBeDefined();
  });
});

describe('weights', () => {
  it('takes a weight above 0 and below 500 kg, one per note, and lists a day oldest first', async () => {
    const note = postsIn(db()).where('spaceId', SEED_SPACE_READING)[0];
    // Both limits are exclusive, so 0 and 500 themselves are refused, and a number sent as text is
    // not converted.
    for (const weight of [0, 500, -3, '70']) {
      expect((await t.call('POST', `${V2}/weight-records`, { weight, space_id: SEED_SPACE_READING })).status).toBe(400);
    }
    // Without a note the weight counts as typed in. The two saves after it share one note and must
    // end up as one record.
    const typed = (await t.call('POST', `${V2}/weight-records`, { weight: 70.5, space_id: SEED_SPACE_READING })).body.data;
    const first = (await t.call('POST', `${V2}/weight-records`, { weight: 71, post_id: note.id, space_id: SEED_SPACE_READING })).body.data;
    const again = (await t.call('POST', `${V2}/weight-records`, { weight: 499.9, post_id: note.id, space_id: SEED_SPACE_READING })).body.data;
    // Same id and same creation time as the first save, with only the weight changed.
    expect(again).toEqual({ ...first, weight: 499.9 });
    expect(weightsIn(db()).where('postId', note.id)).toHaveLength(1);
    // Starts a minute before the typed weight and drops the milliseconds, giving the "YYYY-MM-DD
    // HH:mm:ss" form the route reads. The 24 hours from there take in both records.
    const day = new Date(Date.parse(typed.createdAt) - 60_000).toISOString().replace('T', ' ').slice(0, 19);
    const { body } = await t.call('GET', `${V2}/weight-records?space_id=${SEED_SPACE_READING}&start_date=${day}`);
    // The 71 is gone, and the replaced weight still stands after the typed one, because it kept
    // its creation time.
    expect(body.data.map((w: { weight: number }) => w.weight)).toEqual([70.5, 499.9]);
  });
});

describe('the seed', () => {
  it('has three meals today in the running space, one the day before, and weights on both days', async () => {
    const now = new Date();
    // Shifts to UTC+8, cuts down to the whole day and shifts back. At 01:00 UTC on 10 May it is
    // 09:00 local time, so local midnight is 16:00 UTC on 9 May.
    const localMidnight = new Date(Math.floor((now.getTime() + 8 * 3600_000) / 86400_000) * 86400_000 - 8 * 3600_000);
    const utc = (d: Date) => d.toISOString().replace('T', ' ').slice(0, 19);
    const dayBefore = new Date(localMidnight.getTime() - 86400_000);
    // Sends a start without an end, so one call counts exactly one local day.
    const count = async (path: string, start: Date) => (await t.call('GET', `${V2}/${path}?space_id=${SEED_SPACE_RUNNING}&start_date=${utc(start)}`)).body.data.length;
    // Meals seeded for later today count too, whatever the hour the test runs at, since the window
    // reaches to the end of the day. The meal from five days ago falls outside both windows.
    expect([await count('calorie-records', localMidnight), await count('calorie-records', dayBefore)]).toEqual([3, 1]);
    expect(await count('weight-records', localMidnight)).toBeGreaterThan(0);
    expect(await count('weight-records', dayBefore)).toBeGreaterThan(0);
  });
});
