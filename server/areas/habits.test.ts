/** @jest-environment node */
import { weightsIn } from '../lib/records/calorie';
import { spacesIn } from '../lib/records/goal-spaces';
import { moodsIn, todosIn } from '../lib/records/habits';
import { postsIn } from '../lib/records/notes';
import { walletsIn } from '../lib/records/wallets';
import { SEED_USER_ID } from '../lib/seed';
import { OTHER, contractServer, data, failedWith } from './contract-kit';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

import { sleep } from '@/testing/wait';

type TodoApi = typeof import('@/api/todo-reminder');
type MoodApi = typeof import('@/api/mood');
type CalorieApi = typeof import('@/api/calorie');
type SpaceApi = typeof import('@/api/space');

let todo: TodoApi;
let mood: MoodApi;
let calorie: CalorieApi;
let space: SpaceApi;

/**
 * The client modules are loaded inside this callback, and `requireActual` bypasses any Jest mock
 * of them. Tests must use the bindings only from within their bodies, after the callback has run.
 */
const t = contractServer(() => {
  todo = jest.requireActual<TodoApi>('@/api/todo-reminder');
  mood = jest.requireActual<MoodApi>('@/api/mood');
  calorie = jest.requireActual<CalorieApi>('@/api/calorie');
  space = jest.requireActual<SpaceApi>('@/api/space');
});

/** A reminder of the seeded user's first note, and one of the other user's. */
function reminders() {
  const { db } = t.server.ctx;
  const note = postsIn(db).where('spaceId', SEED_SPACE_RUNNING)[0];
  // `as const` keeps `period` and `status` as the literal 0 instead of widening them to `number`,
  // so the spread still fits the record type.
  const base = { spaceId: note.spaceId, postId: note.id, dueTime: '', priority: 0, period: 0 as const, status: 0 as const, eventId: '', createdAt: note.createdAt };
  const mine = todosIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, name: '买牛奶', ...base });
  // `postId` and `spaceId` must stand after `...base`, because the later keys win. Placed before
  // it, they would be overwritten and the other user's reminder would sit in the seeded user's
  // space.
  const theirs = todosIn(db).insert({ id: db.nextId(), userId: OTHER.id, name: '别人的', ...base, postId: OTHER.post, spaceId: OTHER.space });
  return { mine, theirs };
}

/**
 * The body is `unknown` so that a test can also send a malformed request, and the raw response is
 * returned so that its status can be checked.
 */
