import { V1, V2, type Area } from '../context';
import { emitToUser } from '../realtime';

interface Failure {
  method: string;
  /** The path without the query, exactly. */
  path: string;
  status: number;
  /** Given, the request answers 200 with `success` false and this `errorMsg` instead of the status. */
  refuse?: string;
  /** How many requests still fail. */
  left: number;
}

const NOTE_LISTS = new Set([`${V2}/posts`, `${V1}/posts`]);
const MAX_DELAY_MS = 30_000;

/**
 * With --test-hooks only: POST /__test/emit {userId, event, payload} pushes a live event to a user;
 * POST /__test/fail {method, path, status, times} makes the next `times` requests of that route
 * answer the status, or with `refuse` 200 with `success` false and that `errorMsg` (DELETE
 * /__test/fail forgets every such failure);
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

    let failures: Failure[] = [];
    app.addHook('onRequest', async (req, reply) => {
      const path = req.url.split('?')[0];
      const failure = failures.find((f) => f.method === req.method && f.path === path && f.left > 0);
      if (!failure) return;
      failure.left -= 1;
      failures = failures.filter((f) => f.left > 0);
      if (failure.refuse !== undefined) return reply.code(200).send({ success: false, data: null, errorMsg: failure.refuse });
      return reply.code(failure.status).send({ message: `failed on purpose (${failure.status})` });
    });
    app.post('/__test/fail', async (req, reply) => {
      const { method, path, status = 200, refuse, times = 1 } = (req.body ?? {}) as Record<string, unknown>;
      const failing = typeof status === 'number' && Number.isInteger(status) && status >= 400 && status <= 599;
      const valid =
        typeof method === 'string' &&
        typeof path === 'string' &&
        path.startsWith('/') &&
        (refuse === undefined ? failing : typeof refuse === 'string' && status === 200) &&
        typeof times === 'number' &&
        Number.isInteger(times) &&
        times >= 1;
      if (!valid) return reply.code(400).send({ message: 'method, path ("/…"), status 400–599 or refuse (a text), and times ≥ 1 are required' });
      failures.push({ method: method.toUpperCase(), path, status: status as number, ...(typeof refuse === 'string' ? { refuse } : {}), left: times });
      return { failing: failures.length };
    });
    app.delete('/__test/fail', async () => {
      failures = [];
      return { failing: 0 };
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
