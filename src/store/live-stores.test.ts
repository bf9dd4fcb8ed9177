/** @jest-environment node */
import type { RunningServer } from '../../server/app';
import { roomForUser } from '../../server/realtime';
import { SEED_TOKEN, SEED_USER_ID } from '../../server/state';
import { startTestServer } from '../../server/test-server';

import { loadWithEnv } from '@/net/testing/load-with-env';
import { sleep, waitFor } from '@/net/testing/wait';

/**
 * These are types only, so naming the modules here does not load them; the modules themselves are
 * required in beforeAll, once the server has an address.
 */
type Stores = typeof import('./index');
type Realtime = typeof import('@/net/realtime');
type Session = typeof import('@/net/session');
type Storage = typeof import('@/platform/storage');

/**
 * Assigned again at the restart. Helpers such as joined and emit read it at each call and so reach
 * the server that is running then.
 */
let server: RunningServer;
let stores: Stores;
let realtime: Realtime;
let session: Session;
let storage: Storage;

const joined = () => !!server.ctx.io.sockets.adapter.rooms.get(roomForUser(SEED_USER_ID))?.size;

/** Through the test hook, as a browser test would. */
async function emit(event: string, payload: unknown) {
  const res = await fetch(`${server.url}/__test/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: SEED_USER_ID, event, payload }),
  });
  // A refused emit fails here at once and not later as a wait that runs out.
  expect(res.status).toBe(200);
}

async function emitAll() {
  await emit('system_message', { id: 's1', title: '系统通知', content: '欢迎', createdAt: '2024-05-01 10:00:00' });
  await emit('interactive_message', {
    id: 'i1',
    type: 'comment',
    createdAt: '2024-05-01 10:01:00',
    linkedResourceId: 'p1',
    linkedResourceParentId: 'g1',
  });
  await emit('velloq_fragment_message', { id: 'f1', fastspaceId: 'fs1', createdAt: '2024-05-01 10:02:00' });
  await emit('velloq_fragment_update_message', { id: 'f2', fastspaceId: 'fs1' });
  await emit('velloq_fragment_delete_message', { id: 'f3', fastspaceId: 'fs1', happenedAt: '2024-05-01 10:03:00' });
  await emit('velloq_applyjoin_message', { id: 'a1' });
  await emit('velloq_manage_message', { id: 'fs1', name: '周末计划' });
  await emit('post_extraction_streaming', { uniKey: 'p1-1', content: '买\n菜' });
  await emit('post_extraction_streaming', { uniKey: 'p1-2', content: '开心' });
  await emit('post_extraction_streaming_end', 'p1-2');
}

function snapshot() {
  const m = stores.useMessageStore.getState();
  const q = stores.useFastSpaceMessageStore.getState();
  const x = stores.usePostExtractionStore.getState();
  return {
    systemUnreadCount: m.systemUnreadCount,
    lastSystemMessage: m.lastSystemMessage?.id,
    unread: m.unreadInteractiveMessages.map((i) => i.id),
    interactiveUnreadCount: m.interactiveUnreadCount,
    newFragments: q.newFragmentsFromMessage.map((f) => f.id),
    updatedFragments: q.updatedFragmentsFromMessage.map((f) => f.id),
    deletedFragments: q.deletedFragmentsFromMessage.map((f) => f.id),
    applyJoins: q.applyJoinListFromMessage.map((a) => a.id),
    fastSpaceNames: stores.useFastSpaceListStore.getState().fastSpaces.map((s) => s.name),
    streaming: x.postExtractionStreamingData,
    completed: x.completedUniKeys,
  };
}

// The order matters: the server starts first, so that its address is in the environment while the
// modules load. That is why they are required inside the callback and not imported at the top.
beforeAll(async () => {
  server = await startTestServer();
  loadWithEnv({ EXPO_PUBLIC_API_ORIGIN: server.url }, () => {
    stores = jest.requireActual<Stores>('./index');
    realtime = jest.requireActual<Realtime>('@/net/realtime');
    session = jest.requireActual<Session>('@/net/session');
    storage = jest.requireActual<Storage>('@/platform/storage');
  });
});
// Reads the variable when it runs, so it closes the server started at the restart and not the
// first one, which is closed by then.
afterAll(() => server.close());

describe('live events and stores against the stand-in server', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('events land in their stores once, across a restart; sign-out leaves nothing of the account', async () => {
    await session.saveSignedInUser({ id: SEED_USER_ID, token: SEED_TOKEN, name: '小屿' });
    await stores.useUserStore.getState().fetchUserInfo();
    expect(stores.useUserStore.getState().userInfo?.id).toBe(SEED_USER_ID);

    await stores.useWalletStore.getState().fetchCurrentWallet(true);
    // The fetch leaves the wallet in three places: the store's record, the separate amount and the
    // device storage. Each is checked here, so that finding them empty after sign-out means
    // something.
    const wallet = stores.useWalletStore.getState().currentWallet;
    expect(wallet?.id).toBeTruthy();
    expect(stores.useWalletStore.getState().amount).toBe(wallet?.amount);
    expect(await storage.getJSON('CURRENT_WALLTE')).toEqual(wallet);
    await stores.useTokenUsageStore.getState().fetchToken();
    expect(stores.useTokenUsageStore.getState().token.userId).toBe(SEED_USER_ID);

    // Gives the rename event an entry to change.
    stores.useFastSpaceListStore.getState().setFastSpaces([{ id: 'fs1', name: '旧名', code: 'ABCDEFGH', createdBy: SEED_USER_ID }]);

    const connection = realtime.createRealtimeConnection({
      userId: SEED_USER_ID,
      listeners: stores.liveEventListeners,
      url: server.url,
      clientOptions: { reconnectionDelay: 50, reconnectionDelayMax: 100 },
    });
    connection.connectSocket();
    // Events sent before the socket is in the user's room would reach nobody.
    await waitFor(joined, 'join');

    await emitAll();
    await waitFor(() => stores.usePostExtractionStore.getState().completedUniKeys.length === 1, 'first round');
    expect(snapshot()).toEqual({
      systemUnreadCount: 1,
      lastSystemMessage: 's1',
      unread: ['i1'],
      interactiveUnreadCount: 1,
      newFragments: ['f1'],
      updatedFragments: ['f2'],
      deletedFragments: ['f3'],
      applyJoins: ['a1'],
      fastSpaceNames: ['周末计划'],
      streaming: [{ uniKey: 'p1-1', content: '买 菜' }],
      completed: ['p1-2'],
    });

    // The server goes away and comes back on the same port: the connection rebuilds after 2 s.
    const { port } = server;
    // The old server has to be closed before the new one can listen on the same port, and the port
    // stays the same because the connection keeps the address it was given.
    await server.close();
    server = await startTestServer(port);
    // Looks at the new server's rooms, which are empty until the client has connected again.
    await waitFor(joined, 'join after restart');
    // Leaves time for a second socket to appear; one left over beside the rebuilt one would
    // deliver events twice.
    await sleep(300);
    expect(server.ctx.io.sockets.sockets.size).toBe(1);

    await emitAll();
    await waitFor(() => stores.usePostExtractionStore.getState().completedUniKeys.length === 2, 'second round');
    await sleep(100);
    expect(snapshot()).toEqual({
      systemUnreadCount: 2,
      lastSystemMessage: 's1',
      unread: ['i1', 'i1'],
      interactiveUnreadCount: 2,
      newFragments: ['f1', 'f1'],
      updatedFragments: ['f2', 'f2'],
      deletedFragments: ['f3', 'f3'],
      applyJoins: ['a1', 'a1'],
      fastSpaceNames: ['周末计划'],
      streaming: [{ uniKey: 'p1-1', content: '买 菜买 菜' }],
      completed: ['p1-2', 'p1-2'],
    });

    // Sign-out while the wallet and token requests are at the server: their replies land nowhere.
    stores.useCurrentSpaceStore.getState().setCurrentFastSpace({ id: 'fs1', name: '周末计划', code: 'ABCDEFGH', createdBy: '1001' });
    const http = server.ctx.io.httpServer;
    let signingOut: Promise<void> | undefined;
    // Starts the sign-out at the moment the token request arrives, which puts it between request
    // and reply without any timing. The promise is kept, as a request listener cannot wait for it.
    const onRequest = (req: { url?: string }) => {
      if (req.url?.includes('/statistics/token')) signingOut = stores.signOut();
    };
    // Put before the server's own request handler, so the sign-out has begun before that handler
    // can answer.
    http.prependListener('request', onRequest);
    // Both requests run side by side, and waiting for them makes sure that their replies had the
    // chance to write into the stores before these are checked.
    const late = Promise.all([
      stores.useWalletStore.getState().fetchCurrentWallet(true),
      stores.useTokenUsageStore.getState().fetchToken(),
    ]);
    await late;
    // Without this, a later token request would sign out a second time.
    http.off('request', onRequest);
    // Awaiting undefined would pass without a word, so this makes sure that the token request
    // arrived and the sign-out did run.
    expect(signingOut).toBeDefined();
    await signingOut;

    expect(snapshot()).toEqual({
      systemUnreadCount: 0,
      lastSystemMessage: undefined,
      unread: [],
      interactiveUnreadCount: 0,
      newFragments: [],
      updatedFragments: [],
      deletedFragments: [],
      applyJoins: [],
      fastSpaceNames: [],
      streaming: [],
      completed: [],
    });
    // Only the record without its token stays, for the sign-in entry's mark of the last sign-in.
    expect(stores.useUserStore.getState().userInfo).toEqual({ id: SEED_USER_ID, name: '小屿', token: '' });
    // The wallet was filled earlier in the test, so null and 0 need both: the reset emptied the
    // store, and the reply that came after it was not written.
    expect(stores.useWalletStore.getState()).toMatchObject({ currentWallet: null, amount: 0 });
    expect(stores.useCurrentSpaceStore.getState()).toMatchObject({ currentGoalSpace: null, currentFastSpace: null });
    expect(stores.useTokenUsageStore.getState().token).toEqual(stores.EMPTY_TOKEN_USAGE);
    // The store still has the id and name for display, but the device holds no user to sign in
    // again with.
    expect(await session.loadStoredUser()).toBeNull();
    // The copy saved by the first wallet fetch must go too, or the next account could start with
    // it.
    expect(await storage.storage.getItem('CURRENT_WALLTE')).toBeNull();
    // The current fast space's id outlives sign-out on the device.
    expect(await storage.storage.getItem('CURRENT_FASTSPACE_KEY')).toBe('fs1');

    // The connection ended with the account: later events reach no store.
    await waitFor(() => !joined(), 'leave');
    // The hook answers 200 even though nobody is in the room, so this emit passes its own check
    // and simply has no receiver.
    await emit('system_message', { id: 's2' });
    // That nothing arrives cannot be waited for as a condition, so a fixed time has to pass before
    // the count is read.
    await sleep(100);
    expect(stores.useMessageStore.getState().systemUnreadCount).toBe(0);
    expect(connection.connectionStatus).toBe('disconnected');
  });

  it('the test hook refuses an emit without user or event', async () => {
    // The body names an event but no user, so the hook has no room to send to and must refuse it.
    const res = await fetch(`${server.url}/__test/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'system_message' }),
    });
    expect(res.status).toBe(400);
  });
});
