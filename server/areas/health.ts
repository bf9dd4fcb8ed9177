import type { Area } from '../context';

/** Liveness for scripts that wait on the server. */
export const healthArea: Area = {
  name: 'health',
  routes(app) {
    app.get('/health', async () => ({ status: 'ok' }));
  },
};
