import type { Static } from '@sinclair/typebox';

import { charCount } from '../../src/lib/chars';
import { V2, type Area, type AreaApp, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, calendarTime, notFound, utcText } from '../lib/input';
import { HeldTimers, timersPerServer } from '../lib/held-timers';
import { ownRecord } from '../lib/owned';
import { badPage, firstHolding, newestFirst, pageOf, parsePage } from '../lib/paging';
import { addSpaceEnergy, spacesIn } from '../lib/records/goal-spaces';
import { Fields, Id, NoFields, Optional, PageFields, QueryId, Text, Type, Whole } from '../lib/schemas';
import {
  checkinRecord,
  checkinsIn,
  forgetUserHabits,
  keyActionRecord,
  keyActionRecordsIn,
  keyActionsIn,
  moodRecord,
  moodsIn,
  pendingGenerationsIn,
  todoRecord,
  todosIn,
  userDay,
  type StoredKeyAction,
  type StoredPendingGeneration,
  type StoredTodo,
} from '../lib/records/habits';
import { SEED_USER_ID } from '../lib/seed';
import type { RecordStore } from '../lib/store';
import type { MoodName, TodoPeriod } from '../../src/api/types/habit';
import { SEED_SPACE_RUNNING } from './goal-spaces-seed';
import { USER_UTC_OFFSET_HOURS } from './notes-reading';

const TODO_NAME_MAX = 120;
const EVENT_ID_MAX = 200;
const REWARD_MAX = 100_000;
const MOOD_NAMES: readonly MoodName[] = ['laugh', 'smile', 'calm', 'sad', 'angry'];

const NO_TODO = '待办不存在';

const TodoBody = Fields({
  // Counted in characters below, a joined emoji as one; the schema only bounds the text.
  name: Optional(Text(TODO_NAME_MAX * 16)),
  priority: Optional(Whole(0, 3)),
  period: Optional(Type.Union([0, 1, 2, 3, 4].map((p) => Type.Literal(p as TodoPeriod)))),
  due_time: Optional(Text(20)),
  event_id: Optional(Text(EVENT_ID_MAX)),
  status: Optional(Type.Union([Type.Literal(0), Type.Literal(1)])),
  space_id: Optional(Id),
  reward_value: Optional(Whole(0, REWARD_MAX)),
});
type TodoFields = Static<typeof TodoBody>;

type TodoChange = Partial<Pick<StoredTodo, 'name' | 'priority' | 'period' | 'dueTime' | 'eventId'>>;

/** The fields of an edit, or the reason it is refused; empty texts change nothing, as the app sends none. */
function todoChange(body: TodoFields): TodoChange | string {
  const { name, priority, period, due_time: dueTime, event_id: eventId } = body;
  const change: TodoChange = { priority, period };
  if (name !== undefined && name !== '') {
    if (name.trim() === '' || charCount(name) > TODO_NAME_MAX) return `name must be 1 to ${TODO_NAME_MAX} characters`;
    change.name = name;
  }
  if (dueTime !== undefined && dueTime !== '') {
    // A real day and time of day; the app's "no due time" is one too.
    if (calendarTime(dueTime, 'minute') === null) return 'due_time must be a real day and time, "YYYY-MM-DD HH:mm"';
    change.dueTime = dueTime;
  }
  if (eventId !== undefined && eventId !== '') change.eventId = eventId;
  for (const key of Object.keys(change) as (keyof TodoChange)[]) if (change[key] === undefined) delete change[key];
  return change;
}

// Moods: the space's moods up to a day, newest first.

const NO_SPACE = '目标空间不存在';

