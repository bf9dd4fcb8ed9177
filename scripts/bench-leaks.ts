/**
 * What a screen leaves behind: opens and closes the calorie tool ten times per loop from the goal
 * home, then forces a garbage collection and prints the JS heap, the DOM nodes and the event
 * listeners still alive. After the first loop (which loads the screen's code, the canvas engine and
 * their caches) the figures stay flat when nothing leaks. The page's script runs interpreted: the
 * code the optimising compilers make for hot paths goes on growing for dozens of visits, and would
 * pass for a leak. Run `npm run build:web` first.
 *
 *   npm run bench:leaks [-- --loops 5] [-- --visits 10]
 */
import type { CDPSession, Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { signedInStorage } from '../e2e/steps';
import { arg, runBench } from './bench-kit';

const LOOPS = arg('loops', 5);
const VISITS = arg('visits', 10);
/** Above this per loop after the first, a figure counts as growing. */
const FLAT = { heapBytes: 100_000, nodes: 20, listeners: 2 };

interface Figures {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

async function figures(cdp: CDPSession): Promise<Figures> {
  // Twice: what the first collection frees may hold more that only the second sees unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: usedSize, nodes, listeners: jsEventListeners };
}

async function visitCalorieTool(page: Page) {
  await page.getByTestId('tool-menu-button').click();
  await page.getByTestId('tool-menu-calorieTracker').click();
  await page.getByTestId('goal-tool-calorie-tracker').waitFor({ timeout: 30_000 });
  await page.getByTestId('calorie-records-loading').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('calorie-progress').first().locator('canvas').waitFor({ timeout: 30_000 });
  await page.getByTestId('calorie-close').click();
  await page.getByTestId('goal-tool-calorie-tracker').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('tool-menu-button').waitFor({ timeout: 30_000 });
}

const show = (f: Figures) => `heap ${(f.heapBytes / 1e6).toFixed(2)} MB, ${f.nodes} DOM nodes, ${f.listeners} listeners`;

const INTERPRETED = ['--js-flags=--max-opt=0'];

runBench(async (server, browser) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(signedInStorage({ CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING }))})) localStorage.setItem(k, v);`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(server.url + '/');
  await page.getByTestId('tool-menu-button').waitFor({ timeout: 30_000 });
  const start = await figures(cdp);
  console.log(`goal home: ${show(start)}`);
  const loops: Figures[] = [];
  for (let loop = 1; loop <= LOOPS; loop++) {
    for (let visit = 0; visit < VISITS; visit++) await visitCalorieTool(page);
    const f = await figures(cdp);
    const before = loops.at(-1) ?? start;
    loops.push(f);
    const delta = `${((f.heapBytes - before.heapBytes) / 1e6).toFixed(2)} MB, ${f.nodes - before.nodes} nodes, ${f.listeners - before.listeners} listeners`;
    console.log(`loop ${loop} (${VISITS} visits): ${show(f)}; against the loop before: ${delta}`);
  }
  if (loops.length < 2) return;
  // From the end of the first loop to the end of the last, per loop.
  const first = loops[0];
  const last = loops.at(-1)!;
  const n = loops.length - 1;
  const growth = {
    heapBytes: (last.heapBytes - first.heapBytes) / n,
    nodes: (last.nodes - first.nodes) / n,
    listeners: (last.listeners - first.listeners) / n,
  };
  const grows = (Object.keys(FLAT) as (keyof Figures)[]).filter((k) => growth[k] > FLAT[k]);
  console.log(
    `after the first loop, per loop: ${(growth.heapBytes / 1e6).toFixed(3)} MB, ${growth.nodes.toFixed(1)} nodes, ${growth.listeners.toFixed(1)} listeners: ` +
      (grows.length ? `growing (${grows.join(', ')})` : 'flat'),
  );
}, INTERPRETED);
