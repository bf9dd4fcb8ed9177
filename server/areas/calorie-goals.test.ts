/** @jest-environment node */
import { calorieGoalsIn } from '../lib/records/calorie';
import { OTHER, contractServer, data, failedWith } from './contract-kit';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

import type { CalorieGoalInput } from '@/api/calorie';

/**
 * A type-only alias, so naming the client's functions here does not load the module.
 */
type CalorieApi = typeof import('@/api/calorie');
let calorie: CalorieApi;

/**
 * Calls in these tests go through the real client functions, which requireActual loads even where
 * a mock is registered. The variable stays unset until this callback has run, so it can be used
 * inside tests but not while the file loads.
 */
const t = contractServer(() => {
  calorie = jest.requireActual<CalorieApi>('@/api/calorie');
});

/**
 * Carries no sex, age, height or activity level, the four fields the server treats as optional.
 * The halves in 2417.5 and 77.5 would show up any rounding to whole numbers.
 */
const custom: CalorieGoalInput = { type: 'custom', weight: 80, goalWeight: 60, calValue: 2417.5, calProteinValue: 137, calCarbsValue: 293, calFatValue: 77.5, spaceId: SEED_SPACE_RUNNING };
const system: CalorieGoalInput = { type: 'system', sex: 2, age: 22, tall: 175, weight: 80, goalWeight: 60, movement: 'medium', calValue: 2510, calProteinValue: 160, calCarbsValue: 310, calFatValue: 70, spaceId: SEED_SPACE_RUNNING };

/**
 * Reads the marks from the store and not from a reply, as an object such as { custom: 1, system: 0
 * }. Two goals of one type would collapse into one key here, so a duplicate has to be looked for
 * by counting the records.
 */
const marks = (spaceId: string) =>
  Object.fromEntries(calorieGoalsIn(t.server.ctx.db).where('spaceId', spaceId).map((g) => [g.type, g.isActive]));

// The mark a save gives depends on whether the space already has a goal, so leftovers from an
// earlier test would change the results.
beforeEach(() => {
  calorieGoalsIn(t.server.ctx.db).removeWhere(() => true);
});

describe('saving calorie goals', () => {
  it("makes a space's first goal the active one, keeps the marks on later saves, and replies with the goal", async () => {
    const first = await data(calorie.updateCalorieGoal(custom));
    expect(first).toMatchObject({ type: 'custom', isActive: 1, calValue: 2417.5, calFatValue: 77.5, weight: 80, goalWeight: 60 });
    expect(await data(calorie.updateCalorieGoal(system))).toMatchObject({ type: 'system', isActive: 0, sex: 2, movement: 'medium' });
    // Saving the active type again must neither lose its mark nor pass it to the system goal saved
    // in between.
    expect(await data(calorie.updateCalorieGoal({ ...custom, calValue: 2440 }))).toMatchObject({ isActive: 1, calValue: 2440 });
    expect(marks(SEED_SPACE_RUNNING)).toEqual({ custom: 1, system: 0 });
    // One goal per type, and each space on its own.
    expect(calorieGoalsIn(t.server.ctx.db).where('spaceId', SEED_SPACE_RUNNING)).toHaveLength(2);
    // A system goal was inactive in the running space, yet here it is the first one and so becomes
    // active.
    expect(await data(calorie.updateCalorieGoal({ ...system, spaceId: SEED_SPACE_READING }))).toMatchObject({ isActive: 1 });
  });

  it('drops what a later save leaves out', async () => {
    await data(calorie.updateCalorieGoal(system));
    // The first save stored 'medium'; a save that merged into the old record would still return
    // it.
    const { movement: _m, ...withoutMovement } = system;
    expect(await data(calorie.updateCalorieGoal(withoutMovement))).not.toHaveProperty('movement');
  });

  // Every case changes one field of an otherwise valid system goal, so the 400 can only come from
  // that field.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown type', { type: 'manual' }],
    ['an energy goal of 0', { calValue: 0 }],
    ['negative fat', { calFatValue: -0.5 }],
    ['a goal weight as text', { goalWeight: '60' }],
    ['a sex of 3', { sex: 3 }],
    ['an unknown activity level', { movement: 'running' }],
  ])('refuses %s with 400 and keeps nothing', async (_name, change) => {
    expect((await failedWith(calorie.updateCalorieGoal({ ...system, ...change } as CalorieGoalInput))).status).toBe(400);
    expect(marks(SEED_SPACE_RUNNING)).toEqual({});
  });

  it("answers 404 for another user's space", async () => {
    expect((await failedWith(calorie.updateCalorieGoal({ ...custom, spaceId: OTHER.space }))).status).toBe(404);
    expect((await failedWith(calorie.activateCalorieGoal({ type: 'custom', spaceId: OTHER.space }))).status).toBe(404);
  });
});

describe('activating a calorie goal', () => {
  it('marks that goal and unmarks the other', async () => {
    // Saved first, the system goal starts out active, so the activation below has a mark to take
    // away.
    await data(calorie.updateCalorieGoal(system));
    await data(calorie.updateCalorieGoal(custom));
    expect(await data(calorie.activateCalorieGoal({ type: 'custom', spaceId: SEED_SPACE_RUNNING }))).toMatchObject({ type: 'custom', isActive: 1 });
    expect(marks(SEED_SPACE_RUNNING)).toEqual({ system: 0, custom: 1 });
    await data(calorie.activateCalorieGoal({ type: 'system', spaceId: SEED_SPACE_RUNNING }));
    expect(marks(SEED_SPACE_RUNNING)).toEqual({ system: 1, custom: 0 });
  });

  it('refuses a type the space has no goal of, and changes nothing', async () => {
    await data(calorie.updateCalorieGoal(system));
    // A valid type without a goal is a refusal inside a normal reply, while a type outside the two
    // known ones fails the schema with 400.
    expect(await calorie.activateCalorieGoal({ type: 'custom', spaceId: SEED_SPACE_RUNNING })).toMatchObject({ success: false, errorMsg: '目标不存在' });
    expect(marks(SEED_SPACE_RUNNING)).toEqual({ system: 1 });
    expect((await failedWith(calorie.activateCalorieGoal({ type: 'x' as 'custom', spaceId: SEED_SPACE_RUNNING }))).status).toBe(400);
  });
});
