/**
 * How soon a streamed piece of a note's reading is on screen: the time from the live message
 * reaching the page's socket to its text in the extraction card, over 200 pieces, on the web
 * build. Prints the median and the 95th percentile. Run `npm run build:web` first.
 *
 *   npm run bench:extraction [-- --pieces 200 --gap 40]
 */
import { SEED_USER_ID } from '../server/lib/seed';
import { signedInStorage } from '../e2e/steps';
import { arg, runBench } from './bench-kit';

const PIECES = arg('pieces', 200);
/** Between two pieces; long enough that each gets a frame of its own, as a stream's pieces do. */
const GAP_MS = arg('gap', 40);
const UNI_KEY = 'bench-1';

// In the page: when each marked piece reached a socket, and when its text first showed in the card.
const PROBE = `
  (() => {
    const arrived = {}, shown = {};
    window.__bench = { arrived, shown };
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', (e) => {
          if (typeof e.data !== 'string') return;
          const now = performance.now();
          for (const m of e.data.matchAll(/BENCH(\\d{4})/g)) arrived[m[1]] ??= now;
        });
      }
    };
    const look = () => {
      const card = document.querySelector('[data-testid="chat-toast-${UNI_KEY}-text"]');
      if (!card) return;
      const now = performance.now();
      for (const m of card.textContent.matchAll(/BENCH(\\d{4})/g)) shown[m[1]] ??= now;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

async function emit(url: string, event: string, payload: unknown) {
  const res = await fetch(`${url}/__test/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: SEED_USER_ID, event, payload }),
  });
  if (!res.ok) throw new Error(`emit answered ${res.status}`);
}

runBench(async (server, browser) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(signedInStorage())})) localStorage.setItem(k, v);`);
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.getByTestId('goal-home-grip').waitFor({ timeout: 30_000 });
  const deadline = Date.now() + 15_000;
  while ((await server.ctx.io.in(`user-${SEED_USER_ID}`).fetchSockets()).length === 0) {
    if (Date.now() > deadline) throw new Error('the page did not connect');
    await new Promise((r) => setTimeout(r, 100));
  }
  for (let i = 0; i < PIECES; i++) {
    await emit(server.url, 'post_extraction_streaming', { uniKey: UNI_KEY, content: ` BENCH${String(i).padStart(4, '0')}` });
    await new Promise((r) => setTimeout(r, GAP_MS));
  }
  await page.waitForFunction((n) => Object.keys((window as unknown as { __bench: { shown: object } }).__bench.shown).length >= n, PIECES, { timeout: 30_000 });
  const { arrived, shown } = await page.evaluate(() => (window as unknown as { __bench: { arrived: Record<string, number>; shown: Record<string, number> } }).__bench);
  const latencies = Object.keys(arrived)
    .filter((k) => shown[k] !== undefined)
    .map((k) => shown[k] - arrived[k])
    .sort((a, b) => a - b);
  if (latencies.length < PIECES) throw new Error(`only ${latencies.length} of ${PIECES} pieces were measured`);
  const frame = await page.evaluate(
    () => new Promise<number>((done) => requestAnimationFrame((a) => requestAnimationFrame((b) => done(b - a)))),
  );
  console.log(`pieces: ${latencies.length}, ${GAP_MS} ms apart`);
  console.log(`socket message to text on screen: median ${percentile(latencies, 50).toFixed(1)} ms, p95 ${percentile(latencies, 95).toFixed(1)} ms, max ${latencies.at(-1)!.toFixed(1)} ms`);
  console.log(`one frame here: ${frame.toFixed(1)} ms`);
});
