import type { Area } from '../context';
import { NoFields } from '../lib/schemas';

/** Liveness for scripts that wait on the server. */
export const healthArea: Area = {
  name: 'health',
  plugins(scopes) {
    scopes.open('', (app) => {
      app.get('/health', { schema: { querystring: NoFields } }, async () => ({ status: 'ok' }));
    });
  },
};
