/*
 * Serves a signed-in user's calorie goals, meals and weights, and supplies their seed and their
 * clean-up when a user is forgotten. A request passes its schema first, then the user's own space
 * or record is looked up, with a missing one and a foreign one both answered 404, and only after
 * that is the store written. Replies are built from stored records by the record builders, so the
 * stored shape stays apart from the one sent. Meals are listed, corrected and deleted by these
 * routes but not created, while goals and weights can also be saved.
 */
import type { Static } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import type { FastifyReply } from 'fastify';

import type { CalorieMaterial } from '../../src/api/types/calorie';
import { V2, type Area, type AreaApp, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, idText, notFound, utcText } from '../lib/input';
import { ownRecord } from '../lib/owned';
import type { StoredUser } from '../lib/records/auth';
import {
  calorieGoalRecord,
  calorieGoalsIn,
  forgetUserCalorie,
  goalsOfSpace,
  mealRecord,
  mealsIn,
  weightRecord,
  weightsIn,
  type StoredCalorieGoal,
  type StoredMeal,
} from '../lib/records/calorie';
import { spacesIn } from '../lib/records/goal-spaces';
import { Fields, Id, NoFields, Optional, QueryId, Text, Type, Whole } from '../lib/schemas';
import { postsIn } from '../lib/records/notes';
import { seedMealsAndWeights } from './calorie-seed';

const NO_SPACE = '目标空间不存在';
const NO_MEAL = '饮食记录不存在';
const DAY_MS = 86_400_000;
/** kg; the app itself saves 10 to 200. */
const MAX_WEIGHT = 500;
const MATERIALS_MAX = 100_000;
const FOOD_NAME_MAX = 100;

/**
 * One query shape for the meal and weight lists; the dates arrive as plain text and are checked by
 * rangeOf, which words its own refusal.
 */
const RangeQuery = Fields({ space_id: Optional(QueryId), start_date: Optional(Text(40)), end_date: Optional(Text(40)) });
const MealParams = Fields({ id: QueryId });
/** Above 0 and at most `max`: a day's kilocalories, grams, kilograms, centimetres. */
const Measure = (max: number) => Type.Number({ exclusiveMinimum: 0, maximum: max });
const MAX_KCAL = 100_000;
const MAX_GRAMS = 10_000;
/**
 * Sex, age, height and activity level are optional for both types, so the schema lets a system
 * goal through without them. The energy and nutrient goals must be above 0, unlike the numbers of
 * a single food, which may be 0.
 */
const GoalBody = Fields({
  type: Type.Union([Type.Literal('system'), Type.Literal('custom')]),
  space_id: Optional(Id),
  weight: Type.Number({ exclusiveMinimum: 0, exclusiveMaximum: MAX_WEIGHT }),
  goal_weight: Type.Number({ exclusiveMinimum: 0, exclusiveMaximum: MAX_WEIGHT }),
  cal_value: Measure(MAX_KCAL),
  cal_protein_value: Measure(MAX_GRAMS),
  cal_carbs_value: Measure(MAX_GRAMS),
  cal_fat_value: Measure(MAX_GRAMS),
  sex: Optional(Type.Union([Type.Literal(1), Type.Literal(2)])),
  age: Optional(Whole(1, 150)),
  tall: Optional(Measure(300)),
  movement: Optional(Type.Union(['sedentary', 'light', 'medium', 'heavy'].map((m) => Type.Literal(m)))),
});
/**
 * The foods come as JSON inside a string, so this schema sees only text; their shape is checked by
 * readMaterials.
 */
