import type { FastifyInstance } from 'fastify';

import { V2, type Area, type ServerContext } from '../context';
import { ok } from '../lib/envelope';
import { badRequest, idText, notFound } from '../lib/input';
import { ownRecord, spacesIn } from '../lib/records/goal-spaces';
import { moodRecord, moodsIn, postsIn, todoRecord, todosIn, weightRecord, weightsIn, type StoredTodo } from '../lib/records/notes';

const TODO_NAME_MAX = 120;
const EVENT_ID_MAX = 200;
const MOOD_NAMES = new Set(['laugh', 'smile', 'calm', 'sad', 'angry']);
const DUE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

const NO_TODO = '待办不存在';

const isWhole = (v: unknown, min: number, max: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

type TodoChange = Partial<Pick<StoredTodo, 'name' | 'priority' | 'period' | 'dueTime' | 'eventId'>>;

/** The fields of an edit, or the reason it is refused; empty texts change nothing, as the app sends none. */
function todoChange(body: Record<string, unknown>): TodoChange | string {
  const change: TodoChange = {};
  const { name, priority, period, due_time: dueTime, event_id: eventId } = body;
  if (name !== undefined && name !== '') {
    if (typeof name !== 'string' || name.trim() === '' || [...name].length > TODO_NAME_MAX) return `name must be 1 to ${TODO_NAME_MAX} characters`;
    change.name = name;
  }
  if (priority !== undefined) {
    if (!isWhole(priority, 0, 3)) return 'priority must be 0 to 3';
    change.priority = priority;
  }
  if (period !== undefined) {
    if (!isWhole(period, 0, 4)) return 'period must be 0 to 4';
    change.period = period as StoredTodo['period'];
  }
  if (dueTime !== undefined && dueTime !== '') {
    if (typeof dueTime !== 'string' || !DUE_TIME.test(dueTime)) return 'due_time must be "YYYY-MM-DD HH:mm"';
    change.dueTime = dueTime;
  }
  if (eventId !== undefined && eventId !== '') {
    if (typeof eventId !== 'string' || eventId.length > EVENT_ID_MAX) return 'event_id must be a text';
    change.eventId = eventId;
  }
  return change;
}

function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const todos = todosIn(db);
  const moods = moodsIn(db);
  type ById = { Params: { id: string }; Body: Record<string, unknown> | undefined };

  app.post<ById>(`${V2}/todo-reminders/:id/status`, async (req, reply) => {
    const todo = ownRecord(todos, req.params.id, req.user!.id);
    if (!todo) return notFound(reply, NO_TODO);
    const status = req.body?.status;
    if (status !== 0 && status !== 1) return badRequest(reply, 'status must be 0 or 1');
    const completedAt = status === 1 ? new Date().toISOString() : undefined;
    return ok(todoRecord(todos.update(todo.id, { status, completedAt })!));
  });

  app.post<ById>(`${V2}/todo-reminders/:id`, async (req, reply) => {
    const todo = ownRecord(todos, req.params.id, req.user!.id);
    if (!todo) return notFound(reply, NO_TODO);
    const change = todoChange(req.body ?? {});
    if (typeof change === 'string') return badRequest(reply, change);
    return ok(todoRecord(todos.update(todo.id, change)!));
  });

  app.delete<ById>(`${V2}/todo-reminders/:id`, async (req, reply) => {
    const todo = ownRecord(todos, req.params.id, req.user!.id);
    if (!todo) return notFound(reply, NO_TODO);
    todos.remove(todo.id);
    return ok(null);
  });

  app.post<ById>(`${V2}/moods/:id`, async (req, reply) => {
    const mood = ownRecord(moods, req.params.id, req.user!.id);
    if (!mood) return notFound(reply, '心情不存在');
    const name = req.body?.name;
    if (typeof name !== 'string' || !MOOD_NAMES.has(name)) return badRequest(reply, 'name must be laugh, smile, calm, sad or angry');
    return ok(moodRecord(moods.update(mood.id, { name: name as typeof mood.name })!));
  });

  app.delete<ById>(`${V2}/moods/:id`, async (req, reply) => {
    const mood = ownRecord(moods, req.params.id, req.user!.id);
    if (!mood) return notFound(reply, '心情不存在');
    moods.remove(mood.id);
    return ok(null);
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(`${V2}/weight-records`, async (req, reply) => {
    const userId = req.user!.id;
    const { weight, post_id: postId, space_id: spaceId } = req.body ?? {};
    if (typeof weight !== 'number' || !(weight > 0 && weight < 1000)) return badRequest(reply, 'weight must be a number of kg');
    const space = ownRecord(spacesIn(db), idText(spaceId), userId);
    if (!space) return notFound(reply, '目标空间不存在');
    const post = postId === undefined ? undefined : ownRecord(postsIn(db), idText(postId), userId);
    if (postId !== undefined && post?.spaceId !== space.id) return notFound(reply, '笔记不存在');
    const created = weightsIn(db).insert({ id: db.nextId(), userId, spaceId: space.id, postId: post?.id ?? '', weight, createdAt: new Date().toISOString() });
    return ok(weightRecord(created));
  });
}

/** Edits of what was read out of a note: todo reminders, moods, and weights written by hand. */
export const habitsArea: Area = {
  name: 'habits',
  routes,
  forgetUser(db, userId) {
    weightsIn(db).removeWhere((w) => w.userId === userId);
  },
};
