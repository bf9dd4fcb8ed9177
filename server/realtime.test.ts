/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import type { RunningServer } from './app';
import { connectRawLiveClient } from './raw-live-client';
import { emitToUser, roomForUser } from './realtime';
import { SEED_TOKEN, SEED_USER_ID } from './state';
import { startTestServer } from './test-server';

let server: RunningServer;
/**
 * `others` leaves these sockets out of its count, and `afterAll` disconnects them before it closes
 * the server.
 */
const clients: Socket[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  clients.forEach((c) => c.disconnect());
  await server.close();
});

const seedUser = { userId: SEED_USER_ID, token: SEED_TOKEN };

/** A well-behaved client in the user's room, as the app connects. */
async function appClient(): Promise<Socket> {
  // `forceNew` gives each call a connection of its own; without it, calls with the same address
  // could share one.
  const socket = io(server.url, { transports: ['websocket'], query: { user_id: SEED_USER_ID }, auth: { token: SEED_TOKEN }, forceNew: true });
  clients.push(socket);
  // The server sends `connected` once the handshake passes, and its payload goes back unchanged as
  // `join_room`, since any other room id is refused. The join is not acknowledged, so this
  // resolves when it is sent.
  await new Promise<void>((resolve) =>
    socket.once('connected', (p: { room_id: string }) => {
      socket.emit('join_room', p);
      resolve();
    }),
  );
  return socket;
}

const pong = (socket: Socket) =>
  new Promise<void>((resolve) => {
    socket.once('pong', () => resolve());
    socket.emit('ping');
  });

/**
 * Rejects when `p` has not settled within `ms`; `p` itself is not cancelled. Clearing the timer
 * keeps a finished test from holding one open.
 */
function within<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} within ${ms} ms`)), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

/**
 * Polls every 20 ms and has no limit of its own, so callers wrap it in `within`.
 */
const until = (cond: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => (cond() ? resolve() : setTimeout(check, 20));
    check();
  });

/** Live connections the server holds other than the app clients of this file. */
const others = () => [...server.ctx.io.of('/').sockets.keys()].filter((id) => !clients.some((c) => c.id === id));

describe('live connection bounds', () => {
  it('drops a client that floods pings, while another keeps getting its pongs', async () => {
    const good = await appClient();
    const flooder = await connectRawLiveClient(server.url, seedUser);
    // The loop never yields, so all 5000 pings are handed over before a single pong can be read.
    for (let i = 0; i < 5000; i += 1) flooder.emit('ping');
    await within(flooder.closed, 2000, 'drop of the flooder');
    // Both connections belong to the same user, so this also shows that dropping one leaves the
    // user's other connection working.
    await within(pong(good), 1000, 'pong for the good client');
    expect(good.connected).toBe(true);
  });

  it('drops a client that stops reading while events pile up for it; the others get every event', async () => {
    const good = await appClient();
    const seen: number[] = [];
    good.on('system_message', (m: { id: string }) => seen.push(Number(m.id)));
    const sleeper = await connectRawLiveClient(server.url, seedUser);
    // Confirms the sleeper is counted now, so that a count of zero later means it was dropped and
    // not that it was never seen.
    expect(others()).toHaveLength(1);
    sleeper.emit('join_room', { room_id: roomForUser(SEED_USER_ID) });
    sleeper.stopReading();
    // Leaves time for the server to handle the join; outside the room the sleeper would be sent no
    // events and nothing would pile up.
    await new Promise((r) => setTimeout(r, 50));

    // The character takes three bytes in UTF-8, so one event carries 65,536 × 3 = 196,608 bytes,
    // and sixty of them about 11.8 MB.
    const content = '字'.repeat(64 * 1024);
    for (let i = 0; i < 60; i += 1) {
      emitToUser(server.ctx, SEED_USER_ID, 'system_message', { id: String(i), title: '', content, createdAt: '' });
      // Yields to the event loop between events, so sockets can be written and the good client can
      // keep up.
      await new Promise((r) => setImmediate(r));
    }
    // It does not read, so it would not even notice its end: the server's side tells.
    await within(until(() => others().length === 0), 3000, 'drop of the client that does not read');
    await within(until(() => seen.length === 60), 5000, 'all events at the good client');
    sleeper.close();
    // Comparing the whole list also catches events that arrive twice or out of order.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => i));
  });
});
