/**
 * The insight screen on the web build: how long after the last of its seven board replies every
 * card has drawn its chart, over several openings (the chart library loads afresh each time).
 * Run `npm run build:web` first.
 *
 *   npm run bench:insight [-- --runs 5]
 */
import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { signedInStorage } from '../e2e/steps';
import { arg, runBench, type Browser } from './bench-kit';

/**
 * At least three openings are made, whatever `--runs` says, so `--runs 1` still gives 3 and the
 * median has a middle value to pick.
 */
const RUNS = Math.max(3, arg('runs', 5));
/**
 * Each name is put into the `card-<name>-chart` test id that MARKS looks for, and the length is
 * also the fewest board replies openInsight accepts.
 */
const CARDS = ['overview', 'diary', 'friend', 'key-action', 'todo', 'diet', 'mood'];
const BUDGET_MS = 1000;

// In page time: when each period board's reply ended, and the frame after every card's chart showed.
const MARKS = `
  (() => {
    const marks = { replies: [] };
    window.__insightMarks = marks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (/\\/tavik\\/insight-boards\\/[^?]+\\?.*period_start=/.test(e.name)) marks.replies.push(e.responseEnd);
      }
    }).observe({ type: 'resource', buffered: true });
    const cards = ${JSON.stringify(CARDS)};
    new MutationObserver(() => {
      if (marks.drawn !== undefined) return;
      if (!cards.every((c) => document.querySelector('[data-testid="card-' + c + '-chart"] svg'))) return;
      marks.drawn = -1;
      requestAnimationFrame(() => { marks.drawn = performance.now(); });
    }).observe(document, { childList: true, subtree: true });
  })();
`;

const seedScript = () =>
  `for (const [k, v] of Object.entries(${JSON.stringify(signedInStorage({ theme: 'light', CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING }))})) localStorage.setItem(k, v);`;

/**
 * Sorts a copy, so the caller's runs stay in the order they were made. An even count gives the
 * upper of the two middle values: for 4 runs, index 2.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Gives each opening its own context, so no cache or storage is carried over from the one before.
 */
async function openInsight(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    await context.addInitScript(seedScript());
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tool-menu-button').waitFor({ timeout: 60_000 });
    // The marks live on this document's window, so they go in after the load and before the clicks
    // that open the screen.
    await page.evaluate(MARKS);
    await page.getByTestId('tool-menu-button').click();
    await page.getByTestId('tool-menu-goalInsight').click();
    // `drawn` goes from undefined to -1 while the frame is pending, then to a time. Waiting for
    // more than 0 skips both earlier states.
    await page.waitForFunction(() => ((window as unknown as { __insightMarks: { drawn?: number } }).__insightMarks.drawn ?? 0) > 0, undefined, { timeout: 60_000 });
    const marks = await page.evaluate(() => (window as unknown as { __insightMarks: { replies: number[]; drawn: number } }).__insightMarks);
    // With a reply missing, the difference below could start from too early a reply and look too
    // long.
    if (marks.replies.length < CARDS.length) throw new Error(`only ${marks.replies.length} board replies seen`);
    return marks.drawn - Math.max(...marks.replies);
  } finally {
    await context.close();
  }
}

runBench(async (server, browser) => {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await openInsight(browser, server.url + '/'));
  const fmt = (x: number) => `${x.toFixed(1)} ms`;
  console.log(`seven cards drawn after the last board reply (${RUNS} openings): ${runs.map(fmt).join(', ')}`);
  console.log(`median ${fmt(median(runs))}, max ${fmt(Math.max(...runs))}`);
  const ok = median(runs) <= BUDGET_MS;
  console.log(ok ? `within budget: median <= ${BUDGET_MS} ms` : 'OVER BUDGET');
  // Setting the exit code instead of exiting lets runBench still close the browser and the server.
  if (!ok) process.exitCode = 1;
});
