import type { Static } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';

import type { CalorieMaterial, CalorieMaterialInput } from '../../src/api/types/calorie';
import { V2, type Area, type AreaApp, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, idText, notFound } from '../lib/input';
import { ownRecord } from '../lib/owned';
import type { StoredUser } from '../lib/records/auth';
import { calorieGoalRecord, calorieGoalsIn, goalsOfSpace, type StoredCalorieGoal } from '../lib/records/calorie';
import { spacesIn } from '../lib/records/goal-spaces';
import { Fields, Id, NoFields, Optional, QueryId, Text, Type } from '../lib/schemas';
import { mealRecord, mealsIn, postsIn, weightRecord, weightsIn, type StoredMeal } from '../lib/records/notes';
import { own } from '../lib/text';
import { seedMealsAndWeights } from './calorie-seed';

const NO_SPACE = '目标空间不存在';
const NO_MEAL = '饮食记录不存在';
const DAY_MS = 86_400_000;
/** kg; the app itself saves 10 to 200. */
const MAX_WEIGHT = 500;
const UTC_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const RangeQuery = Fields({ space_id: Optional(QueryId), start_date: Optional(Text(40)), end_date: Optional(Text(40)) });
const MealParams = Fields({ id: QueryId });
const Amount = Type.Unknown();
const GoalBody = Fields({
  type: Optional(Type.Unknown()),
  space_id: Optional(Id),
  weight: Optional(Amount),
  goal_weight: Optional(Amount),
  cal_value: Optional(Amount),
  cal_protein_value: Optional(Amount),
  cal_carbs_value: Optional(Amount),
  cal_fat_value: Optional(Amount),
  sex: Optional(Amount),
  age: Optional(Amount),
  tall: Optional(Amount),
  movement: Optional(Type.Unknown()),
});
const MealBody = Fields({
  materials_str: Optional(Type.Unknown()),
  happened_at: Optional(Type.Unknown()),
  space_id: Optional(Id),
  post_id: Optional(Id),
});
const WeightBody = Fields({ weight: Optional(Type.Unknown()), post_id: Optional(Id), space_id: Optional(Id) });

/** A UTC text "YYYY-MM-DD HH:mm:ss" as milliseconds, or null. */
function utcTime(value: unknown): number | null {
  const m = typeof value === 'string' ? UTC_TEXT.exec(value) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = Date.UTC(y, mo - 1, d, h, mi, s);
  // Date.UTC rolls 2024-02-30 over into March; such a text is no date.
  return new Date(t).getUTCDate() === d && h < 24 && mi < 60 && s < 60 ? t : null;
}

/** `start_date` alone asks for the 24 hours from it; with `end_date` the range, both ends included. */
function rangeOf(query: Record<string, unknown>): { from: number; to: number } | string {
  const from = utcTime(query.start_date);
  if (from === null) return 'start_date must be "YYYY-MM-DD HH:mm:ss" (UTC)';
  if (query.end_date === undefined || query.end_date === '') return { from, to: from + DAY_MS - 1 };
  const to = utcTime(query.end_date);
  if (to === null) return 'end_date must be "YYYY-MM-DD HH:mm:ss" (UTC)';
  return { from, to: to + 999 };
}

type Dated = { createdAt: string; id: string };

const within = (range: { from: number; to: number }) => (r: Dated) => {
  const t = Date.parse(r.createdAt);
  return t >= range.from && t <= range.to;
};

const oldestFirst = (a: Dated, b: Dated) =>
  Date.parse(a.createdAt) - Date.parse(b.createdAt) || Number(a.id) - Number(b.id);

const round1 = (n: number) => Math.floor(n * 10 + 0.5) / 10;
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/** The foods of a `materials_str`, or null when it is not one. */
function readMaterials(text: unknown): CalorieMaterial[] | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const list = (parsed as { materials?: unknown } | null)?.materials;
  if (!Array.isArray(list)) return null;
  const foods: CalorieMaterial[] = [];
  for (const item of list as Partial<CalorieMaterialInput>[]) {
    const id = idText(item?.id);
    const c = item?.calorie_composition;
    if (id === null || typeof item.name !== 'string' || !isAmount(item.weight) || !isAmount(item.calorie_val) || !c) return null;
    if (!isAmount(c.carbohydrates_gram) || !isAmount(c.protein_gram) || !isAmount(c.fat_gram)) return null;
    foods.push({ id, name: item.name, weight: item.weight, calorieVal: item.calorie_val, carbohydratesGram: c.carbohydrates_gram, proteinGram: c.protein_gram, fatGram: c.fat_gram });
  }
  return foods;
}

