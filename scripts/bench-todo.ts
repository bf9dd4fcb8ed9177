/**
 * How soon the todo screen draws the first page of its pending list: from the moment the reply of
 * 50 reminders reaches the page to the last row the list draws for it, five openings of the screen,
 * on the web build. Prints each run and the median. Run `npm run build:web` first.
 *
 *   npm run bench:todo [-- --runs 5]
 */
import { SEED_SPACE_READING } from '../server/areas/goal-spaces-seed';
import { signedInStorage } from '../e2e/steps';
import { arg, runBench } from './bench-kit';

const RUNS = arg('runs', 5);
const ROWS = 50;
/** Rows that arrive this long after the last one belong to no first drawing. */
const QUIET_MS = 1000;

// In the page: when the pending list's first page was read, and when each of its rows first showed.
const PROBE = `
  (() => {
    const bench = { replied: 0, rows: [] };
    window.__bench = bench;
    window.__benchReset = () => { bench.replied = 0; bench.rows = []; };
    const native = window.fetch;
    window.fetch = async (...args) => {
      const res = await native(...args);
      const url = String(args[0] && args[0].url ? args[0].url : args[0]);
      if (url.includes('/todo-reminders/after223') && url.includes('status=0') && !url.includes('page_index')) {
        bench.replied = performance.now();
      }
      return res;
    };
    const seen = new Set();
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid^="todo-item-"]').forEach((el) => {
        const id = el.getAttribute('data-testid');
        if (!/^todo-item-\\d+$/.test(id) || seen.has(id)) return;
        seen.add(id);
        bench.rows.push(performance.now());
      });
    }).observe(document, { childList: true, subtree: true });
    window.__benchSeen = seen;
  })();
`;

type Bench = { replied: number; rows: number[] };

runBench(async (server, browser) => {
  const hook = await fetch(`${server.url}/__test/todo-reminders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ spaceId: SEED_SPACE_READING, n: ROWS }),
  });
  if (!hook.ok) throw new Error(`the test hook answered ${hook.status}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(signedInStorage({ CURRENT_GOALSPACE_KEY: SEED_SPACE_READING }))})) localStorage.setItem(k, v);`);
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(server.url + '/');
  const results: { ms: number; rows: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.getByTestId('tool-menu-button').waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      (window as unknown as { __benchReset(): void }).__benchReset();
      (window as unknown as { __benchSeen: Set<string> }).__benchSeen.clear();
    });
    await page.getByTestId('tool-menu-button').click();
    await page.getByTestId('tool-menu-todoReminder').click();
    await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.replied > 0 && (window as unknown as { __bench: Bench }).__bench.rows.length > 0, undefined, { timeout: 30_000 });
    await page.waitForTimeout(QUIET_MS);
    const { replied, rows } = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);
    const drawn = rows.filter((at) => at >= replied);
    results.push({ ms: Math.max(...drawn) - replied, rows: drawn.length });
    console.log(`run ${run + 1}: ${drawn.length} rows drawn, the last ${results.at(-1)!.ms.toFixed(1)} ms after the reply`);
    await page.getByTestId('todo-close').click();
  }
  const sorted = results.map((r) => r.ms).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`first page of ${ROWS} rows, drawn after its reply: median ${median.toFixed(1)} ms over ${RUNS} runs (goal: 500 ms)`);
});
