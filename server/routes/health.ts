/*
 * Answers GET `/health` with a constant status and reads no state.
 */
import type { FastifyInstance } from 'fastify';

export function healthRoutes(app: FastifyInstance) {
  app.get('/health', async () => ({ status: 'ok' }));
}