function moodRoutes(app: AreaApp, { db }: ServerContext) {
  const query = Fields({ space_id: Optional(QueryId), end_date: Optional(Text(20)) });
  app.get('/moods/filter-by-month', { schema: { querystring: query } }, async (req, reply) => {
    const space = ownRecord(spacesIn(db), req.query.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    const end = req.query.end_date ?? '';
    if (calendarTime(end, 'day') === null) return badRequest(reply, 'end_date must be "YYYY-MM-DD"');
    const upTo = moodsIn(db)
      .where('spaceId', space.id)
      .filter((m) => userDay(Date.parse(m.createdAt)) <= end);
    return ok(upTo.sort(newestFirst).map(moodRecord));
  });
}

// Key actions: 16 a page, newest first; completions per users' day over the asked range.

const KEY_ACTION_PAGE = 16;
const KEY_ACTION_NAME_MAX = 20;
const NO_KEY_ACTION = '关键动作不存在';
/** What the stand-in's AI proposes for any space, two seconds after it was asked. */
const GENERATED_KEY_ACTIONS: [string, number][] = [
  ['🌅早起打卡', 1],
  ['💧喝够八杯水', 1],
  ['🏃运动三十分钟', 2],
  ['📝写一篇复盘', 3],
];
const GENERATION_DELAY_MS = 2000;

type KeyActionFields = Pick<StoredKeyAction, 'name' | 'rewardValue' | 'singleRewardValue'>;

/** The fields of a new or edited key action, or the reason it is refused; absent values take the defaults. */
function keyActionFields(body: Static<typeof KeyActionBody>, old?: KeyActionFields): KeyActionFields | string {
  const { name, reward_value: reward = old?.rewardValue ?? 100, single_reward_value: single = old?.singleRewardValue ?? 1 } = body;
  if (name === undefined || name.trim() === '') return `name must be 1 to ${KEY_ACTION_NAME_MAX} characters`;
  return { name, rewardValue: reward, singleRewardValue: single };
}

const KeyActionQuery = Fields({
  ...PageFields,
  space_id: Optional(QueryId),
  without_daily_counts: Optional(Type.String()),
  start_date: Optional(Text(40)),
  end_date: Optional(Text(40)),
});
const KeyActionBody = Fields({
  // The app counts the name in UTF-16 units, as its field does.
  name: Optional(Text(KEY_ACTION_NAME_MAX)),
  reward_value: Optional(Whole(1, REWARD_MAX)),
  single_reward_value: Optional(Whole(1, 3)),
  space_id: Optional(Id),
});

function keyActionRoutes(app: AreaApp, ctx: ServerContext) {
  const { db } = ctx;
  const keyActions = keyActionsIn(db);
  const byId = { params: Fields({ id: QueryId }), body: KeyActionBody, querystring: NoFields };

  app.get('/key-actions', { schema: { querystring: KeyActionQuery } }, async (req, reply) => {
    const q = req.query;
    const space = ownRecord(spacesIn(db), q.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    const page = parsePage({ page_index: q.page_index, page_size: q.page_size || String(KEY_ACTION_PAGE) });
    if (!page) return badPage(reply);
    const start = q.start_date ? utcText(q.start_date) : -Infinity;
    const end = q.end_date ? utcText(q.end_date) : Infinity;
    if (start === null || end === null) return badRequest(reply, 'start_date and end_date must be "YYYY-MM-DD HH:mm:ss" in UTC');
    const range = q.without_daily_counts === '1' ? undefined : { start, end };
    const list = pageOf(keyActions.ordered('spaceId', space.id, newestFirst), page);
    return ok(list.map((k) => keyActionRecord(db, k, range)));
  });

  app.post('/key-actions', { schema: { body: KeyActionBody, querystring: NoFields } }, async (req, reply) => {
    const userId = req.user.id;
    const space = ownRecord(spacesIn(db), req.body.space_id, userId);
    if (!space) return notFound(reply, NO_SPACE);
    const fields = keyActionFields(req.body);
    if (typeof fields === 'string') return badRequest(reply, fields);
    const now = new Date().toISOString();
    const created = keyActions.insert({ id: db.nextId(), userId, spaceId: space.id, ...fields, createdAt: now, updatedAt: now });
    return ok(keyActionRecord(db, created, { start: -Infinity, end: Infinity }));
  });

  app.post('/key-actions/:id', { schema: byId }, async (req, reply) => {
    const action = ownRecord(keyActions, req.params.id, req.user.id);
    if (!action) return notFound(reply, NO_KEY_ACTION);
    const fields = keyActionFields(req.body, action);
    if (typeof fields === 'string') return badRequest(reply, fields);
    return ok(keyActionRecord(db, keyActions.update(action.id, { ...fields, updatedAt: new Date().toISOString() })!));
  });

  app.delete('/key-actions/:id', { schema: { params: Fields({ id: QueryId }), body: NoFields, querystring: NoFields } }, async (req, reply) => {
    const action = ownRecord(keyActions, req.params.id, req.user.id);
    if (!action) return notFound(reply, NO_KEY_ACTION);
    keyActions.remove(action.id);
    return ok(null);
  });

  const generate = { params: Fields({ spaceId: QueryId }), body: NoFields, querystring: NoFields };
  app.post('/spaces/:spaceId/generate-key-actions', { schema: generate }, async (req, reply) => {
    const userId = req.user.id;
    const space = ownRecord(spacesIn(db), req.params.spaceId, userId);
    if (!space) return notFound(reply, NO_SPACE);
    // Kept before the reply says yes, so a restart still delivers.
    const pending = pendingGenerationsIn(db).insert({ id: db.nextId(), userId, spaceId: space.id, dueAt: Date.now() + GENERATION_DELAY_MS });
    scheduleGeneration(ctx, pending);
    return ok(null);
  });
}

/** The key actions of one server still being proposed. */
const generations = timersPerServer((ctx: ServerContext) => new HeldTimers(GENERATION_DELAY_MS, ctx.log));

/** Adds the proposed key actions when due, and with them drops the pending mark. */
function scheduleGeneration(ctx: ServerContext, pending: StoredPendingGeneration): void {
  const { db } = ctx;
  generations(ctx).after(
    `key-action generation ${pending.id}`,
    () =>
      db.transaction(() => {
        pendingGenerationsIn(db).remove(pending.id);
        // The space or its owner may be gone by now.
        if (!ownRecord(spacesIn(db), pending.spaceId, pending.userId)) return;
        GENERATED_KEY_ACTIONS.forEach(([name, singleRewardValue], i) => {
          const at = new Date(Date.now() + i).toISOString();
          keyActionsIn(db).insert({ id: db.nextId(), userId: pending.userId, spaceId: pending.spaceId, name, rewardValue: 100, singleRewardValue, createdAt: at, updatedAt: at });
        });
      }),
    Math.max(0, pending.dueAt - Date.now()),
  );
}

// Check-in: one per space and users' day.

function checkinRoutes(app: AreaApp, { db }: ServerContext) {
  const checkins = checkinsIn(db);
  const spaceQuery = { schema: { querystring: Fields({ space_id: Optional(QueryId), start_date: Optional(Text(40)), end_date: Optional(Text(40)) }) } };

  app.post('/checkin', { schema: { body: Fields({ space_id: Optional(Id) }), querystring: NoFields } }, async (req, reply) => {
    const userId = req.user.id;
    const space = ownRecord(spacesIn(db), req.body.space_id, userId);
    if (!space) return notFound(reply, NO_SPACE);
    const now = Date.now();
    const day = userDay(now);
    if (checkins.where('spaceId', space.id).some((c) => c.day === day)) return refuse('今日已签到');
    return ok(checkinRecord(checkins.insert({ id: db.nextId(), userId, spaceId: space.id, day, createdAt: new Date(now).toISOString() })));
  });

  app.get('/checkin/count', spaceQuery, async (req, reply) => {
    const space = ownRecord(spacesIn(db), req.query.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    return ok(checkins.where('spaceId', space.id).length);
  });

  app.get('/checkin', spaceQuery, async (req, reply) => {
    const space = ownRecord(spacesIn(db), req.query.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    const start = req.query.start_date ? utcText(req.query.start_date) : -Infinity;
    const end = req.query.end_date ? utcText(req.query.end_date) : Infinity;
    if (start === null || end === null) return badRequest(reply, 'start_date and end_date must be "YYYY-MM-DD HH:mm:ss" in UTC');
    const within = checkins.where('spaceId', space.id).filter((c) => {
      const t = Date.parse(c.createdAt);
      return t >= start && t <= end;
    });
    return ok([...within].sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt)).map(checkinRecord));
  });
}

// ---- Todo reminders of the todo screen ----

const TODO_PAGE_SIZE = '50';
const NO_DUE_TIME = '1970-01-01 08:00';

const hasDue = (t: StoredTodo) => t.dueTime !== '' && t.dueTime !== NO_DUE_TIME;
/** Pending: soonest due first, unscheduled last; completed: latest first. */
function todoOrder(status: 0 | 1) {
  return (a: StoredTodo, b: StoredTodo) => {
    if (status === 1) return Date.parse(b.completedAt ?? b.createdAt) - Date.parse(a.completedAt ?? a.createdAt) || Number(b.id) - Number(a.id);
    if (hasDue(a) !== hasDue(b)) return hasDue(a) ? -1 : 1;
    return (hasDue(a) ? a.dueTime.localeCompare(b.dueTime) : 0) || Number(a.id) - Number(b.id);
  };
}

const ORDER_OF_STATUS = [todoOrder(0), todoOrder(1)] as const;
/** Pending reminders first, then completed ones, each in its list's order. */
const TODO_LIST_ORDER = (a: StoredTodo, b: StoredTodo) => a.status - b.status || ORDER_OF_STATUS[a.status](a, b);

type TodoQuery = Record<string, string | undefined>;

/** The reminders a list asks for, or the reason it is refused: the user's (or one space's), by status and filter. */
function todoList(db: RecordStore, userId: string, query: TodoQuery): StoredTodo[] | string {
  const status = Number(query.status);
  if (status !== 0 && status !== 1) return 'status must be 0 or 1';
  const filter = query.filter === undefined || query.filter === '' ? -1 : Number(query.filter);
  if (filter !== -1 && filter !== 0 && filter !== 1) return 'filter must be -1, 0 or 1';
  const from = query.selected_date;
  if (filter === 0 && !(from?.endsWith(' 00:00') && calendarTime(from, 'minute') !== null)) return 'selected_date must be "YYYY-MM-DD 00:00" with filter 0';
  const spaceId = query.space_id;
  // The user's reminders of that status, already in list order.
  const mine = todosIn(db).ordered('userId', userId, TODO_LIST_ORDER);
  return mine
    .slice(firstHolding(mine, (t) => t.status >= status), firstHolding(mine, (t) => t.status > status))
    .filter((t) => spaceId === undefined || t.spaceId === spaceId)
    .filter((t) => filter === -1 || (filter === 1 ? !hasDue(t) : hasDue(t) && t.dueTime >= from!));
}

/** A new reminder from the body, or the reason it is refused. */
function newTodo(db: RecordStore, userId: string, body: TodoFields): StoredTodo | string {
  const fields = todoChange(body);
  if (typeof fields === 'string') return fields;
  if (!fields.name) return `name must be 1 to ${TODO_NAME_MAX} characters`;
  const space = ownRecord(spacesIn(db), body.space_id, userId);
  if (!space) return '';
  const { status = 0, reward_value: reward = 0 } = body;
  const at = new Date().toISOString();
  return {
    id: db.nextId(),
    userId,
    spaceId: space.id,
    postId: '',
    name: fields.name,
    dueTime: fields.dueTime ?? '',
    priority: fields.priority ?? 0,
    period: fields.period ?? 0,
    status,
    eventId: fields.eventId ?? '',
    rewardValue: reward,
    createdAt: at,
    ...(status === 1 ? { completedAt: at } : {}),
  };
}

/** A local wall-clock "YYYY-MM-DD HH:mm" of the users' zone, `days` from today. */
function localDue(now: Date, days: number, hour: number, minute: number): string {
  const local = new Date(now.getTime() + USER_UTC_OFFSET_HOURS * 3600_000);
  const day = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days, hour, minute));
  return day.toISOString().slice(0, 16).replace('T', ' ');
}

