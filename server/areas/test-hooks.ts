import type { Area } from '../context';
import { emitToUser } from '../realtime';

/** With --test-hooks only: POST /__test/emit {userId, event, payload} pushes a live event to a user. */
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
  },
};
