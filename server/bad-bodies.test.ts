/** @jest-environment node */
import { V1, V2 } from './context';
import { SEED_SPACE_RUNNING } from './areas/goal-spaces-seed';
import { SEED_USER_ID } from './lib/seed';
import { serverForThisFile } from './test-server';

/**
 * Both helpers used below hang off this handle: `t.call` sends a request, and `t.server.ctx.db`
 * reads the records behind it, so a test can compare the store before and after. The tests share
 * it, so what one stores is still there for the next.
 */
const t = serverForThisFile();

const S = SEED_SPACE_RUNNING;
/**
 * A full habit body. The rows spread it and override one field, so the field named in the 400 can
 * be traced to that one change.
 */
const todo = { name: '买菜', priority: 1, period: 0, due_time: '2030-05-01 09:00', status: 0, space_id: S, reward_value: 2 };
/**
 * Plays the same part for calorie goals: `{ ...goal, age: 2.5 }` differs from it in `age` alone.
 */
const goal = { type: 'system', weight: 70, goal_weight: 65, cal_value: 2000, cal_protein_value: 100, cal_carbs_value: 250, cal_fat_value: 60, sex: 1, age: 30, tall: 170, space_id: S };
/**
 * Returns a string, not an object: the meal route receives its foods as JSON text inside the JSON
 * body, under `materials_str`. Only the name and the calories vary between callers.
 */
const materials = (name: string, calorie = 100) =>
  JSON.stringify({ materials: [{ id: 'f1', name, weight: 100, calorie_val: calorie, calorie_composition: { carbohydrates_gram: 1, protein_gram: 1, fat_gram: 1 } }] });
/**
 * Gives n characters of one UTF-16 unit each, but three bytes each in UTF-8: `long(501)` has
 * length 501 and takes 1503 bytes.
 */
const long = (n: number) => '字'.repeat(n);

// [route family, method, path, body, the field the 400 names]
type Row = [string, 'POST' | 'DELETE', string, unknown, string];
/**
 * The rows mix wrong types, missing fields, out-of-range numbers and text that is hard to store.
 * `1e308` is a finite number, so a finiteness check alone lets it through and a range check has to
 * stop it. `2024-02-30 10:00` and `2024-02-10 24:00` have the right digit pattern, so a pattern
 * alone does not catch them. The first entry of a row is just a label for the test title.
 */