const MealBody = Fields({
  materials_str: Text(MATERIALS_MAX),
  happened_at: Optional(Text(40)),
  space_id: Optional(Id),
  post_id: Optional(Id),
});
/** One food of `materials_str`, once its JSON is read. */
const FoodInput = Type.Object({
  id: Id,
  name: Text(FOOD_NAME_MAX),
  weight: Type.Number({ minimum: 0, maximum: MAX_GRAMS }),
  calorie_val: Type.Number({ minimum: 0, maximum: MAX_KCAL }),
  calorie_composition: Type.Object({
    carbohydrates_gram: Type.Number({ minimum: 0, maximum: MAX_GRAMS }),
    protein_gram: Type.Number({ minimum: 0, maximum: MAX_GRAMS }),
    fat_gram: Type.Number({ minimum: 0, maximum: MAX_GRAMS }),
  }),
});
/**
 * Compiled once, when the module loads, and reused for every save. At most 200 foods pass, and an
 * empty list is valid.
 */
const Materials = TypeCompiler.Compile(Type.Object({ materials: Type.Array(FoodInput, { maxItems: 200 }) }));
const WeightBody = Fields({ weight: Type.Number({ exclusiveMinimum: 0, exclusiveMaximum: MAX_WEIGHT }), post_id: Optional(Id), space_id: Optional(Id) });

/** `start_date` alone asks for the 24 hours from it; with `end_date` the range, both ends included. */
function rangeOf(query: Record<string, unknown>): { from: number; to: number } | string {
  const from = utcText(query.start_date);
  if (from === null) return 'start_date must be "YYYY-MM-DD HH:mm:ss" (UTC)';
  // The end is inclusive, hence the one millisecond less: from 16:00:00.000 to 15:59:59.999 the
  // next day. Without it, a record made exactly at the next midnight would appear in two days.
  if (query.end_date === undefined || query.end_date === '') return { from, to: from + DAY_MS - 1 };
  const to = utcText(query.end_date);
  if (to === null) return 'end_date must be "YYYY-MM-DD HH:mm:ss" (UTC)';
  // end_date names a whole second, so the rest of that second is added: 15:59:59 also covers a
  // record made at 15:59:59.400. An end before the start is not refused; it just matches nothing.
  return { from, to: to + 999 };
}

/**
 * The least that filtering and sorting need, so meals and weights can share both.
 */
type Dated = { createdAt: string; id: string };

/**
 * Goes by when a record was made, not by happenedAt, so correcting the time a meal was eaten does
 * not move it to another day's list.
 */
const within = (range: { from: number; to: number }) => (r: Dated) => {
  const t = Date.parse(r.createdAt);
  return t >= range.from && t <= range.to;
};

/**
 * Records of the same millisecond are ordered by id as a number, since as text "10" would come
 * before "9".
 */
const oldestFirst = (a: Dated, b: Dated) =>
  Date.parse(a.createdAt) - Date.parse(b.createdAt) || Number(a.id) - Number(b.id);

/**
 * Rounds to one decimal, halves up: 3.09 becomes 30.9, plus 0.5 is 31.4, cut to 31, so 3.1.
 */
const round1 = (n: number) => Math.floor(n * 10 + 0.5) / 10;

/** The foods of a `materials_str`, or why it is none. */
function readMaterials(text: string): CalorieMaterial[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'materials_str: not JSON';
  }
  if (!Materials.Check(parsed)) {
    // Only the first error is reported, with its path in dots: a bad weight in the first food
    // reads "materials_str.materials.0.weight: ...". A mistake at the top level has an empty path.
    const first = Materials.Errors(parsed).First();
    return `materials_str${first?.path.replace(/\//g, '.') ?? ''}: ${first?.message ?? 'is not {"materials": [...]}'}`;
  }
  // Copies the named fields only, so extra keys a client sends with a food are not stored. Ids may
  // arrive as numbers and are kept as text.
  return parsed.materials.map((item) => ({
    id: String(item.id),
    name: item.name,
    weight: item.weight,
    calorieVal: item.calorie_val,
    carbohydratesGram: item.calorie_composition.carbohydrates_gram,
    proteinGram: item.calorie_composition.protein_gram,
    fatGram: item.calorie_composition.fat_gram,
  }));
}

