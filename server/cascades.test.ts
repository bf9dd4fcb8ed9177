/** @jest-environment node */
import { SEED_SPACE_RUNNING } from './areas/goal-spaces-seed';
import { V1, V2 } from './context';
import { SEED_USER_ID } from './lib/seed';
import { serverForThisFile } from './test-server';

/**
 * Both tests below work on this one server, so the deletions of the first are in force when the
 * second starts.
 */
const t = serverForThisFile();
const S = SEED_SPACE_RUNNING;

/** Collections holding a record of the space, by its `spaceId`. */
const holdingSpace = (spaceId: string) =>
  Object.entries(t.server.ctx.db.dump().collections)
    .filter(([, records]) => records.some((r) => (r as { spaceId?: string }).spaceId === spaceId))
    .map(([name]) => name);

// The order matters: the first test removes a space and the second the whole account that the
// first one acts for.
describe('deleting', () => {
  it('a goal space deletes all it holds, hand-made records included', async () => {
    const todo = (await t.call('POST', `${V2}/todo-reminders`, { name: '手写的提醒', space_id: S })).body.data;
    await t.call('POST', `${V2}/weight-records`, { weight: 61.5, space_id: S });
    await t.call('POST', `${V2}/calorie-goals`, { type: 'custom', weight: 62, goal_weight: 58, cal_value: 1800, cal_protein_value: 90, cal_carbs_value: 200, cal_fat_value: 50, space_id: S });
    await t.call('POST', `${V2}/key-actions`, { name: '拉伸', space_id: S });
    // Proves there is something to delete, or the empty list expected later would pass for
    // nothing. Check-ins and posts are not created here, so they must already be in the store.
    expect(holdingSpace(S)).toEqual(expect.arrayContaining(['todoReminders', 'weights', 'calorieGoals', 'keyActions', 'checkins', 'posts']));

    expect((await t.call('DELETE', `${V1}/okr/objectives/${S}`, {})).body.success).toBe(true);
    expect(holdingSpace(S)).toEqual([]);
    // The deleted reminder must be gone by both ways in: the pending list, and a direct change by
    // its id.
    const pending = (await t.call('GET', `${V2}/todo-reminders/after223?status=0`)).body.data as { id: string }[];
    expect(pending.map((r) => r.id)).not.toContain(todo.id);
    expect((await t.call('POST', `${V2}/todo-reminders/${todo.id}/status`, { status: 1 })).status).toBe(404);
  });

  it('an account forgets every record of the user in every area', async () => {
    // Uses space 102 because the previous test deleted `S`.
    await t.call('POST', `${V2}/todo-reminders`, { name: '还在的提醒', space_id: '102' });
    expect((await t.call('POST', `${V2}/auth/deletion`, {})).body.success).toBe(true);
    // The user's own record matches by `id` and the records they own by `userId`. Collecting names
    // makes a failure say which areas kept something.
    const left = Object.entries(t.server.ctx.db.dump().collections)
      .filter(([, records]) => records.some((r) => r.id === SEED_USER_ID || (r as { userId?: string }).userId === SEED_USER_ID))
      .map(([name]) => name);
    expect(left).toEqual([]);
  });
});