const rows: Row[] = [
  ['notes', 'POST', `${V2}/posts`, { content: 42, okr_objective_id: S }, 'content'],
  ['notes', 'POST', `${V2}/posts`, { okr_objective_id: S }, 'content'],
  ['notes', 'POST', `${V2}/posts`, { content: long(501), okr_objective_id: S }, 'content'],
  ['notes', 'POST', `${V2}/posts`, { content: '好\u0000的', okr_objective_id: S }, 'content'],
  ['notes', 'POST', `${V2}/posts`, { content: '好\ud800', okr_objective_id: S }, 'content'],
  ['notes', 'POST', `${V2}/posts`, { content: '好', okr_objective_id: { id: S } }, 'okr_objective_id'],
  ['notes', 'POST', `${V1}/posts`, { content: '好', okr_objective_id: S, content_imgs: 7 }, 'content_imgs'],
  ['goal spaces', 'POST', `${V2}/spaces`, { name: 5, avatar: 'space1', wallet_code: 'W00000001' }, 'name'],
  ['goal spaces', 'POST', `${V2}/spaces`, { name: '跑步', wallet_code: 'W00000001' }, 'avatar'],
  ['goal spaces', 'POST', `${V1}/okr/objectives/${S}/payouts`, { wallet_code: 'W00000001', amount: 2.5 }, 'amount'],
  ['goal spaces', 'POST', `${V1}/okr/objectives/${S}/payouts`, { wallet_code: 'W00000001', amount: -1 }, 'amount'],
  ['goal spaces', 'POST', `${V1}/okr/objectives/${S}/payouts`, { wallet_code: 'W00000001', amount: 1e308 }, 'amount'],
  ['goal spaces', 'POST', `${V1}/okr/objectives/${S}/status`, { status: 'archived' }, 'status'],
  ['goal spaces', 'POST', `${V1}/okr/key-results`, { id: '-1', content: '十公里', difficulty_level: 1.5, objective_id: S }, 'difficulty_level'],
  ['goal spaces', 'POST', `${V1}/okr/key-results`, { id: '-1', content: long(201), difficulty_level: 1, objective_id: S }, 'content'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, name: 7 }, 'name'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, name: long(121) }, 'name'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, priority: 1.5 }, 'priority'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, period: 9 }, 'period'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, status: 2 }, 'status'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, reward_value: -1 }, 'reward_value'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, due_time: '2024-13-45 99:99' }, 'due_time'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, due_time: '2024-02-30 10:00' }, 'due_time'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, due_time: '2024-02-10 24:00' }, 'due_time'],
  ['habits', 'POST', `${V2}/todo-reminders`, { ...todo, space_id: true }, 'space_id'],
  ['habits', 'POST', `${V2}/todo-reminders/1901/status`, { status: '1' }, 'status'],
  ['habits', 'POST', `${V2}/moods/900`, { name: 'happy' }, 'name'],
  ['habits', 'POST', `${V2}/key-actions`, { name: '早起', reward_value: 2.5, space_id: S }, 'reward_value'],
  ['habits', 'POST', `${V2}/key-actions`, { name: '早起', single_reward_value: 4, space_id: S }, 'single_reward_value'],
  ['habits', 'POST', `${V2}/key-actions`, { name: long(21), space_id: S }, 'name'],
  ['habits', 'POST', `${V2}/checkin`, { space_id: [S] }, 'space_id'],
  ['calorie', 'POST', `${V2}/calorie-goals`, { ...goal, type: 'keto' }, 'type'],
  ['calorie', 'POST', `${V2}/calorie-goals`, { ...goal, weight: -70 }, 'weight'],
  ['calorie', 'POST', `${V2}/calorie-goals`, { ...goal, cal_value: 1e308 }, 'cal_value'],
  ['calorie', 'POST', `${V2}/calorie-goals`, { ...goal, age: 2.5 }, 'age'],
  ['calorie', 'POST', `${V2}/calorie-goals`, { ...goal, tall: 1_000_000 }, 'tall'],
  ['calorie', 'POST', `${V2}/calorie-goals`, { ...goal, sex: 3 }, 'sex'],
  ['calorie', 'POST', `${V2}/weight-records`, { weight: '70', space_id: S }, 'weight'],
  ['calorie', 'POST', `${V2}/weight-records`, { weight: 600, space_id: S }, 'weight'],
  ['messages', 'POST', `${V2}/message-setting/remind-enable`, { remind_enable: 2 }, 'remind_enable'],
  ['messages', 'POST', `${V2}/message-setting/push-message-token`, { push_message_token: 42 }, 'push_message_token'],
  ['profile', 'POST', `${V1}/auth/user-profile`, { col: 'bio', value: 'x' }, 'col'],
  ['insight', 'POST', `${V2}/insight`, { space_id: { id: S }, period_start: '2025-01-01 00:00:00', period_end: '2025-01-02 00:00:00' }, 'space_id'],
];

describe('a bad body', () => {
  // Jest fills the placeholders from the row in order: label, method, path, the body as JSON
  // (`%j`), then the field.
  it.each(rows)('%s: %s %s %j answers 400 naming %s and stores nothing', async (_family, method, path, body, field) => {
    // Taken inside the test, not once for the table, so that it reflects whatever earlier tests
    // left in the store.
    const before = JSON.stringify(t.server.ctx.db.dump().collections);
    const res = await t.call(method, path, body);
    expect(res.status).toBe(400);
    // The word boundaries make the match exact: underscore counts as a word character, so a
    // message about `goal_weight` does not satisfy `weight`. The backslash is doubled because `\b`
    // in a template string is a backspace.
    expect(res.body.message).toMatch(new RegExp(`\\b${field}\\b`));
    // Comparing the serialised text covers every collection, so a stray write in an area unrelated
    // to the route fails the test too.
    expect(JSON.stringify(t.server.ctx.db.dump().collections)).toBe(before);
  });
});