/**
 * Adds the unrounded values and rounds once at the end, so small amounts are not lost: three foods
 * with 0.04 g of fat total 0.1, not 0. No foods give 0 throughout.
 */
function totalsOf(foods: readonly CalorieMaterial[]): StoredMeal['totals'] {
  const sum = (pick: (f: CalorieMaterial) => number) => round1(foods.reduce((t, f) => t + pick(f), 0));
  return {
    totalCalorieVal: sum((f) => f.calorieVal),
    totalCarbsVal: sum((f) => f.carbohydratesGram),
    totalProteinVal: sum((f) => f.proteinGram),
    totalFatVal: sum((f) => f.fatGram),
  };
}

/**
 * Just the values a save may set; identity, owner, mark and timestamps are left to the route.
 */
type GoalFields = Omit<StoredCalorieGoal, 'id' | 'userId' | 'spaceId' | 'type' | 'isActive' | 'createdAt' | 'updatedAt'>;

/** A goal's stored fields from a save's body; what the body leaves out stays out. */
function goalFields(body: Static<typeof GoalBody>): GoalFields {
  const { weight, goal_weight: goalWeight, cal_value: calValue, cal_protein_value: calProteinValue, cal_carbs_value: calCarbsValue, cal_fat_value: calFatValue } = body;
  const fields: GoalFields = { weight, goalWeight, calValue, calProteinValue, calCarbsValue, calFatValue };
  // Assigned only when present, so that an omitted field is a missing key and not a key holding
  // undefined.
  if (body.sex !== undefined) fields.sex = body.sex;
  if (body.age !== undefined) fields.age = body.age;
  if (body.tall !== undefined) fields.tall = body.tall;
  if (body.movement !== undefined) fields.movement = body.movement;
  return fields;
}