/** The todo screen's starting reminders of the seeded user's running space. */
function seedTodos(db: RecordStore, now: Date): void {
  const base = { userId: SEED_USER_ID, spaceId: SEED_SPACE_RUNNING, postId: '', eventId: '', createdAt: new Date(now.getTime() - 86400_000).toISOString() };
  const done = new Date(now.getTime() - 3600_000).toISOString();
  // Fixed ids below the store's first id, as the other seeds take.
  todosIn(db).insert({ ...base, id: '1901', name: '给跑鞋换鞋垫', dueTime: localDue(now, 0, 18, 0), priority: 2, period: 0, status: 0, rewardValue: 3 });
  todosIn(db).insert({ ...base, id: '1902', name: '晚上拉伸十分钟', dueTime: localDue(now, 0, 21, 30), priority: 1, period: 1, status: 0, rewardValue: 5 });
  todosIn(db).insert({ ...base, id: '1903', name: '每周复盘跑量', dueTime: '', priority: 0, period: 2, status: 0, rewardValue: 2 });
  todosIn(db).insert({ ...base, id: '1904', name: '报名春季半马', dueTime: localDue(now, -2, 10, 0), priority: 3, period: 0, status: 1, rewardValue: 4, completedAt: done });
  todosIn(db).insert({ ...base, id: '1905', name: '买能量胶', dueTime: '', priority: 0, period: 0, status: 1, rewardValue: 1, completedAt: done });
}

