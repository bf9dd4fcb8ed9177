import type { FastifyInstance } from 'fastify';

import { V2, type Area, type ServerContext } from '../context';
import { ok, refuse } from '../lib/envelope';
import { badRequest, idText, notFound } from '../lib/input';
import { calorieGoalRecord, calorieGoalsIn, goalsOfSpace, type StoredCalorieGoal } from '../lib/records/calorie';
import { ownRecord, spacesIn } from '../lib/records/goal-spaces';
import { own } from '../lib/text';

const NO_SPACE = '目标空间不存在';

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

function routes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  type SpaceQuery = { Querystring: Record<string, unknown> };

  /** The user's space a request names by `space_id`; undefined for a missing or foreign one. */
  const spaceOf = (value: unknown, userId: string) => ownRecord(spacesIn(db), idText(value), userId);

  // ---- calorie goals ----

  app.get<SpaceQuery>(`${V2}/calorie-goals`, async (req, reply) => {
    if (idText(req.query.space_id) === null) return badRequest(reply, 'space_id is required');
    const space = spaceOf(req.query.space_id, req.user!.id);
    if (!space) return notFound(reply, NO_SPACE);
    return ok(goalsOfSpace(db, space.id).map(calorieGoalRecord));
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(`${V2}/calorie-goals`, async (req, reply) => {
    const body = req.body ?? {};
    const type = goalTypeOf(body.type);
    if (!type) return badRequest(reply, 'type must be "system" or "custom"');
    const fields = goalFields(body);
    if (typeof fields === 'string') return badRequest(reply, fields);
    const space = spaceOf(body.space_id, req.user!.id);
    if (!space) return notFound(reply, NO_SPACE);
    const goals = calorieGoalsIn(db);
    const known = goalsOfSpace(db, space.id);
    const same = known.find((g) => g.type === type);
    const now = new Date().toISOString();
    const saved = db.transaction(() => {
      if (!same) {
        // A space's first goal is its active one.
        const isActive = known.length === 0 ? 1 : 0;
        return goals.insert({ ...fields, id: db.nextId(), userId: req.user!.id, spaceId: space.id, type, isActive, createdAt: now, updatedAt: now });
      }
      // A save replaces the goal's values whole (a custom save carries no sex or age) and keeps its mark.
      goals.remove(same.id);
      return goals.insert({ ...fields, id: same.id, userId: same.userId, spaceId: same.spaceId, type, isActive: same.isActive, createdAt: same.createdAt, updatedAt: now });
    });
    return ok(calorieGoalRecord(saved));
  });

  app.post<{ Body: Record<string, unknown> | undefined }>(`${V2}/calorie-goal/activate`, async (req, reply) => {
    const body = req.body ?? {};
    const type = goalTypeOf(body.type);
    if (!type) return badRequest(reply, 'type must be "system" or "custom"');
    const space = spaceOf(body.space_id, req.user!.id);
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
}

/** Calorie goals of a space, the meals and weights read from its notes. */
export const calorieArea: Area = {
  name: 'calorie',
  routes,
  forgetUser(db, userId) {
    calorieGoalsIn(db).removeWhere((g) => g.userId === userId);
  },
};