/**
 * Expects an app of the signed-in scope, since the handlers take the user from the request and
 * look up spaces, meals and notes by that id.
 */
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
      // The dates are checked before the space, so a malformed date is a 400 even when the space
      // does not exist.
      const range = rangeOf(req.query);
      if (typeof range === 'string') return badRequest(reply, range);
      const space = spaceOf(req.query.space_id, req.user.id);
      if (!space) return notFound(reply, NO_SPACE);
      // Filtering yields a new array, so the sort in place does not touch the one the collection
      // handed out.
      return ok(collection.where('spaceId', space.id).filter(within(range)).sort(oldestFirst).map(build));
    };

  // ---- calorie goals ----

  app.get('/calorie-goals', { schema: { querystring: Fields({ space_id: Optional(QueryId) }) } }, async (req, reply) => {
    // Without this check a request that names no space would get the same 404 as one that names an
    // unknown space.
    if (idText(req.query.space_id) === null) return badRequest(reply, 'space_id is required');
    const space = spaceOf(req.query.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    return ok(goalsOfSpace(db, space.id).map(calorieGoalRecord));
  });

  app.post('/calorie-goals', { schema: { body: GoalBody, querystring: NoFields } }, async (req, reply) => {
    const body = req.body;
    const { type } = body;
    const fields = goalFields(body);
    const space = spaceOf(body.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    const goals = calorieGoalsIn(db);
    // Read outside the transaction, but nothing is awaited from here to the write, so another
    // request cannot add a goal in between and leave the space with two first goals.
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
      // Id and creation time carry over, so it remains the same goal to anyone holding its id;
      // only updatedAt moves.
      return goals.insert({ ...fields, id: same.id, userId: same.userId, spaceId: same.spaceId, type, isActive: same.isActive, createdAt: same.createdAt, updatedAt: now });
    });
    return ok(calorieGoalRecord(saved));
  });

  // Takes the type from the goal body's schema, so both routes accept the same types.
  const activation = Fields({ type: GoalBody.properties.type, space_id: Optional(Id) });
  app.post('/calorie-goal/activate', { schema: { body: activation, querystring: NoFields } }, async (req, reply) => {
    const body = req.body;
    const { type } = body;
    const space = spaceOf(body.space_id, req.user.id);
    if (!space) return notFound(reply, NO_SPACE);
    const known = goalsOfSpace(db, space.id);
    const chosen = known.find((g) => g.type === type);
    // Comes before any write, so a refused activation leaves the current mark where it was.
    if (!chosen) return refuse('目标不存在');
    const goals = calorieGoalsIn(db);
    // Setting one mark and clearing the other belong together, or a failure between them could
    // leave the space with two active goals or none. Activating custom turns { system: 1, custom:
    // 0 } into { system: 0, custom: 1 }.
    db.transaction(() => {
      for (const g of known) goals.update(g.id, { isActive: g.id === chosen.id ? 1 : 0 });
    });
    // Read again after the update, so the reply carries the new mark.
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
    // Both ids are only compared with the stored ones and not written, so a save cannot move a
    // meal to another space or note.
    if (spaceId !== undefined && idText(spaceId) !== meal.spaceId) return badRequest(reply, 'space_id is not the meal\'s space');
    if (postId !== undefined && idText(postId) !== meal.postId) return badRequest(reply, 'post_id is not the meal\'s note');
    const materials = readMaterials(materialsStr);
    if (typeof materials === 'string') return badRequest(reply, materials);
    // The totals are computed here from the corrected foods, not taken from the client. The meal's
    // foods text and creation time are not part of the change.
    const change: Partial<StoredMeal> = { materials, totals: totalsOf(materials) };
    // An empty time counts as left out and keeps the stored one. The update comes after this
    // check, so an unreadable time leaves the foods unchanged as well.
    if (happenedAt !== undefined && happenedAt !== '') {
      const t = utcText(happenedAt);
      if (t === null) return badRequest(reply, 'happened_at must be "YYYY-MM-DD HH:mm:ss" (UTC)');
      change.happenedAt = new Date(t).toISOString();
    }
    return ok(mealRecord(meals.update(meal.id, change)!));
  });

  app.delete('/calorie-records/:id', { schema: { params: MealParams, body: NoFields, querystring: NoFields } }, async (req, reply) => {
    const meal = ownRecord(meals, req.params.id, req.user.id);
    if (!meal) return notFound(reply, NO_MEAL);
    // Removes the meal record alone; the note it was read from is not deleted here.
    meals.remove(meal.id);
    return ok(null);
  });

  // ---- end of meals ----

  // ---- weights ----

  app.get('/weight-records', { schema: { querystring: RangeQuery } }, listOf(weights, weightRecord));

  app.post('/weight-records', { schema: { body: WeightBody, querystring: NoFields } }, async (req, reply) => {
    const userId = req.user.id;
    const { weight, post_id: postId, space_id: spaceId } = req.body;
    const space = spaceOf(spaceId, userId);
    if (!space) return notFound(reply, NO_SPACE);
    // Typed in, without a note: every such save adds a record, even several on one day.
    if (postId === undefined || postId === '') {
      return ok(weightRecord(weights.insert({ id: db.nextId(), userId, spaceId: space.id, postId: '', weight, createdAt: new Date().toISOString() })));
    }
    const post = ownRecord(postsIn(db), postId, userId);
    // One comparison covers three cases: a missing note, another user's note, and the user's own
    // note in a different space. For the first two the optional access gives undefined, which
    // equals no space id.
    if (post?.spaceId !== space.id) return notFound(reply, '笔记不存在');
    // A note has one weight: a new one replaces it and keeps its day.
    const existing = weights.where('postId', post.id)[0];
    // The update changes the weight alone, so a corrected value stays at its old place in the list
    // instead of moving to today.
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
  // The date is taken when the seed runs, not when the module loads, so the seeded "today" is the
  // day of seeding.
  seed: (db) => seedMealsAndWeights(db, new Date()),
  forgetUser: forgetUserCalorie,
};
