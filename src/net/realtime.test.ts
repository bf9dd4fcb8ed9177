/** @jest-environment node */
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server as SocketServer, type ServerOptions, type Socket as ServerSocket } from 'socket.io';

import type { ServerContext } from '../../server/context';
import { grantToken, revokeToken } from '../../server/lib/auth';
import { usersIn } from '../../server/lib/records/auth';
import type { RecordStore } from '../../server/lib/store';
import { emitToUser, roomForUser, setupRealtime } from '../../server/realtime';
import { SEED_TOKEN, SEED_USER_ID, seededStore } from '../../server/state';

import { sleep, waitUntil } from '@/testing';

import {
  createRealtimeConnection,
  type RealtimeConnection,
  type RealtimeListeners,
  type RealtimeTimers,
} from './realtime';

/**
 * ctx is what emitToUser needs to push an event to a user. port holds the port really bound, so a
 * restart test can hand it to the next server and the client's fixed URL still works.
 */
interface TestServer {
  ctx: ServerContext;
  port: number;
  sockets(): ServerSocket[];
  pings: number;
  /** Takes no new connections; the open ones stay. */
  stopListening(): void;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so servers do not clash. Passing the port of a closed
 * server brings a new one up at the address the client already holds. options comes last in the
 * spread, so a test can override the transports as well as add heartbeat settings.
 */
async function startServer(db: RecordStore, port = 0, options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const http = createHttpServer();
  const io = new SocketServer(http, { transports: ['websocket'], ...options });
  const ctx: ServerContext = {
    db,
    io,
    options: { port, host: '127.0.0.1', testHooks: false, llmKey: 'x', quiet: true },
    log: () => undefined,
    forgetUser: () => undefined,
  };
  const server: TestServer = {
    ctx,
    port,
    pings: 0,
    // Reads the live map at each call and copies it into an array, so a polling test sees the
    // sockets of that moment.
    sockets: () => [...io.sockets.sockets.values()],
    stopListening: () => void http.close(),
    // Resolves whatever the callback is given, so closing still completes after stopListening has
    // already closed the HTTP server.
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
  // This counts the application event 'ping' that checkConnection emits, not the protocol's own
  // heartbeat, which does not arrive as a socket event here.
  io.on('connection', (socket) => socket.on('ping', () => (server.pings += 1)));
  setupRealtime(io, ctx);
  // address() returns null until the server is bound, so the port is read after the listen
  // callback.
  await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', resolve));
  server.port = (http.address() as AddressInfo).port;
  return server;
}

/** Timers the test fires by hand, so real sockets keep their own clock. */
function manualTimers() {
  // Handles count up from 1 and are not reused, so clearing a timer that has already fired cannot
  // remove a newer one.
  let next = 0;
  const pending = new Map<number, { fn: () => void; ms: number }>();
  return {
    setTimeout(fn: () => void, ms: number) {
      next += 1;
      pending.set(next, { fn, ms });
      return next;
    },
    clearTimeout(handle: unknown) {
      pending.delete(handle as number);
    },
    delays: () => [...pending.values()].map((t) => t.ms),
    /** Runs the earliest pending timer with this delay. */
    fire(ms: number) {
      // A Map iterates in insertion order, so with two timers of the same delay the one set first
      // is found.
      const entry = [...pending.entries()].find(([, t]) => t.ms === ms);
      if (!entry) throw new Error(`no pending ${ms} ms timer (pending: ${[...pending.values()].map((t) => t.ms)})`);
      // Removed before it runs, as a real timer is spent once its callback starts. The callback
      // may set another timer of the same delay, and that one then stays pending.
      pending.delete(entry[0]);
      entry[1].fn();
    },
  };
}

/**
 * All the listeners write into one array, so a test can check the order across different events
 * and not just within one. onReconnectedListener is optional and left out.
 */
function recordingListeners() {
  const calls: { event: string; payload: unknown }[] = [];
  const rec =
    (event: string) =>
    (payload: unknown): void => {
      calls.push({ event, payload });
    };
  const listeners: RealtimeListeners = {
    onSystemMessageListener: rec('system_message'),
    onInteractiveMessageListener: rec('interactive_message'),
    onVelloqFragmentMessageListener: rec('velloq_fragment_message'),
    onVelloqFragmentUpdateMessageListener: rec('velloq_fragment_update_message'),
    onVelloqFragmentDeleteMessageListener: rec('velloq_fragment_delete_message'),
    onVelloqManageMessageListener: rec('velloq_manage_message'),
    onVelloqApplyjoinMessageListener: rec('velloq_applyjoin_message'),
    onPostExtractionStreamingListener: rec('post_extraction_streaming'),
    onPostExtractionStreamingEndListener: rec('post_extraction_streaming_end'),
  };
  return { calls, listeners };
}

// Each test runs a real socket.io server and client over loopback. The connection's own waits
// (backoff and rebuild) go through manual timers by default, so a test fires a 16 s wait at once,
// while socket.io's retries and heartbeats run on the real clock and are waited for with waitUntil
// or sleep.
describe('real-time connection', () => {
  let server: TestServer;
  let db: RecordStore;
  let connections: RealtimeConnection[];
  let logs: string[];
  let token: string;

  const logger = {
    // Arguments are joined with a space, so log('Disconnected:', reason) becomes one line such as
    // 'Disconnected: ping timeout', which the tests match whole. logs is looked up at each call,
    // so a test may replace the array halfway.
    log: (...args: unknown[]) => logs.push(args.map(String).join(' ')),
    info: (...args: unknown[]) => logs.push(args.map(String).join(' ')),
  };

  // Generic so that the caller gets back the timers type it passed in: fire and delays for the
  // manual ones, plain RealtimeTimers for real ones. The URL is fixed when connect is called, so a
  // server restarted later must reuse the same port.
  function connect<T extends RealtimeTimers = ReturnType<typeof manualTimers>>(
    timers: T = manualTimers() as unknown as T,
    listeners = recordingListeners(),
  ) {
    const connection = createRealtimeConnection({
      userId: SEED_USER_ID,
      // Reads the variable at each call, so a test can change the token after the connection was
      // made.
      getToken: () => token,
      listeners: listeners.listeners,
      url: `http://127.0.0.1:${server.port}`,
      timers,
      logger,
      clientOptions: { reconnectionDelay: 50, reconnectionDelayMax: 100 },
    });
    // Kept so that afterEach can end it even when the test fails halfway.
    connections.push(connection);
    connection.connectSocket();
    return { connection, timers, calls: listeners.calls };
  }

  /** Joined: the server has put the user's socket into its room. */
  const joined = () => server.sockets().some((s) => s.rooms.has(roomForUser(SEED_USER_ID)));

  beforeEach(async () => {
    db = seededStore();
    token = SEED_TOKEN;
    logs = [];
    connections = [];
    server = await startServer(db);
  });

  afterEach(async () => {
    // Clients leave before the server closes. The other way round, the close would reach them as a
    // lost transport and start a rebuild. offSocket also empties the shared live holder, so the
    // next test starts without a predecessor.
    for (const c of connections) c.offSocket();
    await server.close();
  });

  it('joins the room the server names and passes each event on once, only when its guard holds', async () => {
    const { connection, calls } = connect();
    await waitUntil(joined, 'join');
    expect(connection.connectionStatus).toBe('connected');

    // A valid message; the cases below spoil or change parts of it, so a drop can be put down to
    // the changed fields.
    const im = { id: 'i1', type: 'comment', createdAt: '2024-05-01 10:01', linkedResourceId: 'p1', linkedResourceParentId: 'g1' };
    // [event, payload, what the listener receives; undefined: dropped]
    const cases: [string, unknown, unknown][] = [
      ['system_message', { id: 's1', title: '通知', content: '内容', createdAt: '2024-05-01 10:00' }, 'same'],
      ['system_message', { id: '', title: '空' }, undefined],
      ['system_message', { title: '无id' }, undefined],
      ['interactive_message', im, 'same'],
      ['interactive_message', { ...im, id: 7, linkedResourceId: 12, linkedResourceParentId: 3 }, { ...im, id: '7', linkedResourceId: '12', linkedResourceParentId: '3' }],
      ['interactive_message', { id: 'i2' }, undefined],
      ['interactive_message', { ...im, linkedResourceId: undefined }, undefined],
      ['interactive_message', { ...im, linkedResourceId: { id: 'p1' } }, undefined],
      ['interactive_message', { ...im, linkedResourceParentId: ['g1'] }, undefined],
      ['velloq_fragment_message', { id: 'f1', fastspaceId: 'fs1' }, 'same'],
      ['velloq_fragment_message', { fastspaceId: 'fs1' }, undefined],
      ['velloq_fragment_update_message', { id: 'f1', fastspaceId: 'fs1' }, 'same'],
      ['velloq_fragment_update_message', null, undefined],
      ['velloq_fragment_delete_message', { id: 'f2', fastspaceId: 'fs1', happenedAt: '2024-05-01' }, 'same'],
      ['velloq_fragment_delete_message', 'f2', undefined],
      ['velloq_manage_message', { id: 'fs1', name: '新名字' }, 'same'],
      ['velloq_manage_message', { name: '新名字' }, undefined],
      ['velloq_applyjoin_message', { id: 'a1' }, 'same'],
      ['velloq_applyjoin_message', {}, undefined],
      ['post_extraction_streaming', { uniKey: 'p1-1', content: '买菜' }, 'same'],
      ['post_extraction_streaming', { uniKey: 'p-1-41', content: '体重' }, 'same'],
      ['post_extraction_streaming', undefined, undefined],
      ['post_extraction_streaming', { uniKey: 'p1', content: '无码' }, undefined],
      ['post_extraction_streaming', { uniKey: 'p1-99', content: '未知码' }, undefined],
      ['post_extraction_streaming', { uniKey: 'p1-1', content: 5 }, undefined],
      ['post_extraction_streaming', { uniKey: 'p1-1' }, undefined],
      ['post_extraction_streaming_end', 'p1-1', 'same'],
      ['post_extraction_streaming_end', '', undefined],
      ['post_extraction_streaming_end', '-1', undefined],
      ['post_extraction_streaming_end', { uniKey: 'p1-1' }, undefined],
    ];
    for (const [event, payload] of cases) emitToUser(server.ctx, SEED_USER_ID, event, payload);
    // A marker sent last. One socket delivers in order, so once it arrives every case before it
    // has been either passed on or dropped, and the absence of a call can be checked without a
    // fixed pause.
    emitToUser(server.ctx, SEED_USER_ID, 'post_extraction_streaming_end', 'done-1');
    await waitUntil(() => calls.some((c) => c.payload === 'done-1'), 'last event');

    // 'same' stands for the payload unchanged. The case with numeric ids spells out its result
    // instead, because the check turns 7, 12 and 3 into '7', '12' and '3'.
    const expected = cases
      .filter(([, , received]) => received !== undefined)
      .map(([event, payload, received]) => ({ event, payload: received === 'same' ? payload : received }));
    // slice cuts off the marker. Comparing the whole array checks order, content and that nothing
    // came twice.
    expect(calls.slice(0, -1)).toEqual(expected);
    // Each dropped payload leaves one log line naming its event.
    const dropped = cases.filter(([, , received]) => received === undefined).length;
    // Of the 30 cases 19 are dropped, so 19 such lines are expected and 11 calls.
    expect(logs.filter((l) => / dropped: /.test(l))).toHaveLength(dropped);
    // Names and ids are logged, never the texts of a payload.
    expect(logs.some((l) => l.includes('system_message') && l.includes('s1'))).toBe(true);
    expect(logs.join('\n')).not.toMatch(/内容|买菜/);
  });

  it.each([
    ["another user's", 'other-token'],
    ['an unknown', 'no-such-token'],
    ['an empty', ''],
  ])('refuses %s token, and lets in the right one at the next check', async (_name, given) => {
    // A copy of the seeded user under another id, so that 'other-token' belongs to a real account.
    // The handshake still names the seeded user, and that mismatch is what the first case tests.
    usersIn(db).insert({ ...usersIn(db).get(SEED_USER_ID)!, id: '2002', name: '别人' });
    grantToken(db, 'other-token', '2002');
    token = given;
    const { connection, calls } = connect();
    await waitUntil(() => logs.some((l) => l.startsWith('Connection error')), 'refusal');
    // Gives a wrongly accepted socket time to appear, since its absence cannot be waited for.
    await sleep(100);
    expect(server.sockets()).toHaveLength(0);
    expect(connection.connectionStatus).not.toBe('connected');
    // Sent to the seeded user's room while nobody should be in it; a call here would mean the
    // refused client had joined after all.
    emitToUser(server.ctx, SEED_USER_ID, 'system_message', { id: 's1' });
    await sleep(50);
    expect(calls).toHaveLength(0);

    // The token is read again at every attempt, so a signed-in user's token gets through.
    token = SEED_TOKEN;
    // The check finds the client down and calls connect on it, which runs the auth callback and so
    // getToken again. No new client is built.
    connection.checkConnection();
    await waitUntil(joined, 'join with the right token');
    expect(connection.connectionStatus).toBe('connected');
  });

  it('a second connection replaces the first, so no event arrives twice', async () => {
    const first = connect();
    await waitUntil(joined, 'first join');
    // connectSocket finds the first connection in the shared live holder and calls its offSocket
    // before building its own client.
    const second = connect();
    // The server notices the first client's departure a little later, so the two sockets may
    // overlap; waiting for exactly one rules that out before the event is sent.
    await waitUntil(() => second.connection.connectionStatus === 'connected' && server.sockets().length === 1, 'one socket');
    // The client reports 'connected' as soon as it has sent join_room, which can be before the
    // server has handled it. An event sent in that gap would reach no room.
    await waitUntil(joined, 'second join');
    emitToUser(server.ctx, SEED_USER_ID, 'system_message', { id: 's9' });
    await waitUntil(() => second.calls.length === 1, 'event');
    // Leaves time for a duplicate to arrive before the calls are counted.
    await sleep(50);
    expect(first.calls).toHaveLength(0);
    expect(second.calls).toHaveLength(1);
    expect(first.connection.connectionStatus).toBe('disconnected');
  });

  it('rebuilds 2 s after the server closed the transport, across a server restart', async () => {
    const { connection, timers, calls } = connect();
    await waitUntil(joined, 'join');
    // Read before the close, because server is replaced below and the client keeps using this
    // port.
    const port = server.port;
    await server.close();
    await waitUntil(() => timers.delays().includes(2000), 'rebuild timer');
    expect(logs).toContain('Transport closed, initiating custom reconnect...');
    expect(connection.connectionStatus).toBe('disconnected');

    server = await startServer(db, port);
    // Longer than the client's own reconnection delay, which connect caps at 100 ms, so a client
    // still retrying by itself would have shown up by now.
    await sleep(150);
    // The old client was dropped: nothing connects before the rebuild fires.
    expect(server.sockets()).toHaveLength(0);
    timers.fire(2000);
    await waitUntil(joined, 'join after rebuild');
    expect(server.sockets()).toHaveLength(1);
    // The rebuilt client must carry the same user id in its query as the first one did.
    expect(server.sockets()[0].handshake.query.user_id).toBe(SEED_USER_ID);

    emitToUser(server.ctx, SEED_USER_ID, 'velloq_fragment_message', { id: 'f1', fastspaceId: 'fs1' });
    await waitUntil(() => calls.length === 1, 'event after restart');
    await sleep(50);
    expect(calls).toHaveLength(1);
  });

  it('backs off 1, 2, 4, 8 and 16 s while the server stays away, then rebuilds; later such drops rebuild at once', async () => {
    const { timers } = connect();
    await waitUntil(joined, 'join');
    // With the token revoked every later attempt is refused, so the backoff runs through all its
    // steps although the server is up.
    revokeToken(db, SEED_TOKEN);
    // A disconnect ordered by the server reaches the client with a reason other than 'transport
    // close', so it takes the backoff path and not the direct rebuild.
    server.sockets()[0].disconnect(true);

    for (const delay of [1000, 2000, 4000, 8000, 16000]) {
      await waitUntil(() => timers.delays().includes(delay), `${delay} ms wait`);
      // The callback calls connect and sets the next wait in the same turn, before the attempt can
      // succeed. The waits are 1000 * 2^n for n from 0 to 4.
      timers.fire(delay);
    }
    expect(logs).toContain('Max reconnection attempts reached');
    // After the fifth wait no backoff timer is left, just the rebuild.
    expect(timers.delays()).toEqual([2000]);
    timers.fire(2000);

    grantToken(db, SEED_TOKEN, SEED_USER_ID);
    await waitUntil(joined, 'join after rebuild');
    logs = [];
    // The attempt count is still 5: a rebuild does not reset it, and no checkConnectionWithBackoff
    // call has found the client up since. So this drop skips the waits, even though the token is
    // valid again.
    server.sockets()[0].disconnect(true);
    await waitUntil(() => timers.delays().includes(2000), 'immediate rebuild');
    expect(logs).toContain('Max reconnection attempts reached');
    expect(logs.some((l) => l.startsWith('Attempting reconnect'))).toBe(false);
  });

  it('a lost heartbeat while the server is down: the client retries beside the 1-16 s waits, then one rebuild', async () => {
    await server.close();
    // The server of beforeEach is replaced by one with a fast heartbeat. The client learns both
    // values in the handshake and gives up after about 150 + 150 = 300 ms of silence.
    server = await startServer(db, 0, { pingInterval: 150, pingTimeout: 150 });
    const { connection, timers } = connect();
    await waitUntil(joined, 'join');
    const port = server.port;
    const old = server;

    // The server goes quiet and takes no new connections, so the client's heartbeat runs out.
    old.stopListening();
    // Reaches into private fields of the server's protocol connection, so an upgrade of socket.io
    // may break this test without any change in the client.
    const conn = old.sockets()[0].conn as unknown as {
      pingIntervalTimer: ReturnType<typeof setTimeout> | null;
      pingTimeoutTimer: ReturnType<typeof setTimeout> | null;
      schedulePing(): void;
      resetPingTimeout(): void;
    };
    // Stubbing stops new heartbeat timers, and the two cleared below are those already running.
    // Both are needed: a ping would keep the client content, and the server's own timeout would
    // close the socket, which the client would see as 'transport close' instead.
    conn.schedulePing = () => undefined;
    conn.resetPingTimeout = () => undefined;
    for (const t of [conn.pingIntervalTimer, conn.pingTimeoutTimer]) if (t) clearTimeout(t);
    conn.pingIntervalTimer = null;
    conn.pingTimeoutTimer = null;

    await waitUntil(() => logs.includes('Disconnected: ping timeout'), 'heartbeat loss');
    // After a ping timeout socket.io retries by itself, and reconnect_attempt sets this status.
    // The drop therefore has two retry sources at once, which is the situation under test.
    await waitUntil(() => connection.connectionStatus === 'reconnecting', "the client's own retries");
    expect(logs).not.toContain('Transport closed, initiating custom reconnect...');
    for (const delay of [1000, 2000, 4000, 8000, 16000]) {
      // Exactly one wait is pending at each step, so the client's own retries do not add timers of
      // ours.
      expect(timers.delays()).toEqual([delay]);
      timers.fire(delay);
    }
    expect(logs).toContain('Max reconnection attempts reached');
    expect(timers.delays()).toEqual([2000]);

    // The port is free although the old server still has its socket, because stopListening gave up
    // the listening handle.
    server = await startServer(db, port);
    await old.close();
    await sleep(200);
    // The dropped client's own retries are over: only the rebuild connects.
    expect(server.sockets()).toHaveLength(0);
    timers.fire(2000);
    await waitUntil(joined, 'join after rebuild');
    // Leaves room for a second client to connect before the sockets are counted.
    await sleep(200);
    expect(server.sockets()).toHaveLength(1);
    expect(server.sockets()[0].handshake.query.user_id).toBe(SEED_USER_ID);
    expect(connection.connectionStatus).toBe('connected');
  });

  it('health checks ping while up and rebuild on the fifth failure in a row', async () => {
    const { connection, timers } = connect();
    await waitUntil(joined, 'join');
    connection.checkConnection();
    await waitUntil(() => server.pings === 1, 'ping');
    await waitUntil(() => logs.includes('pong'), 'pong');

    revokeToken(db, SEED_TOKEN);
    server.sockets()[0].disconnect(true);
    await waitUntil(() => connection.connectionStatus === 'disconnected', 'drop');
    // Three checks in one turn each count as failed, since no attempt can finish between them.
    for (let i = 0; i < 3; i += 1) connection.checkConnection();

    // The fourth failed check reconnects, and a check that then finds the connection up starts the count again.
    grantToken(db, SEED_TOKEN, SEED_USER_ID);
    connection.checkConnection();
    await waitUntil(() => connection.connectionStatus === 'connected', 'back up');
    // Resets the count from 4 to 0. Without that reset the first failed check after the next drop
    // would already be the fifth.
    connection.checkConnection();

    revokeToken(db, SEED_TOKEN);
    server.sockets()[0].disconnect(true);
    await waitUntil(() => connection.connectionStatus === 'disconnected', 'second drop');
    for (let i = 0; i < 4; i += 1) connection.checkConnection();
    // The drops left a 1000 ms backoff wait that this test does not fire, so a 2000 ms entry could
    // come from nothing but the health checks' rebuild.
    expect(timers.delays()).not.toContain(2000);
    connection.checkConnection();
    expect(logs).toContain('checkConnection:Max connection attempts reached');
    expect(timers.delays()).toContain(2000);
  });

  it('a check before the first connect does nothing', () => {
    // Built without the connect helper, because that calls connectSocket right away.
    const timers = manualTimers();
    const connection = createRealtimeConnection({
      userId: SEED_USER_ID,
      getToken: () => token,
      listeners: recordingListeners().listeners,
      url: `http://127.0.0.1:${server.port}`,
      timers,
      logger,
    });
    // Six is one more than the limit of five, so counted failures would have set a rebuild timer.
    for (let i = 0; i < 6; i += 1) connection.checkConnection();
    connection.checkConnectionWithBackoff();
    expect(timers.delays()).toEqual([]);
    expect(server.sockets()).toHaveLength(0);
  });

  // Closing the transport leads to the 2 s rebuild, while an ordered disconnect leads to the 1 s
  // backoff wait. The log line shows that the timer in question is about to be set.
  it.each([
    ['a rebuild', 'Transport closed, initiating custom reconnect...', (s: ServerSocket) => s.conn.close()],
    ['a backoff wait', 'Attempting reconnect in 1000ms (attempt 1)', (s: ServerSocket) => s.disconnect(true)],
  ])('offSocket cancels %s that is pending, and nothing reconnects', async (_name, line, drop) => {
    // Real timers here, so that a timer offSocket failed to cancel would go off by itself.
    const realTimers: RealtimeTimers = {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    };
    const { connection, calls } = connect(realTimers);
    await waitUntil(joined, 'join');
    drop(server.sockets()[0]);
    await waitUntil(() => logs.includes(line), line);
    connection.offSocket();
    // Outlasts both the 1000 ms wait and the 2000 ms rebuild.
    await sleep(2300);
    expect(server.sockets()).toHaveLength(0);
    emitToUser(server.ctx, SEED_USER_ID, 'system_message', { id: 's1' });
    await sleep(50);
    expect(calls).toHaveLength(0);
  });
});