function totalsOf(foods: readonly CalorieMaterial[]): StoredMeal['totals'] {
  const sum = (pick: (f: CalorieMaterial) => number) => round1(foods.reduce((t, f) => t + pick(f), 0));
  return {
    totalCalorieVal: sum((f) => f.calorieVal),
    totalCarbsVal: sum((f) => f.carbohydratesGram),
    totalProteinVal: sum((f) => f.proteinGram),
    totalFatVal: sum((f) => f.fatGram),
  };
}

const GOAL_TYPES = { system: 'system', custom: 'custom' } as const;
const MOVEMENTS = new Set(['sedentary', 'light', 'medium', 'heavy']);

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
const goalTypeOf = (v: unknown) => (typeof v === 'string' ? own(GOAL_TYPES, v) : undefined);

type GoalFields = Omit<StoredCalorieGoal, 'id' | 'userId' | 'spaceId' | 'type' | 'isActive' | 'createdAt' | 'updatedAt'>;

/** A goal's fields from a save's body, or the reason it is refused. */
function goalFields(body: Record<string, unknown>): GoalFields | string {
  const fields: Record<string, unknown> = {};
  const required = { weight: 'weight', goal_weight: 'goalWeight', cal_value: 'calValue', cal_protein_value: 'calProteinValue', cal_carbs_value: 'calCarbsValue', cal_fat_value: 'calFatValue' };
  for (const [key, name] of Object.entries(required)) {
    if (!positive(body[key])) return `${key} must be a number above 0`;
    fields[name] = body[key];
  }
  for (const key of ['sex', 'age', 'tall'] as const) {
    if (body[key] === undefined) continue;
    if (!positive(body[key])) return `${key} must be a number above 0`;
    fields[key] = body[key];
  }
  if (fields.sex !== undefined && fields.sex !== 1 && fields.sex !== 2) return 'sex must be 1 or 2';
  if (body.movement !== undefined) {
    if (typeof body.movement !== 'string' || !MOVEMENTS.has(body.movement)) return 'movement must be sedentary, light, medium or heavy';
    fields.movement = body.movement;
  }
  return fields as unknown as GoalFields;
}

