/**
 * Load run of the stand-in server, in its own process as `npm run server` starts it: a cheap
 * authenticated route under load while live clients ping and one abusive client floods the live
 * connection with pings without reading a byte. Prints the figures and fails when the route
 * answers fewer than 5,000 requests/s, or its p99 or the live clients' ping p99 reaches 50 ms.
 * Then pages the note list of spaces holding 1,000, 10,000 and 100,000 notes, and fails when the
 * largest answers fewer than half the requests/s of the smallest, or with more than twice its p99.
 *
 *   npm run bench:server [-- --seconds 10 --live 500 --page-seconds 5]
 */
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';

import autocannon from 'autocannon';
import { io, type Socket } from 'socket.io-client';

import { V2 } from '../server/context';
import { connectRawLiveClient } from '../server/raw-live-client';
import { SEED_TOKEN, SEED_USER_ID } from '../server/state';

/**
 * A missing, non-numeric, zero or negative value gives the fallback, so `--live 0` still means 500
 * clients.
 */
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  const n = i > 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const SECONDS = arg('seconds', 10);
const LIVE_CLIENTS = arg('live', 500);
const PING_EVERY_MS = 1000;
const ROUTE = `${V2}/message-setting`;
/**
 * The `p99` limit is in milliseconds and serves both the route's latency and the live clients'
 * pings.
 */
const GOAL = { rps: 5000, p99: 50 };
const PAGE_SECONDS = arg('page-seconds', 5);
/**
 * Keep these ascending: main compares the first figure with the last as smallest and largest.
 */
const NOTE_COUNTS = [1_000, 10_000, 100_000];
/** The most notes the test hook makes in one call. */
const NOTES_PER_CALL = 5000;

type Report = Record<string, number>;

/**
 * Needs its input sorted ascending and gives NaN for no samples. For 200 samples and q = 0.99 it
 * takes index 198; the cap keeps q = 1 inside the array.
 */
const quantile = (sorted: number[], q: number) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN);

/** Keeps `count` clients connected, each pinging on its own beat, and times every pong. */
async function liveClients(url: string, count: number): Promise<void> {
  const rtts: number[] = [];
  let connected = 0;
  let drops = 0;
  const sockets: Socket[] = [];
  for (let i = 0; i < count; i += 1) {
    // `forceNew` keeps socket.io-client from sharing one connection between sockets to the same
    // URL, so each counts as a client of its own.
    const socket = io(url, {
      transports: ['websocket'],
      query: { user_id: SEED_USER_ID },
      auth: { token: SEED_TOKEN },
      forceNew: true,
      reconnectionDelay: 200,
    });
    // Times of the pings not yet answered, oldest first. A pong is matched to a ping by order
    // alone.
    const sent: number[] = [];
    socket.on('connected', () => {
      connected += 1;
      // Equality lets the ready message go out just once, since the count only rises; main holds
      // back the load until it arrives.
      if (connected === count) process.send?.({ ready: true });
    });
    socket.on('disconnect', () => {
      drops += 1;
      // Pongs for these pings will not come after a drop. If they stayed, the first pong after
      // reconnecting would be timed from an old ping.
      sent.length = 0;
    });
    socket.on('pong', () => {
      const at = sent.shift();
      if (at !== undefined) rtts.push(performance.now() - at);
    });
    // A random delay of up to one period spreads the beats: 500 clients give about one ping every
    // 2 ms instead of a burst each second.
    setTimeout(
      () =>
        setInterval(() => {
          // socket.io-client queues what is emitted while disconnected and sends it on
          // reconnecting, which would distort the times.
          if (!socket.connected) return;
          sent.push(performance.now());
          socket.emit('ping');
        }, PING_EVERY_MS),
      Math.random() * PING_EVERY_MS,
    );
    sockets.push(socket);
  }
  process.on('message', (msg: { stop?: boolean; reset?: boolean }) => {
    // Forgets what was gathered while connecting and warming up. Pings still in flight are kept,
    // so their pongs count towards the measured run.
    if (msg.reset) {
      rtts.length = 0;
      drops = 0;
    }
    if (!msg.stop) return;
    rtts.sort((a, b) => a - b);
    const report: Report = { pongs: rtts.length, p50: quantile(rtts, 0.5), p99: quantile(rtts, 0.99), max: rtts.at(-1) ?? NaN, drops };
    // Exits from the send callback, because leaving earlier could lose the report.
    process.send?.({ report }, () => process.exit(0));
  });
}

