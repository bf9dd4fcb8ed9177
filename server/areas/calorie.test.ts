/** @jest-environment node */
import { V2 } from '../context';
import { calorieGoalsIn, type StoredCalorieGoal } from '../lib/records/calorie';
import { spacesIn } from '../lib/records/goal-spaces';
import { SEED_USER_ID } from '../lib/seed';
import { serverForThisFile } from '../test-server';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

const t = serverForThisFile();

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
    expect((await t.call('GET', `${V2}/calorie-goals?space_id=${SEED_SPACE_READING}`)).body).toMatchObject({ success: true, data: [] });
    const goals = calorieGoalsIn(t.server.ctx.db);
    goals.insert(storedGoal('9001', SEED_SPACE_READING, 'custom', 1));
    goals.insert({ ...storedGoal('9002', SEED_SPACE_READING, 'system', 0), sex: 1, age: 22, tall: 175, movement: 'medium' });
    goals.insert(storedGoal('9003', SEED_SPACE_RUNNING, 'system', 1));
    const { body } = await t.call('GET', `${V2}/calorie-goals?space_id=${SEED_SPACE_READING}`);
    expect(body.data).toEqual([
      { type: 'system', isActive: 0, sex: 1, age: 22, tall: 175, movement: 'medium', weight: 70, goalWeight: 65, calValue: 1800, calProteinValue: 110, calCarbsValue: 230, calFatValue: 50, spaceId: SEED_SPACE_READING },
      { type: 'custom', isActive: 1, weight: 70, goalWeight: 65, calValue: 1800, calProteinValue: 110, calCarbsValue: 230, calFatValue: 50, spaceId: SEED_SPACE_READING },
    ]);
  });

  it('answers 400 without a space and 404 for a missing or foreign one', async () => {
    spacesIn(t.server.ctx.db).insert({ ...spacesIn(t.server.ctx.db).get(SEED_SPACE_RUNNING)!, id: '9100', userId: 'someone-else' });
    expect((await t.call('GET', `${V2}/calorie-goals`)).status).toBe(400);
    expect((await t.call('GET', `${V2}/calorie-goals?space_id=9100`)).status).toBe(404);
    expect((await t.call('GET', `${V2}/calorie-goals?space_id=nope`)).status).toBe(404);
  });
});
