import type { FastifyInstance } from 'fastify';

import { V2, type Area, type ServerContext } from '../context';
import { ok } from '../lib/envelope';
import { badRequest, idText, notFound } from '../lib/input';
import { calorieGoalRecord, calorieGoalsIn, goalsOfSpace } from '../lib/records/calorie';
import { ownRecord, spacesIn } from '../lib/records/goal-spaces';

const NO_SPACE = '目标空间不存在';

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