const fail = (body: unknown) =>
  fetch(`${t.server.url}/__test/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('todo reminders of a note', () => {
  it('completes and reopens, edits only what is sent, and deletes', async () => {
    const { mine } = reminders();
    expect((await data(todo.updateTodoReminderStatus(mine.id, 1)) as { status: number; completedAt: string }).completedAt).toBeTruthy();
    expect(todosIn(t.server.ctx.db).get(mine.id)?.status).toBe(1);
    await data(todo.updateTodoReminderStatus(mine.id, 0));
    // Reopening removes the completion time as well as resetting the status.
    expect(todosIn(t.server.ctx.db).get(mine.id)?.completedAt).toBeUndefined();

    // Only `eventId` is sent, so the name and status in the answer must be the stored ones.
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
    // The record still exists with status 0, so neither the refused status change nor the refused
    // deletion touched it.
    expect(todosIn(t.server.ctx.db).get(theirs.id)).toMatchObject({ status: 0 });
    await sleep(5); // the failures' toasts come a tick later
  });

  it('counts a joined emoji in a name as one character of the 120', async () => {
    const { mine } = reminders();
    // This is three emoji held together by two zero-width joiners: 8 UTF-16 units but one visible
    // character. 120 copies are 960 units long and still accepted, so the limit cannot be counting
    // `length`.
    const family = '👨‍👩‍👧';
    expect(await data(todo.updateTodoReminder({ id: mine.id, name: family.repeat(120) }))).toMatchObject({ name: family.repeat(120) });
    await expect(todo.updateTodoReminder({ id: mine.id, name: family.repeat(121) })).rejects.toBeTruthy();
    await sleep(5);
  });

  it('answers the status a test asks for, that many times, then the route works again', async () => {
    const { mine } = reminders();
    const path = `/console/api/tavik/todo-reminders/${mine.id}/status`;
    // The method is given in lower case on purpose and must still match the POST request. With
    // `times: 1` only the next matching call fails.
    expect((await fail({ method: 'post', path, status: 500, times: 1 })).status).toBe(200);
    await expect(todo.updateTodoReminderStatus(mine.id, 1)).rejects.toBeTruthy();
    // The forced failure leaves the reminder untouched, so the same update can simply be repeated.
    // It succeeds on the next line because the single failure has been used up.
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
    // The cast gets an unknown mood past the compiler so that the refusal at run time can be
    // tested.
    await expect(mood.updateMood(m.id, 'grumpy' as 'smile')).rejects.toBeTruthy();
    await data(mood.deleteMood(m.id));
    expect(moodsIn(db).get(m.id)).toBeUndefined();
    await sleep(5);
  });
});

describe('a weight written by hand', () => {
  it('is stored for the space, with the note only when it is that space’s', async () => {
    const { db } = t.server.ctx;
    // No note is given, and the answer reports that as `postId: null`. The answer is not checked
    // for the space, which is why the stored record is looked up next.
    const saved = await data(calorie.updateWeightRecord(70.5, undefined, SEED_SPACE_RUNNING));
    expect(saved).toMatchObject({ weight: 70.5, postId: null });
    expect(weightsIn(db).get((saved as { id: string }).id)?.spaceId).toBe(SEED_SPACE_RUNNING);
    const note = postsIn(db).where('spaceId', SEED_SPACE_RUNNING)[0];
    // Both the note and the space belong to the seeded user, but the note lies in the running
    // space and the weight is meant for the reading space. The mismatch alone is enough for a
    // refusal.
    await expect(calorie.updateWeightRecord(70, note.id, SEED_SPACE_READING)).rejects.toBeTruthy();
    await expect(calorie.updateWeightRecord(70, undefined, OTHER.space)).rejects.toBeTruthy();
    await expect(calorie.updateWeightRecord(-1, undefined, SEED_SPACE_RUNNING)).rejects.toBeTruthy();
    await sleep(5);
  });
});

describe('the todo screen’s reminders', () => {
  const hook = (body: unknown) =>
    fetch(`${t.server.url}/__test/todo-reminders`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const names = (rows: { name: string }[]) => rows.map((r) => r.name);

  it('seeds a one-off due today, a daily one due 21:30 worth 5, a repeating one without due time and two completed', async () => {
    const pending = await data(todo.fetchTodoRemindersAfter223({ spaceId: SEED_SPACE_RUNNING, status: 0, filter: -1 }));
    // The pattern keeps the ids 1900 to 1909, so reminders added by other means cannot disturb the
    // exact comparison below.
    const seeded = pending.filter((r) => /^190\d$/.test(r.id));
    // Each row becomes period, reward and time of day. `slice(11)` drops the date and the space
    // from a value such as `2025-05-01 18:30`, leaving `18:30`, and a missing due time ends up as
    // an empty string.
    expect(seeded.map((r) => [r.period, r.rewardValue, r.dueTime?.slice(11) ?? ''])).toEqual([
      [0, 3, '18:00'],
      [1, 5, '21:30'],
      [2, 2, ''],
    ]);
    const done = await data(todo.fetchTodoRemindersAfter223({ spaceId: SEED_SPACE_RUNNING, status: 1, filter: -1 }));
    expect(done.filter((r) => /^190\d$/.test(r.id))).toHaveLength(2);
  });

  it('lists by space or all spaces, status and filter, 50 a first page and then by page index', async () => {
    expect((await hook({ spaceId: SEED_SPACE_READING, n: 55 })).status).toBe(200);
    // This adds one reminder without a due time to the 55 from the hook. The space now has 56
    // pending ones, the number that the paging checks rely on.
    const created = await data(todo.createTodoReminder({ name: '没有时间的事', priority: 1, period: 0, status: 0, spaceId: SEED_SPACE_READING, rewardValue: 2 }));
    expect(created).toMatchObject({ name: '没有时间的事', dueTime: '', rewardValue: 2, status: 0, spaceId: SEED_SPACE_READING });
    // `status: 0` comes before the spread, so it is a default that a caller can still override.
    const list = (q: Parameters<TodoApi['fetchTodoRemindersAfter223']>[0]) => data(todo.fetchTodoRemindersAfter223({ status: 0, ...q }));

    const first = await list({ spaceId: SEED_SPACE_READING, filter: -1 });
    expect(first).toHaveLength(50);
    expect(first[0].name).toBe('待办001');
    // Page index 1 with a size of 50 skips the first 50 of 56 and leaves 6.
    expect(await list({ spaceId: SEED_SPACE_READING, filter: -1, pageIndex: 1, pageSize: 50 })).toHaveLength(6);
    // Filter 1 selects reminders that have no due time, so none of the hook's 55 appear.
    expect(names(await list({ spaceId: SEED_SPACE_READING, filter: 1 }))).toEqual(['没有时间的事']);
    // From the 54th day on: the last two of the hook's reminders.
    const from = first[0].dueTime!.slice(0, 10);
    // The first reminder is due on day 1, so day 54 is 53 days later. Parsing and formatting both
    // use UTC, where a day has exactly 86,400 seconds, so the sum cannot slip to a neighbouring
    // date. Filter 0 then lists what is due from that day on.
    const day54 = new Date(Date.parse(`${from}T00:00:00Z`) + 53 * 86400_000).toISOString().slice(0, 10);
    expect(names(await list({ spaceId: SEED_SPACE_READING, filter: 0, selectedDate: `${day54} 00:00` }))).toEqual(['待办054', '待办055']);
    // Without a `spaceId` the list spans all of the asker's spaces. The set drops repeats and
    // order, and it would reveal any foreign space.
    const everywhere = await list({ filter: 1 });
    expect(new Set(everywhere.map((r) => r.spaceId))).toEqual(new Set([SEED_SPACE_READING, SEED_SPACE_RUNNING]));
  });

  it('adds a completed reward to the space once, takes it back on reopening, and pays it out into a wallet', async () => {
    const { db } = t.server.ctx;
    // The space is fetched again on each call, so the pair returned is the state at that moment:
    // first the total ever earned, then what is left to pay out.
    const energy = () => {
      const { amountTotal, amountRemain } = spacesIn(db).get(SEED_SPACE_RUNNING)!;
      return [amountTotal, amountRemain];
    };
    const [total, remain] = energy();
    const complete = (status: 0 | 1) => data(todo.updateTodoReminderStatus('1901', status));
    await complete(1);
    // The repeated call checks that completing an already completed reminder adds nothing: its
    // reward of 3 is counted once, not as 6. Reopening twice below is checked in the same way.
    await complete(1);
    expect(energy()).toEqual([total + 3, remain + 3]);
    await complete(0);
    await complete(0);
    expect(energy()).toEqual([total, remain]);
    await complete(1);
    // A reminder created as completed earns its reward at once. Together with the 3 from the
    // reminder above, that makes the 8 expected next.
    await data(todo.createTodoReminder({ name: '晚上拉伸十分钟', priority: 1, period: 0, dueTime: '2025-03-01 21:30', status: 1, spaceId: SEED_SPACE_RUNNING, rewardValue: 5 }));
    expect(energy()).toEqual([total + 8, remain + 8]);

    const wallet = walletsIn(db).get('1')!;
    // The payout is exactly everything left, so the remainder drops to 0 while the total stays at
    // `total + 8`.
    expect(await data(space.rewardPayouts(SEED_SPACE_RUNNING, wallet.code, remain + 8))).toBeTruthy();
    expect(walletsIn(db).get('1')!.amount).toBe(wallet.amount + remain + 8);
    expect(energy()).toEqual([total + 8, 0]);
    // Reopening after the payout takes 3 from the total, from `total + 8` to `total + 5`. The
    // remainder is already 0 and stays there instead of becoming -3.
    await complete(0);
    expect(energy()).toEqual([total + 5, 0]);
  });

  it('creates a completed copy with its completion time, and refuses bad input and foreign spaces', async () => {
    const copy = await data(todo.createTodoReminder({ name: '跑步', priority: 0, period: 0, dueTime: '2025-03-01 21:30', status: 1, spaceId: SEED_SPACE_RUNNING, rewardValue: 5 }));
    expect(copy).toMatchObject({ status: 1, period: 0, dueTime: '2025-03-01 21:30', eventId: '' });
    expect(copy.completedAt).toBeTruthy();
    // The calls are wrapped in functions so that the loop below starts them one at a time. Started
    // here, they would all run at once, and one could reject before anything was waiting for it.
    const refused = [
      () => todo.createTodoReminder({ name: '', spaceId: SEED_SPACE_RUNNING }),
      () => todo.createTodoReminder({ name: 'x', spaceId: OTHER.space }),
      () => todo.createTodoReminder({ name: 'x', spaceId: SEED_SPACE_RUNNING, dueTime: '3月1日' }),
      () => todo.fetchTodoRemindersAfter223({ status: 0, filter: 0 }),
      () => todo.fetchTodoRemindersAfter223({ status: 2, filter: -1 }),
    ];
    const statuses = [];
    for (const call of refused) statuses.push((await failedWith(call())).status);
    // The statuses follow the order of the list. Only the foreign space gives 404; the empty name,
    // the unreadable due time, filter 0 without a `selectedDate` and status 2 each give 400.
    expect(statuses).toEqual([400, 404, 400, 400, 400]);
    // The test hook answers 400 for a foreign space, unlike the API's 404.
    expect((await hook({ spaceId: OTHER.space, n: 1 })).status).toBe(400);
    await sleep(5);
  });
});
