import { silenceConsole } from './console';
import { aUser } from './fixtures';
import { loadWithEnv } from './load-with-env';
import { startRecordingServer, type RecordingServer } from './recording-server';

export interface Served<M> {
  /** Both are set from the first test on. */
  server: RecordingServer;
  modules: M;
}

/**
 * For code that reaches the API: a recording server for the whole file, the modules `load` asks
 * for (with `jest.requireActual`) loaded against it, and `aUser()` signed in unless asked not to.
 * Each test starts with an empty record and the default answer, and with the client's line per
 * request kept out of the output (mocks are restored after each test).
 */
export function withRecordingServer<M>(load: () => M, { signedIn = true }: { signedIn?: boolean } = {}): Served<M> {
  const served = {} as Served<M>;
  beforeAll(async () => {
    served.server = await startRecordingServer();
    let session!: typeof import('@/net/session');
    loadWithEnv({ EXPO_PUBLIC_API_ORIGIN: served.server.origin }, () => {
      served.modules = load();
      // The same fresh registry, so the modules read the user this writes.
      session = jest.requireActual<typeof import('@/net/session')>('@/net/session');
    });
    if (signedIn) await session.saveSignedInUser(aUser());
  });
  afterAll(() => served.server.close());
  beforeEach(() => {
    served.server.reset();
    silenceConsole('log');
  });
  afterEach(() => jest.restoreAllMocks());
  return served;
}