/** Signs in, stops reading and sends pings as fast as its socket takes them; dropped, it comes straight back. */
function abuser(url: string): void {
  let drops = 0;
  let sent = 0;
  const attack = async () => {
    // A failed connection becomes null and is tried again after the same 50 ms as a dropped one.
    const client = await connectRawLiveClient(url, { userId: SEED_USER_ID, token: SEED_TOKEN }).catch(() => null);
    if (client) {
      client.stopReading();
      const flood = () => {
        if (!client.open) return;
        // Each turn stops at 500 pings or at a backlog of 1,048,576, so this process's own unsent
        // queue stays bounded. `setImmediate` then lets the event loop handle the socket, its
        // closing and the stop message before the next turn.
        for (let i = 0; i < 500 && client.backlog < 1 << 20; i += 1) client.emit('ping');
        sent += 500;
        setImmediate(flood);
      };
      flood();
      await client.closed;
      drops += 1;
    }
    setTimeout(() => void attack(), 50);
  };
  void attack();
  process.on('message', (msg: { stop?: boolean }) => {
    if (msg.stop) process.send?.({ report: { drops, sent } }, () => process.exit(0));
  });
}

function startServer(): Promise<{ url: string; child: ChildProcess }> {
  // Port 0 lets the system choose a free port, so the address has to be read from the server's
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts', '--port', '0', '--test-hooks'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output is gathered because the line may arrive split over several chunks.
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(seen);
      if (!m) return;
      // The request log goes on; reading it keeps the pipe from filling.
      child.stdout!.off('data', onData).on('data', () => undefined);
      resolve({ url: m[1], child });
    };
    child.stdout!.on('data', onData);
    // Matters only before the address is known; once the promise has resolved, the exit at the end
    // of main changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

/**
 * Runs this same script again with the role and address in front and the original flags behind, so
 * `--live` reaches the process that uses it. `fork` also passes on Node's own options, such as a
 * loader.
 */
function helper(role: string, url: string): ChildProcess {
  return fork(process.argv[1], [role, url, ...process.argv.slice(2)], { stdio: 'inherit' });
}

/**
 * Takes the next message as the answer, whatever it is, so the live helper's ready message must
 * have been received first.
 */
const ask = (child: ChildProcess, msg: object) =>
  new Promise<Report>((resolve) => {
    child.once('message', (m: { report: Report }) => resolve(m.report));
    child.send(msg);
  });

interface PageFigure {
  notes: number;
  rps: number;
  p99: number;
  failed: number;
}