// February 2024 has 29 days, so a parser that rolls over turns 2024-02-30 into 1 March and answers
// with the wrong range. In the insight board's case the end, 2 March, is a real day and still
// follows the rolled-over start, so comparing the two would not expose the mistake.
describe('a day the calendar lacks', () => {
  it.each([
    ['the note list', `${V2}/posts?space_id=${S}&start_date=2024-02-30%2000:00:00`],
    ['the key actions', `${V2}/key-actions?space_id=${S}&start_date=2024-02-30%2000:00:00`],
    ['the check-ins', `${V2}/checkin?space_id=${S}&start_date=2024-02-30%2000:00:00`],
    ['an insight board', `${V2}/insight-boards/9002?space_id=${S}&period_start=2024-02-30%2000:00:00&period_end=2024-03-02%2000:00:00`],
    ['the meals', `${V2}/calorie-records?space_id=${S}&start_date=2024-02-30%2000:00:00`],
    ['the moods', `${V2}/moods/filter-by-month?space_id=${S}&end_date=2024-02-30`],
  ])('is refused by %s, not read as March', async (_, path) => {
    expect((await t.call('GET', path)).status).toBe(400);
  });
});

// U+200B is not whitespace to `trim()`, so a name of two of them keeps length 2 after trimming and
// passes a plain emptiness check.
it('refuses a rename to invisible characters only, as a creation is', async () => {
  for (const [path, body] of [
    [`${V2}/spaces`, { name: '\u200b\u200b', avatar: 'space1', wallet_code: 'W00000001' }],
    [`${V1}/okr/objectives/${S}`, { name: '\u200b\u200b', avatar: 'space1' }],
  ] as const) {
    // The whole reply is compared, so creating and renaming must refuse with the same envelope and
    // the same message.
    expect((await t.call('POST', path, body)).body).toEqual({ success: false, data: null, errorMsg: '空间名称无法通过' });
  }
});

describe('a body that is not an object', () => {
  // The first three texts are valid JSON of the wrong kind: an array, a string and null, whose
  // fields cannot even be read. The last is cut off, so it fails in parsing instead.
  it.each(['[]', '"text"', 'null', '{"push_message_token": '])('%s to the push-token route is a 400', async (text) => {
    // Plain `fetch` puts the text on the wire exactly as written, which the truncated case depends
    // on.
    const res = await fetch(`${t.server.url}${V2}/message-setting/push-message-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer seed-token-1001' },
      body: text,
    });
    expect(res.status).toBe(400);
  });

  it('a form to a JSON route is refused and changes nothing, where it would read as no fields', async () => {
    const db = t.server.ctx.db;
    const settings = () => JSON.stringify(db.dump().collections);
    // A token is stored first so that clearing it would show. Were it already empty, an accepted
    // form with an empty token could leave the store looking the same.
    await t.call('POST', `${V2}/message-setting/push-message-token`, { push_message_token: 'ExponentPushToken[abc]' });
    const before = settings();
    const form = new FormData();
    form.append('push_message_token', '');
    // No content type is given because `fetch` derives it from the `FormData`, including the
    // multipart boundary the receiver needs.
    const res = await fetch(`${t.server.url}${V2}/message-setting/push-message-token`, { method: 'POST', headers: { authorization: 'Bearer seed-token-1001' }, body: form });
    expect(res.status).toBe(415);
    expect(settings()).toBe(before);
  });

  it('or a food name past its bound, in a meal edit', async () => {
    // Takes the user's first meal from the store, so the test relies on at least one being there
    // when it runs.
    const meal = t.server.ctx.db.collection<{ id: string; userId: string }>('calorieRecords').where('userId', SEED_USER_ID)[0];
    // ASCII letters keep the body near 900 kB, under Fastify's default limit of 1 MiB. Three-byte
    // characters would make it about 2.7 MB, and the size limit could answer before the name's
    // bound is checked.
    const res = await t.call('POST', `${V2}/calorie-records/${meal.id}`, { materials_str: materials('a'.repeat(900_000)) });
    expect(res.status).toBe(400);
    // Either name will do: the field that carries the text or the one inside it that is too long.
    expect(res.body.message).toMatch(/materials_str|name/);
    // `1.7e308` is still finite, just below the largest double, but multiplying it by the weight
    // of 100 gives Infinity.
    const huge = await t.call('POST', `${V2}/calorie-records/${meal.id}`, { materials_str: materials('米饭', 1.7e308) });
    expect(huge.status).toBe(400);
  });
});
