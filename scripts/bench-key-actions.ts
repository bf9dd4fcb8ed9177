/**
 * The key-action statistics on the web build: 16 key actions with completions over the month, and
 * how long after the month's reply every row's month grid is drawn (several switches from week to
 * month). Run `npm run build:web` first.
 *
 *   npm run bench:key-actions [-- --runs 5]
 */
import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { keyActionRecordsIn, keyActionsIn } from '../server/lib/records/habits';
import { SEED_USER_ID } from '../server/lib/seed';
import { signedInStorage } from '../e2e/steps';
import { arg, runBench } from './bench-kit';

const RUNS = Math.max(3, arg('runs', 5));
/**
 * Both the number of actions inserted and the number of rows MARKS wants to see with the month's
 * last day.
 */
const KEY_ACTIONS = 16;
const BUDGET_MS = 500;
const DAY = 86_400_000;

// In page time: when the latest month reply ended, and the frame after every row showed its month.
const MARKS = `
  (() => {
    const marks = { replies: [] };
    window.__statMarks = marks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (/\\/tavik\\/key-actions\\?/.test(e.name) && /start_date/.test(e.name)) marks.replies.push({ name: e.name, end: e.responseEnd });
    }).observe({ type: 'resource', buffered: true });
    new MutationObserver(() => {
      if (!marks.lastDay || marks.shown !== undefined) return;
      const rows = document.querySelectorAll('[data-testid^="stat-row-"]');
      const full = [...rows].filter((r) => r.querySelector('[data-testid$="-' + marks.lastDay + '"]')).length;
      if (full < ${KEY_ACTIONS}) return;
      marks.shown = -1;
      requestAnimationFrame(() => { marks.shown = performance.now(); });
    }).observe(document, { childList: true, subtree: true });
  })();
`;

/**
 * While `lastDay` is unset the observer does nothing. `shown` is -1 between the rows being
 * complete and the next frame.
 */
type Marks = { replies: { name: string; end: number }[]; lastDay?: string; shown?: number };

runBench(async (server, browser) => {
  const { db } = server.ctx;
  const now = Date.now();
  db.transaction(() => {
    for (let i = 0; i < KEY_ACTIONS; i++) {
      const k = keyActionsIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, spaceId: SEED_SPACE_RUNNING, name: `⭐基准动作${i}`, rewardValue: 100, singleRewardValue: 1, createdAt: new Date(now - 40 * DAY).toISOString() });
      // Day `d` back gets (i + d) % 6 completions, a minute apart: action 4 has 7 % 6 = 1 three
      // days ago, action 0 has none today. Over the 28 days action 0 gets 66. The actions date
      // from 40 days back, before their first record.
      for (let d = 0; d < 28; d++) {
        for (let n = 0; n < (i + d) % 6; n++) {
          keyActionRecordsIn(db).insert({ id: db.nextId(), userId: SEED_USER_ID, spaceId: SEED_SPACE_RUNNING, postId: '', keyActionId: k.id, name: k.name, rewardValue: 1, createdAt: new Date(now - d * DAY - n * 60_000).toISOString() });
        }
      }
    }
  });

  // The observer counts only rows present in the DOM at the same moment, so the viewport is tall
  // enough to give all of them room.
  const context = await browser.newContext({ viewport: { width: 390, height: 4000 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(signedInStorage({ theme: 'light', CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING }))})) localStorage.setItem(k, v);`);
  await context.addInitScript(MARKS);
  const page = await context.newPage();
  await page.goto(`${server.url}/goal-tool-key-action-statistics?spaceId=${SEED_SPACE_RUNNING}`);
  await page.getByTestId('period-kind-2').waitFor({ timeout: 60_000 });
  // Shifted by eight hours, the UTC getters read as Shanghai time, matching the context's time
  // zone whatever the host's is. At 17:00 UTC on 31 January this is already February.
  const local = new Date(now + 8 * 3600_000);
  // Day 0 of the next month is the last day of this one. December works too: month 12 with day 0
  // is 31 December.
  const lastDay = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 0)).toISOString().slice(0, 10);

  const drawn: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // This has to come before the click: the observer ignores every change while `shown` holds the
    // last run's time, and old replies would mix with the new one.
    await page.evaluate((day) => {
      const m = (window as unknown as { __statMarks: Marks }).__statMarks;
      m.replies = [];
      m.shown = undefined;
      m.lastDay = day;
    }, lastDay);
    await page.getByTestId('period-kind-2').click();
    await page.waitForFunction(() => ((window as unknown as { __statMarks: Marks }).__statMarks.shown ?? 0) > 0, undefined, { timeout: 30_000 });
    const marks = await page.evaluate(() => (window as unknown as { __statMarks: Marks }).__statMarks);
    // The last entry is the latest reply seen since the reset. If there is none, reading its end
    // throws and the benchmark exits with 1.
    const reply = marks.replies[marks.replies.length - 1];
    drawn.push(marks.shown! - reply.end);
    // Back to the week, so that the next run's click is a real switch again. Waiting for the label
    // keeps the next reset from coming before the week is showing.
    await page.getByTestId('period-kind-1').click();
    await page.getByTestId('period-label').getByText('本周', { exact: false }).waitFor();
  }
  await context.close();

  const fmt = (x: number) => `${x.toFixed(1)} ms`;
  const sorted = [...drawn].sort((a, b) => a - b);
  console.log(`month statistics of ${KEY_ACTIONS} key actions, drawn after the reply (${RUNS} switches): median ${fmt(sorted[Math.floor(sorted.length / 2)])}, max ${fmt(sorted[sorted.length - 1])}`);
  // The slowest switch decides, not the median: 120, 130 and 510 ms are over budget.
  const ok = sorted[sorted.length - 1] <= BUDGET_MS;
  console.log(ok ? `within budget: <= ${BUDGET_MS} ms after the reply` : 'OVER BUDGET');
  if (!ok) process.exitCode = 1;
});