/** A space of the seeded user holding `count` notes, made through the test hook. */
async function spaceWithNotes(url: string, count: number): Promise<string> {
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${SEED_TOKEN}` };
  const created = await fetch(`${url}${V2}/spaces`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ name: `分页${count}`, avatar: 'space1', wallet_code: 'W00000001' }),
  });
  const spaceId = ((await created.json()) as { data: { id: string } }).data.id;
  // The last call makes only what is left: 1,000 notes take one call, 100,000 take twenty of
  // 5,000.
  for (let made = 0; made < count; made += NOTES_PER_CALL) {
    const res = await fetch(`${url}/__test/notes`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ userId: SEED_USER_ID, spaceId, count: Math.min(NOTES_PER_CALL, count - made) }),
    });
    // Going on would measure a space smaller than its label says.
    if (!res.ok) throw new Error(`making notes answered ${res.status}`);
  }
  return spaceId;
}

/** Requests/s and p99 of one page of the note list, in a space of each size. */
async function pagingFigures(url: string): Promise<PageFigure[]> {
  const figures: PageFigure[] = [];
  for (const notes of NOTE_COUNTS) {
    const spaceId = await spaceWithNotes(url, notes);
    const page = `${url}${V2}/posts?space_id=${spaceId}&page_index=5&page_size=10`;
    const run = (duration: number) => autocannon({ url: page, connections: 10, duration, headers: { authorization: `Bearer ${SEED_TOKEN}` } });
    // An unrecorded second of warm-up, so the first measured requests don't pay for cold code and
    // caches.
    await run(1);
    const result = await run(PAGE_SECONDS);
    figures.push({ notes, rps: result.requests.average, p99: result.latency.p99, failed: result.errors + result.timeouts + result.non2xx });
  }
  return figures;
}

/**
 * Reads Linux's `/proc`, where VmRSS is in kB: 204,800 gives 200 MB. NaN if the line is absent.
 */
const rssMb = (pid: number) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? NaN) / 1024;

async function main() {
  const { url, child: server } = await startServer();
  try {
    const live = helper('live', url);
    // The abusive client and the load start only after every live client has connected.
    await new Promise<void>((resolve) => live.once('message', () => resolve()));
    const flood = helper('abuser', url);
    const load = (duration: number) =>
      autocannon({ url: url + ROUTE, connections: 50, duration, headers: { authorization: `Bearer ${SEED_TOKEN}` } });
    // Warm-up with both helpers already running. The reset after it makes the ping figures cover
    // the measured run.
    await load(2);
    live.send({ reset: true });
    const rssBefore = rssMb(server.pid!);
    const result = await load(SECONDS);
    const rssAfter = rssMb(server.pid!);
    // The live clients report first, so the flood lasts for as long as their pings are being
    // timed.
    const pings = await ask(live, { stop: true });
    const abuse = await ask(flood, { stop: true });

    const rps = result.requests.average;
    const p99 = result.latency.p99;
    const failed = result.errors + result.timeouts + result.non2xx;
    console.log(`GET ${ROUTE} with a bearer token, ${SECONDS} s, 50 connections:`);
    console.log(`  ${Math.round(rps)} requests/s, latency p50 ${result.latency.p50} ms, p99 ${p99} ms, max ${result.latency.max} ms, ${failed} failed`);
    console.log(`${LIVE_CLIENTS} live clients, one ping each per ${PING_EVERY_MS} ms:`);
    console.log(`  ${pings.pongs} pongs, p50 ${pings.p50.toFixed(1)} ms, p99 ${pings.p99.toFixed(1)} ms, max ${pings.max.toFixed(1)} ms, ${pings.drops} dropped`);
    console.log(`One abusive client (pings without reading): ${abuse.sent} pings sent, dropped ${abuse.drops} times`);
    console.log(`Server memory: ${rssBefore.toFixed(0)} MB before the run, ${rssAfter.toFixed(0)} MB after`);

    // Paging is measured after both helpers have reported and been told to stop, so their traffic
    // is not part of these figures.
    const pages = await pagingFigures(url);
    console.log(`GET ${V2}/posts, page 5 of 10 notes, ${PAGE_SECONDS} s, 10 connections, in a space of:`);
    for (const f of pages) console.log(`  ${f.notes} notes: ${Math.round(f.rps)} requests/s, p99 ${f.p99} ms, ${f.failed} failed`);
    const [smallest, largest] = [pages[0], pages[pages.length - 1]];

    // Each entry is false or a message, and the filter leaves the messages. 4,900 requests/s
    // against 10,000 misses, as 9,800 is below 10,000. A smallest p99 of 0 ms counts as 1, which
    // allows the largest 2 ms.
    const misses = [
      rps < GOAL.rps && `route answered ${Math.round(rps)} requests/s, below ${GOAL.rps}`,
      p99 >= GOAL.p99 && `route p99 ${p99} ms, not below ${GOAL.p99}`,
      !(pings.p99 < GOAL.p99) && `live ping p99 ${pings.p99.toFixed(1)} ms, not below ${GOAL.p99}`,
      failed > 0 && `${failed} requests failed`,
      pings.drops > 0 && `${pings.drops} well-behaved live clients were dropped`,
      largest.rps * 2 < smallest.rps &&
        `${largest.notes} notes answered ${Math.round(largest.rps)} requests/s, below half of ${Math.round(smallest.rps)} at ${smallest.notes}`,
      largest.p99 > 2 * Math.max(smallest.p99, 1) && `${largest.notes} notes p99 ${largest.p99} ms, over twice ${smallest.p99} ms at ${smallest.notes}`,
      pages.some((f) => f.failed > 0) && 'note-list pages failed',
    ].filter(Boolean);
    for (const miss of misses) console.log(`MISSED: ${miss}`);
    // Only sets the code, so the server is still stopped below; the plain `process.exit()` after
    // main then uses it.
    process.exitCode = misses.length ? 1 : 0;
  } finally {
    // Listens before the signal is sent, so the exit cannot be missed. This also runs when a
    // measurement throws.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
  }
}

/**
 * helper puts the role first. Started by hand, the first argument is a flag or absent, so main
 * runs.
 */
const [role, roleUrl] = process.argv.slice(2);
if (role === 'live') void liveClients(roleUrl, LIVE_CLIENTS);
else if (role === 'abuser') abuser(roleUrl);
else
  main().then(
    () => process.exit(),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