function routes(app: AreaApp, ctx: ServerContext) {
  const { db } = ctx;
  const meals = mealsIn(db);
  const weights = weightsIn(db);


  /** The user's space a request names by `space_id`; undefined for a missing or foreign one. */
  const spaceOf = (value: string | number | undefined, userId: string) => ownRecord(spacesIn(db), value, userId);

  /** A space's records of a day or a range, oldest first. */
  const listOf =
    <S extends Dated & { spaceId: string }, R>(collection: { where(field: 'spaceId', value: string): S[] }, build: (s: S) => R) =>
    async (req: { user: StoredUser; query: Static<typeof RangeQuery> }, reply: FastifyReply) => {
      const range = rangeOf(req.query);
      if (typeof range === 'string') return badRequest(reply, range);
      const space = spaceOf(req.query.space_id, req.user.id);
      if (!space) return notFound(reply, NO_SPACE);
      return ok(collection.where('spaceId', space.id).filter(within(range)).sort(oldestFirst).map(build));
    };

  // ---- calorie goals ----

  app.get('/calorie-goals', { schema: { querystring: Fields({ space_id: Optional(QueryId) }) } }, async (req, reply) => {
    if (idText(req.query.space_id) === null) return badRequest(reply, 'space_id is required');
    const space = spaceOf(req.query.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    return ok(goalsOfSpace(db, space.id).map(calorieGoalRecord));
  });

  app.post('/calorie-goals', { schema: { body: GoalBody, querystring: NoFields } }, async (req, reply) => {
    const body = req.body;
    const type = goalTypeOf(body.type);
    if (!type) return badRequest(reply, 'type must be "system" or "custom"');
    const fields = goalFields(body);
    if (typeof fields === 'string') return badRequest(reply, fields);
    const space = spaceOf(body.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    const goals = calorieGoalsIn(db);
    const known = goalsOfSpace(db, space.id);
    const same = known.find((g) => g.type === type);
    const now = new Date().toISOString();
    const saved = db.transaction(() => {
      if (!same) {
        // A space's first goal is its active one.
        const isActive = known.length === 0 ? 1 : 0;
        return goals.insert({ ...fields, id: db.nextId(), userId: req.user.id, spaceId: space.id, type, isActive, createdAt: now, updatedAt: now });
      }
      // A save replaces the goal's values whole (a custom save carries no sex or age) and keeps its mark.
      goals.remove(same.id);
      return goals.insert({ ...fields, id: same.id, userId: same.userId, spaceId: same.spaceId, type, isActive: same.isActive, createdAt: same.createdAt, updatedAt: now });
    });
    return ok(calorieGoalRecord(saved));
  });

  const activation = Fields({ type: Optional(Type.Unknown()), space_id: Optional(Id) });
  app.post('/calorie-goal/activate', { schema: { body: activation, querystring: NoFields } }, async (req, reply) => {
    const body = req.body;
    const type = goalTypeOf(body.type);
    if (!type) return badRequest(reply, 'type must be "system" or "custom"');
    const space = spaceOf(body.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    const known = goalsOfSpace(db, space.id);
    const chosen = known.find((g) => g.type === type);
    if (!chosen) return refuse('目标不存在');
    const goals = calorieGoalsIn(db);
    db.transaction(() => {
      for (const g of known) goals.update(g.id, { isActive: g.id === chosen.id ? 1 : 0 });
    });
    return ok(calorieGoalRecord(goals.get(chosen.id)!));
  });

  // ---- end of calorie goals ----

  // ---- meals ----

  app.get('/calorie-records', { schema: { querystring: RangeQuery } }, listOf(meals, mealRecord));

  app.get('/calorie-records/:id', { schema: { params: MealParams, querystring: NoFields } }, async (req, reply) => {
    const meal = ownRecord(meals, req.params.id, req.user.id);
    return meal ? ok(mealRecord(meal)) : notFound(reply, NO_MEAL);
  });

  app.post('/calorie-records/:id', { schema: { params: MealParams, body: MealBody, querystring: NoFields } }, async (req, reply) => {
    const meal = ownRecord(meals, req.params.id, req.user.id);
    if (!meal) return notFound(reply, NO_MEAL);
    const { materials_str: materialsStr, happened_at: happenedAt, space_id: spaceId, post_id: postId } = req.body;
    if (spaceId !== undefined && idText(spaceId) !== meal.spaceId) return badRequest(reply, 'space_id is not the meal\'s space');
    if (postId !== undefined && idText(postId) !== meal.postId) return badRequest(reply, 'post_id is not the meal\'s note');
    const materials = readMaterials(materialsStr);
    if (!materials) return badRequest(reply, 'materials_str must be the JSON text of {"materials": [...]}');
    const change: Partial<StoredMeal> = { materials, totals: totalsOf(materials) };
    if (happenedAt !== undefined && happenedAt !== '') {
      const t = utcTime(happenedAt);
      if (t === null) return badRequest(reply, 'happened_at must be "YYYY-MM-DD HH:mm:ss" (UTC)');
      change.happenedAt = new Date(t).toISOString();
    }
    return ok(mealRecord(meals.update(meal.id, change)!));
  });

  app.delete('/calorie-records/:id', { schema: { params: MealParams, body: NoFields, querystring: NoFields } }, async (req, reply) => {
    const meal = ownRecord(meals, req.params.id, req.user.id);
    if (!meal) return notFound(reply, NO_MEAL);
    meals.remove(meal.id);
    return ok(null);
  });

  // ---- end of meals ----

  // ---- weights ----

  app.get('/weight-records', { schema: { querystring: RangeQuery } }, listOf(weights, weightRecord));

  app.post('/weight-records', { schema: { body: WeightBody, querystring: NoFields } }, async (req, reply) => {
    const userId = req.user.id;
    const { weight, post_id: postId, space_id: spaceId } = req.body;
    if (typeof weight !== 'number' || !(weight > 0 && weight < MAX_WEIGHT)) return badRequest(reply, `weight must be above 0 and below ${MAX_WEIGHT} kg`);
    const space = spaceOf(spaceId, userId);
    if (!space) return notFound(reply, NO_SPACE);
    if (postId === undefined || postId === '') {
      return ok(weightRecord(weights.insert({ id: db.nextId(), userId, spaceId: space.id, postId: '', weight, createdAt: new Date().toISOString() })));
    }
    const post = ownRecord(postsIn(db), postId, userId);
    if (post?.spaceId !== space.id) return notFound(reply, '笔记不存在');
    // A note has one weight: a new one replaces it and keeps its day.
    const existing = weights.where('postId', post.id)[0];
    const saved = existing
      ? weights.update(existing.id, { weight })!
      : weights.insert({ id: db.nextId(), userId, spaceId: space.id, postId: post.id, weight, createdAt: new Date().toISOString() });
    return ok(weightRecord(saved));
  });

  // ---- end of weights ----
}

/** Calorie goals of a space, and the meals and weights read from its notes or typed in. */
export const calorieArea: Area = {
  name: 'calorie',
  plugins(scopes, ctx) {
    scopes.signedIn(V2, (app) => routes(app, ctx));
  },
  seed: (db) => seedMealsAndWeights(db, new Date()),
  forgetUser(db, userId) {
    calorieGoalsIn(db).removeWhere((g) => g.userId === userId);
    weightsIn(db).removeWhere((w) => w.userId === userId);
  },
};
