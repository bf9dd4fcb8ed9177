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

/** The bytes of a small PNG picture: the uploads tell a picture by its first bytes. */
export const PNG_BYTES = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(56, 1)]);

/** Uploads a small PNG as `token` under the older (`V1`) or current root; answers the stored path. */
export async function uploadPicture(server: RunningServer, token: string, root: 'v1' | 'v2', prefix?: string): Promise<string> {
  const form = new FormData();
  if (prefix) form.append('prefix', prefix);
  form.append('file', new Blob([PNG_BYTES], { type: 'image/png' }), 'a.png');
  const path = root === 'v1' ? '/console/api/application-lumaquen/images/upload' : '/console/api/tavik/upload/images';
  const res = await fetch(server.url + path, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  return ((await res.json()) as { data: { url: string } }).data.url;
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
