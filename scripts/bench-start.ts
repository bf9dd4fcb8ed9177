/**
 * Start-up figures of the web build: time from navigation to the launch screen's first paint and
 * to the main shell being interactive (a stored user, a later start), median of several runs, and
 * the size of the JavaScript bundle. Run `npm run build:web` first.
 *
 *   npm run bench:start [-- --runs 7]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST_DIR, launchBrowser, startServer } from '../e2e/harness';
import { signedInStorage } from '../e2e/steps';

const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 5 : 5);

// Records, in page time (ms since navigation start), the frame after each marker first shows.
const MARKERS = `
  (() => {
    const marks = {};
    window.__benchMarks = marks;
    const ids = { 'launch-screen': 'launchPaint', 'goal-home-grip': 'shellInteractive' };
    const look = () => {
      for (const [id, name] of Object.entries(ids)) {
        if (marks[name] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          marks[name] = -1;
          requestAnimationFrame(() => { marks[name] = performance.now(); });
        }
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  })();
`;

function seedScript(): string {
  const entries = signedInStorage({ theme: 'light' });
  return `for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);`;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function bundleSize() {
  const dir = join(DIST_DIR, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const file = join(dir, f);
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

async function main() {
  const server = await startServer();
  const browser = await launchBrowser();
  const launch: number[] = [];
  const shell: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      await context.addInitScript(seedScript());
      await context.addInitScript(MARKERS);
      const page = await context.newPage();
      await page.goto(server.url + '/');
      await page.waitForFunction(() => {
        const m = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
        return !!m && m.launchPaint > 0 && m.shellInteractive > 0;
      }, undefined, { timeout: 30_000 });
      const marks = await page.evaluate(() => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks);
      launch.push(marks.launchPaint);
      shell.push(marks.shellInteractive);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const size = bundleSize();
  const fmt = (xs: number[]) => `median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
  console.log(`runs: ${RUNS}`);
  console.log(`launch screen first paint: ${fmt(launch)}`);
  console.log(`main shell interactive:    ${fmt(shell)}`);
  console.log(`web bundle: ${(size.raw / 1024).toFixed(0)} KiB (${(size.gzip / 1024).toFixed(0)} KiB gzipped)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
