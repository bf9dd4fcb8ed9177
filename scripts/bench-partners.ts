/**
 * The partners screen with its magic ball, left open for 5 s on the web build: the frame
 * intervals (median and p95), React's commits while the ball runs (none are needed: the ball is
 * stepped on the display thread), and whether the canvas engine came with the screen and not at
 * start. Run `npm run build:web` first.
 *
 *   npm run bench:partners [-- --seconds 5 --runs 3]
 */
import { signedInStorage } from '../e2e/steps';
import { arg, runBench } from './bench-kit';

const SECONDS = Math.max(1, arg('seconds', 5));
const RUNS = Math.max(1, arg('runs', 3));

// React reports each commit to a devtools hook when one is there before it loads.
const COMMITS = `
  (() => {
    const commits = { n: 0 };
    window.__commits = commits;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
      onScheduleFiberRoot() {},
      onCommitFiberRoot() { commits.n += 1; },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  })();
`;

function percentile(xs: number[], p: number) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

runBench(async (server, browser) => {
  for (let run = 1; run <= RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(signedInStorage())})) localStorage.setItem(k, v);`);
    await context.addInitScript(COMMITS);
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script' || r.url().endsWith('.wasm')) scripts.push(r.url());
    });
    await page.goto(`${server.url}/`);
    await page.getByTestId('goal-home-grip').waitFor({ timeout: 60_000 });
    const engineAtStart = scripts.some((u) => u.endsWith('canvaskit.wasm'));
    await page.goto(`${server.url}/friends`);
    await page.getByTestId('friends-screen').waitFor({ timeout: 60_000 });
    // The ball is drawn once the engine is in and the still stand-in has gone.
    await page.waitForFunction(() => !!document.querySelector('[data-testid="friends-ball"] canvas') && !document.querySelector('[data-testid="magic-ball-still"]'), undefined, { timeout: 60_000 });
    await page.waitForTimeout(500);
    // A script text: the compiler's helpers do not exist in the page.
    const result = (await page.evaluate(`new Promise((resolve) => {
      const intervals = [];
      const commits = window.__commits;
      const before = commits.n;
      let last = performance.now();
      const end = last + ${SECONDS * 1000};
      const tick = (now) => {
        intervals.push(now - last);
        last = now;
        if (now < end) requestAnimationFrame(tick);
        else resolve({ intervals, commits: commits.n - before });
      };
      requestAnimationFrame(tick);
    })`)) as { intervals: number[]; commits: number };
    const engineWithScreen = scripts.some((u) => u.endsWith('canvaskit.wasm'));
    const { intervals, commits } = result;
    const allCommits = (await page.evaluate('window.__commits.n')) as number;
    console.log(
      `run ${run}: ${intervals.length} frames in ${SECONDS} s, interval median ${percentile(intervals, 50).toFixed(1)} ms, p95 ${percentile(intervals, 95).toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms; React commits while measured ${commits} (${(commits / intervals.length).toFixed(3)} a frame; ${allCommits} since the page loaded); canvas engine at start: ${engineAtStart ? 'yes' : 'no'}, with the screen: ${engineWithScreen ? 'yes' : 'no'}`,
    );
    await context.close();
  }
});
