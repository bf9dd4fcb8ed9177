import { createServer, type RunningServer } from './app';
import { SEED_TOKEN } from './lib/seed';

/** A stand-in with test hooks and no log, for Node-side tests; on a free port unless one is given. */
export function startTestServer(port = 0): Promise<RunningServer> {
  return createServer({
    port,
    host: '127.0.0.1',
    testHooks: true,
    llmKey: 'app-standin00000000000000000',
    quiet: true,
  });
}

/** Calls the API with JSON in and out; `token` null sends no Authorization header. */
export async function callApi(
  server: RunningServer,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  options: { body?: unknown; token?: string | null; headers?: Record<string, string> } = {},
) {
  const { body, token } = options;
  const res = await fetch(server.url + path, {
    method,
    headers: {
      ...options.headers,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/** One test server for a test file; `call` sends the seeded user's token unless given another or null. */
export function serverForThisFile() {
  const t = {
    server: undefined as unknown as RunningServer,
    call: (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, token: string | null = SEED_TOKEN) =>
      callApi(t.server, method, path, { body, token }),
  };
  beforeAll(async () => {
    t.server = await startTestServer();
  });
  afterAll(() => t.server.close());
  return t;
}
