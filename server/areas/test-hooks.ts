import { V1, V2, type Area } from '../context';
import { emitToUser } from '../realtime';

const NOTE_LISTS = new Set([`${V2}/posts`, `${V1}/posts`]);
const MAX_DELAY_MS = 30_000;

/**
 * With --test-hooks only: POST /__test/emit {userId, event, payload} pushes a live event to a user;
 * POST /__test/note-list-delay {spaceId, ms} holds every note-list reply of that space back by
 * `ms` (0 ends it), so a test can make a reply arrive late.
 */
export const testHooksArea: Area = {
  name: 'test-hooks',
  routes(app, ctx) {
    if (!ctx.options.testHooks) return;
    app.post('/__test/emit', async (req, reply) => {
      const body = req.body as { userId?: unknown; event?: unknown; payload?: unknown } | null;
      if (typeof body?.userId !== 'string' || !body.userId || typeof body.event !== 'string' || !body.event) {
        return reply.code(400).send({ message: 'userId and event are required texts' });
      }
      emitToUser(ctx, body.userId, body.event, body.payload);
      return { emitted: true };
    });

    const noteListDelays = new Map<string, number>();
    app.post('/__test/note-list-delay', async (req, reply) => {
      const body = req.body as { spaceId?: unknown; ms?: unknown } | null;
      const { spaceId, ms } = body ?? {};
      if (typeof spaceId !== 'string' || !spaceId || typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        return reply.code(400).send({ message: `spaceId must be a text and ms 0 to ${MAX_DELAY_MS}` });
      }
      if (ms === 0) noteListDelays.delete(spaceId);
      else noteListDelays.set(spaceId, ms);
      return { spaceId, ms };
    });
    app.addHook('preHandler', async (req) => {
      if (req.method !== 'GET' || !NOTE_LISTS.has(req.routeOptions.url ?? '')) return;
      const query = req.query as { space_id?: unknown; okr_objective_id?: unknown };
      const ms = noteListDelays.get(String(query.space_id ?? query.okr_objective_id ?? ''));
      if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
    });
  },
};
