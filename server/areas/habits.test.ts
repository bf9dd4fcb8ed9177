/** @jest-environment node */
import { moodsIn, postsIn, todosIn, weightsIn } from '../lib/records/notes';
import { SEED_USER_ID } from '../lib/seed';
import { OTHER, contractServer, data } from './contract-kit';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

import { sleep } from '@/testing/wait';

type TodoApi = typeof import('@/api/todo-reminder');
type MoodApi = typeof import('@/api/mood');
type CalorieApi = typeof import('@/api/calorie');

let todo: TodoApi;
let mood: MoodApi;
let calorie: CalorieApi;

const t = contractServer(() => {
  todo = jest.requireActual<TodoApi>('@/api/todo-reminder');
  mood = jest.requireActual<MoodApi>('@/api/mood');
  calorie = jest.requireActual<CalorieApi>('@/api/calorie');
});

/** A reminder of the seeded user's first note, and one of the other user's. */
function reminders() {
  const { db } = t.server.ctx;
  const note = postsIn(db).where('spaceId', SEED_SPACE_RUNNING)[0];
  const base = { spaceId: note.spaceId, postId: note.id, dueTime: '', priority: 0, period: 0 as const, status: 0 as const, eventId: '', createdAt: note.createdAt };
  const mine = todosIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, name: '买牛奶', ...base });
  const theirs = todosIn(db).insert({ id: db.nextId(), userId: OTHER.id, name: '别人的', ...base, postId: OTHER.post, spaceId: OTHER.space });
  return { mine, theirs };
}

const fail = (body: unknown) =>
  fetch(`${t.server.url}/__test/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('todo reminders of a note', () => {
  it('completes and reopens, edits only what is sent, and deletes', async () => {
    const { mine } = reminders();
    expect((await data(todo.updateTodoReminderStatus(mine.id, 1)) as { status: number; completedAt: string }).completedAt).toBeTruthy();
    expect(todosIn(t.server.ctx.db).get(mine.id)?.status).toBe(1);
    await data(todo.updateTodoReminderStatus(mine.id, 0));
    expect(todosIn(t.server.ctx.db).get(mine.id)?.completedAt).toBeUndefined();

    const saved = await data(todo.updateTodoReminder({ id: mine.id, eventId: 'ev-1' }));
    expect(saved).toMatchObject({ id: mine.id, name: '买牛奶', eventId: 'ev-1', status: 0 });
    // An empty name is not sent, so the stored name stays.
    const edited = await data(todo.updateTodoReminder({ id: mine.id, name: '', priority: 3, period: 2, dueTime: '2025-05-01 18:30' }));
    expect(edited).toMatchObject({ name: '买牛奶', priority: 3, period: 2, dueTime: '2025-05-01 18:30', eventId: 'ev-1' });

    await data(todo.deleteTodoReminder(mine.id));
    expect(todosIn(t.server.ctx.db).get(mine.id)).toBeUndefined();
  });

  it("refuses a bad value and keeps another user's reminder out of reach", async () => {
    const { mine, theirs } = reminders();
    await expect(todo.updateTodoReminderStatus(mine.id, 2)).rejects.toBeTruthy();
    await expect(todo.updateTodoReminder({ id: mine.id, dueTime: 'tomorrow' })).rejects.toBeTruthy();
    await expect(todo.updateTodoReminderStatus(theirs.id, 1)).rejects.toBeTruthy();
    await expect(todo.deleteTodoReminder(theirs.id)).rejects.toBeTruthy();
    expect(todosIn(t.server.ctx.db).get(theirs.id)).toMatchObject({ status: 0 });
    await sleep(5); // the failures' toasts come a tick later
  });

  it('answers the status a test asks for, that many times, then the route works again', async () => {
    const { mine } = reminders();
    const path = `/console/api/tavik/todo-reminders/${mine.id}/status`;
    expect((await fail({ method: 'post', path, status: 500, times: 1 })).status).toBe(200);
    await expect(todo.updateTodoReminderStatus(mine.id, 1)).rejects.toBeTruthy();
    expect(todosIn(t.server.ctx.db).get(mine.id)?.status).toBe(0);
    await data(todo.updateTodoReminderStatus(mine.id, 1));
    expect((await fail({ method: 'POST', path: 'no-slash', status: 500 })).status).toBe(400);
    await sleep(5);
  });
});

describe('the mood of a note', () => {
  it('renames to one of the five moods and deletes', async () => {
    const { db } = t.server.ctx;
    const note = postsIn(db).where('spaceId', SEED_SPACE_RUNNING)[0];
    const m = moodsIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, spaceId: note.spaceId, postId: note.id, name: 'sad', createdAt: note.createdAt });
    expect(await data(mood.updateMood(m.id, 'smile'))).toMatchObject({ id: m.id, name: 'smile' });
    await expect(mood.updateMood(m.id, 'grumpy' as 'smile')).rejects.toBeTruthy();
    await data(mood.deleteMood(m.id));
    expect(moodsIn(db).get(m.id)).toBeUndefined();
    await sleep(5);
  });
});

describe('a weight written by hand', () => {
  it('is stored for the space, with the note only when it is that space’s', async () => {
    const { db } = t.server.ctx;
    const saved = await data(calorie.updateWeightRecord(70.5, undefined, SEED_SPACE_RUNNING));
    expect(saved).toMatchObject({ weight: 70.5, postId: null });
    expect(weightsIn(db).get((saved as { id: string }).id)?.spaceId).toBe(SEED_SPACE_RUNNING);
    const note = postsIn(db).where('spaceId', SEED_SPACE_RUNNING)[0];
    await expect(calorie.updateWeightRecord(70, note.id, SEED_SPACE_READING)).rejects.toBeTruthy();
    await expect(calorie.updateWeightRecord(70, undefined, OTHER.space)).rejects.toBeTruthy();
    await expect(calorie.updateWeightRecord(-1, undefined, SEED_SPACE_RUNNING)).rejects.toBeTruthy();
    await sleep(5);
  });
});