const TodoListQuery = Fields({
  ...PageFields,
  status: Optional(Type.String()),
  filter: Optional(Type.String()),
  selected_date: Optional(Text(40)),
  space_id: Optional(QueryId),
});
function todoRoutes(app: AreaApp, ctx: ServerContext) {
  const { db } = ctx;
  app.get('/todo-reminders/after223', { schema: { querystring: TodoListQuery } }, async (req, reply) => {
    const list = todoList(db, req.user.id, req.query);
    if (typeof list === 'string') return badRequest(reply, list);
    const page = parsePage({ page_index: req.query.page_index, page_size: req.query.page_size ?? TODO_PAGE_SIZE });
    if (!page) return badPage(reply);
    return ok(pageOf(list, page).map(todoRecord));
  });

  app.post('/todo-reminders', { schema: { body: TodoBody, querystring: NoFields } }, async (req, reply) => {
    const todo = newTodo(db, req.user.id, req.body);
    if (todo === '') return notFound(reply, '目标空间不存在');
    if (typeof todo === 'string') return badRequest(reply, todo);
    // The completed copy of a repeating reminder earns its reward here, once.
    const created = db.transaction(() => {
      if (todo.status === 1) addSpaceEnergy(db, todo.spaceId, todo.rewardValue ?? 0);
      return todosIn(db).insert(todo);
    });
    return ok(todoRecord(created));
  });

}

