// Apart from the kit's index: it loads the stand-in server, which views' tests have no use for.
import type { RunningServer } from '../../server/app';
import { SEED_USER_ID } from '../../server/state';
import { startTestServer } from '../../server/test-server';

import { loadWithEnv } from './load-with-env';

export interface StandIn<M> {
  /** Both are set from the first test on. */
  server: RunningServer;
  modules: M;
  /** Stops the server and starts a fresh one on the same port, as a server restart would. */
  restart(): Promise<void>;
}

/** The stand-in server for the whole file, and the modules `load` asks for loaded against it. */
export function withStandIn<M>(load: () => M): StandIn<M> {
  const standIn = {
    async restart() {
      const { port } = standIn.server;
      await standIn.server.close();
      standIn.server = await startTestServer(port);
    },
  } as StandIn<M>;
  beforeAll(async () => {
    standIn.server = await startTestServer();
    loadWithEnv({ EXPO_PUBLIC_API_ORIGIN: standIn.server.url }, () => {
      standIn.modules = load();
    });
  });
  afterAll(() => standIn.server.close());
  return standIn;
}

/** Sends a live event through the stand-in's test hook, as a browser test does; the seeded user by default. */
export async function emitLive(server: RunningServer, event: string, payload: unknown, userId = SEED_USER_ID): Promise<void> {
  const res = await fetch(`${server.url}/__test/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, event, payload }),
  });
  if (res.status !== 200) throw new Error(`emit ${event}: status ${res.status}`);
}
