/**
 * Start-up figures of the web build, side by side with a baseline build (the web export of the
 * default Expo SDK 54 app template): both are served from this one process and loaded in turns in
 * one headless Chromium, so the machine's noise hits both alike. Prints for each the median first
 * contentful paint and the bytes of script loaded before it, then the ratios; for the app also the
 * time to the launch screen's first frame and to the main shell being interactive (a stored user,
 * a later start), and how long after the launch screen's wait ended (it left the page) the shell
 * was interactive. Run `npm run build:web` first.
 *
 *   npm run bench:start [-- --runs 9] [-- --baseline DIR]     (or START_BASELINE_DIR=DIR)
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { DIST_DIR, launchBrowser, startServer } from '../e2e/harness';
import { median, scriptBytesBeforeFcp, serveBuild, START_PROBE, type StartProbe } from '../e2e/start-load';
import { signedInStorage } from '../e2e/steps';

// Beside the checkout, where the shared anchors of the team's machines live.
const DEFAULT_BASELINE = resolve(__dirname, '../../shared/anchors/expo-default-web');
const MIN_RUNS = 9;
const TARGETS = { fcp: 1.1, bytes: 1.2 };

const { values } = parseArgs({ options: { runs: { type: 'string' }, baseline: { type: 'string' } } });
const RUNS = Math.max(MIN_RUNS, Number(values.runs) || MIN_RUNS);
const BASELINE_DIR = resolve(values.baseline ?? process.env.START_BASELINE_DIR ?? DEFAULT_BASELINE);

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
      // The wait is over when the launch screen replaces itself.
      if (marks.waitEnd === undefined && marks.launchPaint > 0 && !document.querySelector('[data-testid="launch-screen"]')) {
        marks.waitEnd = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  })();
`;

function seedScript(): string {
  const entries = signedInStorage({ theme: 'light' });
  return `for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);`;
}

interface Load {
  fcp: number;
  scriptBytes: number;
  launchPaint?: number;
  shellInteractive?: number;
  waitEnd?: number;
}

type Win = { __startProbe?: StartProbe; __benchMarks?: Record<string, number> };

async function loadOnce(browser: Browser, url: string, app: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    if (app) {
      await context.addInitScript(seedScript());
      await context.addInitScript(MARKERS);
    }
    await context.addInitScript(START_PROBE);
    const page = await context.newPage();
    await page.goto(url + '/');
    await page.waitForFunction(
      (wantMarks) => {
        const w = window as unknown as Win;
        if (!w.__startProbe || w.__startProbe.fcp <= 0) return false;
        const m = w.__benchMarks;
        return !wantMarks || (!!m && m.launchPaint > 0 && m.shellInteractive > 0);
      },
      app,
      { timeout: 30_000 },
    );
    const fcp = await page.evaluate(() => (window as unknown as Win).__startProbe!.fcp);
    const scriptBytes = await page.evaluate(scriptBytesBeforeFcp);
    const marks = app ? await page.evaluate(() => (window as unknown as Win).__benchMarks!) : {};
    return { fcp, scriptBytes, launchPaint: marks.launchPaint, shellInteractive: marks.shellInteractive, waitEnd: marks.waitEnd };
  } finally {
    await context.close();
  }
}

function buildSize(dir: string) {
  const js = join(dir, '_expo/static/js/web');
  const files = readdirSync(js).filter((n) => n.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    raw += statSync(join(js, f)).size;
    gzip += gzipSync(readFileSync(join(js, f))).length;
  }
  return { files: files.length, raw, gzip };
}

const ms = (x: number) => `${x.toFixed(0)} ms`;
const mb = (x: number) => `${(x / 1e6).toFixed(2)} MB`;
const spread = (xs: number[]) => `median ${ms(median(xs))} (min ${ms(Math.min(...xs))}, max ${ms(Math.max(...xs))})`;
const ratio = (a: number, b: number, target: number) => {
  const r = a / b;
  return `${r.toFixed(2)}× (target ≤ ${target.toFixed(2)}×: ${r <= target ? 'met' : 'MISSED'})`;
};

async function main() {
  if (!existsSync(join(BASELINE_DIR, 'index.html'))) {
    throw new Error(
      `No baseline build at ${BASELINE_DIR}: pass --baseline DIR or set START_BASELINE_DIR to the web export of the default Expo SDK 54 app template`,
    );
  }
  const app = await startServer();
  const baseline = await serveBuild(BASELINE_DIR);
  const loads: Record<'app' | 'baseline', Load[]> = { app: [], baseline: [] };
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    for (let i = 0; i < RUNS; i++) {
      // Alternate which build goes first, so neither always meets a warmer machine.
      const order = i % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const);
      for (const which of order) {
        loads[which].push(await loadOnce(browser, which === 'app' ? app.url : baseline.url, which === 'app'));
      }
    }
  } finally {
    await browser?.close();
    await baseline.close();
    await app.close();
  }

  const fcp = { app: median(loads.app.map((l) => l.fcp)), baseline: median(loads.baseline.map((l) => l.fcp)) };
  const bytes = { app: median(loads.app.map((l) => l.scriptBytes)), baseline: median(loads.baseline.map((l) => l.scriptBytes)) };
  const size = buildSize(DIST_DIR);
  const row = (label: string, a: string, b: string, r: string) => console.log(`${label.padEnd(28)}${a.padEnd(12)}${b.padEnd(12)}${r}`);
  console.log(`runs: ${RUNS} of each, interleaved; baseline: ${BASELINE_DIR}`);
  row('', 'app', 'baseline', 'app / baseline');
  row('first contentful paint', ms(fcp.app), ms(fcp.baseline), ratio(fcp.app, fcp.baseline, TARGETS.fcp));
  row('script bytes before it', mb(bytes.app), mb(bytes.baseline), ratio(bytes.app, bytes.baseline, TARGETS.bytes));
  console.log(`app first contentful paint:   ${spread(loads.app.map((l) => l.fcp))}`);
  console.log(`base first contentful paint:  ${spread(loads.baseline.map((l) => l.fcp))}`);
  console.log(`app launch screen first frame: ${spread(loads.app.map((l) => l.launchPaint ?? 0))}`);
  console.log(`app main shell interactive:   ${spread(loads.app.map((l) => l.shellInteractive ?? 0))}`);
  console.log(`  after the launch wait ended: ${spread(loads.app.map((l) => (l.shellInteractive ?? 0) - (l.waitEnd ?? 0)))} (target ≤ 100 ms)`);
  console.log(`app web build: ${size.files} scripts, ${(size.raw / 1024).toFixed(0)} KiB (${(size.gzip / 1024).toFixed(0)} KiB gzipped)`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