// ---- end of the todo screen's reminders ----

/** POST /__test/todo-reminders {spaceId, n}: n more pending one-off reminders of the seeded user, due one a day from today. */
function todoHooks(app: AreaApp, { db }: ServerContext) {
  const body = Fields({ spaceId: Text(40), n: Whole(1, 500) });
  app.post('/todo-reminders', { schema: { body, querystring: NoFields } }, async (req, reply) => {
    const { spaceId, n } = req.body;
    const space = ownRecord(spacesIn(db), spaceId, SEED_USER_ID);
    if (!space) return reply.code(400).send({ message: "spaceId: must be a seeded user's space" });
    const now = new Date();
    db.transaction(() => {
      for (let i = 0; i < n; i++) {
        const name = `待办${String(i + 1).padStart(3, '0')}`;
        todosIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, spaceId: space.id, postId: '', name, dueTime: localDue(now, i + 1, 9, 0), priority: 0, period: 0, status: 0, eventId: '', rewardValue: 1, createdAt: now.toISOString() });
      }
    });
    return { added: n };
  });
}


function routes(app: AreaApp, ctx: ServerContext) {
  moodRoutes(app, ctx);
  keyActionRoutes(app, ctx);
  checkinRoutes(app, ctx);

  const { db } = ctx;
  const todos = todosIn(db);
  const moods = moodsIn(db);

  const id = Fields({ id: QueryId });
  todoRoutes(app, ctx);

  const statusRoute = { params: id, body: Fields({ status: Type.Union([Type.Literal(0), Type.Literal(1)]) }), querystring: NoFields };
  app.post('/todo-reminders/:id/status', { schema: statusRoute }, async (req, reply) => {
    const todo = ownRecord(todos, req.params.id, req.user.id);
    if (!todo) return notFound(reply, NO_TODO);
    const { status } = req.body;
    const completedAt = status === 1 ? new Date().toISOString() : undefined;
    // Completing earns the reward once; reopening takes it back.
    const updated = db.transaction(() => {
      if (status !== todo.status) addSpaceEnergy(db, todo.spaceId, (status === 1 ? 1 : -1) * (todo.rewardValue ?? 0));
      return todos.update(todo.id, { status, completedAt })!;
    });
    return ok(todoRecord(updated));
  });

  app.post('/todo-reminders/:id', { schema: { params: id, body: TodoBody, querystring: NoFields } }, async (req, reply) => {
    const todo = ownRecord(todos, req.params.id, req.user.id);
    if (!todo) return notFound(reply, NO_TODO);
    const change = todoChange(req.body);
    if (typeof change === 'string') return badRequest(reply, change);
    return ok(todoRecord(todos.update(todo.id, change)!));
  });

  const removal = { schema: { params: id, body: NoFields, querystring: NoFields } };
  app.delete('/todo-reminders/:id', removal, async (req, reply) => {
    const todo = ownRecord(todos, req.params.id, req.user.id);
    if (!todo) return notFound(reply, NO_TODO);
    todos.remove(todo.id);
    return ok(null);
  });

  const moodName = Fields({ name: Type.Union(MOOD_NAMES.map((m) => Type.Literal(m))) });
  app.post('/moods/:id', { schema: { params: id, body: moodName, querystring: NoFields } }, async (req, reply) => {
    const mood = ownRecord(moods, req.params.id, req.user.id);
    if (!mood) return notFound(reply, '心情不存在');
    return ok(moodRecord(moods.update(mood.id, { name: req.body.name })!));
  });

  app.delete('/moods/:id', removal, async (req, reply) => {
    const mood = ownRecord(moods, req.params.id, req.user.id);
    if (!mood) return notFound(reply, '心情不存在');
    moods.remove(mood.id);
    return ok(null);
  });
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The users' local midnight `daysAgo` days before `now`, plus `hour` hours. */
function userTime(now: number, daysAgo: number, hour: number): string {
  const offset = USER_UTC_OFFSET_HOURS * HOUR;
  const midnight = Math.floor((now + offset) / DAY) * DAY - offset;
  return new Date(midnight - daysAgo * DAY + hour * HOUR).toISOString();
}

/**
 * Habit records of the seeded user beside what the notes' reading gave: moods over this month and
 * the one before (a day of three among them), completions on this week's days of all key actions
 * but the never-done one, and check-ins on earlier days of this month.
 */
function seedHabits(db: RecordStore, now = Date.now()): void {
  const userId = SEED_USER_ID;
  let next = 900;
  const id = () => String(next++);
  const base = { userId, spaceId: SEED_SPACE_RUNNING, postId: '' };
  const local = new Date(now + USER_UTC_OFFSET_HOURS * HOUR);
  const dayOfMonth = local.getUTCDate();
  // Three moods on one day and single ones on other days of last month; the notes add this month's.
  const lastMonth = dayOfMonth + 14;
  const moods: [number, number, MoodName][] = [
    [lastMonth, 9, 'smile'],
    [lastMonth, 13, 'sad'],
    [lastMonth, 20, 'laugh'],
    [lastMonth + 3, 21, 'calm'],
    [lastMonth + 6, 8, 'angry'],
    [dayOfMonth + 1, 10, 'smile'],
  ];
  for (const [daysAgo, hour, name] of moods) moodsIn(db).insert({ id: id(), ...base, name, createdAt: userTime(now, daysAgo, hour) });

  const actions = keyActionsIn(db).where('spaceId', SEED_SPACE_RUNNING).filter((a) => !a.name.startsWith('🧘'));
  // Monday to today of the users' week: each action but the last (never done) once or more a day.
  const sinceMonday = (local.getUTCDay() + 6) % 7;
  for (let daysAgo = sinceMonday; daysAgo >= 0; daysAgo -= 1) {
    actions.forEach((a, i) => {
      const times = ((daysAgo + i) % 3) + 1;
      for (let n = 0; n < times; n += 1) {
        keyActionRecordsIn(db).insert({ id: id(), ...base, keyActionId: a.id, name: a.name, rewardValue: a.singleRewardValue, createdAt: userTime(now, daysAgo, 7 + n) });
      }
    });
  }

  for (let daysAgo = dayOfMonth - 1; daysAgo >= 1; daysAgo -= 2) {
    const createdAt = userTime(now, daysAgo, 8);
    checkinsIn(db).insert({ id: id(), userId, spaceId: SEED_SPACE_RUNNING, day: userDay(Date.parse(createdAt)), createdAt });
  }
}

/** Edits of what was read out of a note (todo reminders, moods), key actions and check-ins. */
export const habitsArea: Area = {
  name: 'habits',
  plugins(scopes, ctx) {
    scopes.signedIn(V2, (app) => {
      app.addHook('onClose', async () => generations(ctx).stop());
      routes(app, ctx);
    });
    scopes.testHooks((app) => todoHooks(app, ctx));
  },
  seed(db) {
    seedHabits(db);
    seedTodos(db, new Date());
  },
  forgetUser: forgetUserHabits,
  resume(ctx) {
    for (const pending of pendingGenerationsIn(ctx.db).all()) scheduleGeneration(ctx, pending);
  },
};
