/**
 * Start-up figures of the web build, side by side with a baseline build (the web export of the
 * default Expo SDK 54 app template): both are served from this one process by the stand-in's
 * static serving (the same compression and cache headers) and loaded in turns in one headless
 * Chromium, so the machine's noise hits both alike. For each network profile (localhost, or
 * Chromium's emulation of a slower link) it prints both builds' median first contentful paint,
 * the ratio, and the bytes over the wire and of script before it; for the app signed in (a stored
 * user, a later start) the launch screen's time on screen, the time to the goal home's first note
 * entry drawn and the bytes over the wire until then, on a first start (nothing cached) and on a
 * second start in the same browser; on localhost also the time to the main shell being
 * interactive after the launch screen's wait. Run `npm run build:web` first.
 *
 *   npm run bench:start [-- --runs 9] [-- --baseline DIR] [-- --network localhost,20mbit,5mbit | all]
 */
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { DIST_DIR, launchBrowser, startServer } from '../e2e/harness';
import { median, scriptBytesBeforeFcp, serveBuild, START_PROBE, type StartProbe } from '../e2e/start-load';
import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { precompressBuild } from '../server/static-build';
import { signedInStorage } from '../e2e/steps';

// Beside the checkout, where the shared anchors of the team's machines live.
const DEFAULT_BASELINE = resolve(__dirname, '../../shared/anchors/expo-default-web');
const MIN_RUNS = 9;
const TARGETS = { fcp: 1.1, bytes: 1.2 };

interface Profile {
  name: string;
  label: string;
  /** Chromium's network emulation; none on localhost. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  /** Goals of a signed-in start on this link, where it has any. */
  goals?: { firstNoteMs: number; launchMs: number; firstStartBytes: number; secondStartBytes: number };
}

const mbit = (n: number) => (n * 1e6) / 8;
const PROFILES: Profile[] = [
  { name: 'localhost', label: 'localhost, no emulation' },
  {
    name: '20mbit',
    label: '20 Mbit/s down, 5 up, 40 ms',
    conditions: { latency: 40, downloadThroughput: mbit(20), uploadThroughput: mbit(5) },
  },
  {
    name: '5mbit',
    label: '5 Mbit/s down, 1 up, 70 ms',
    conditions: { latency: 70, downloadThroughput: mbit(5), uploadThroughput: mbit(1) },
    goals: { firstNoteMs: 4500, launchMs: 2000, firstStartBytes: 1.5e6, secondStartBytes: 100e3 },
  },
];

const { values } = parseArgs({
  options: { runs: { type: 'string' }, baseline: { type: 'string' }, network: { type: 'string' } },
});
const RUNS = Math.max(MIN_RUNS, Number(values.runs) || MIN_RUNS);
const BASELINE_DIR = resolve(values.baseline ?? process.env.START_BASELINE_DIR ?? DEFAULT_BASELINE);
const NETWORKS = (values.network ?? 'localhost') === 'all' ? PROFILES.map((p) => p.name) : (values.network ?? 'localhost').split(',');
for (const n of NETWORKS) {
  if (!PROFILES.some((p) => p.name === n)) throw new Error(`--network ${n}: not one of ${PROFILES.map((p) => p.name).join(', ')}, all`);
}

// Records, in page time (ms since navigation start), the frame after each marker first shows.
const MARKERS = `
  (() => {
    const marks = {};
    window.__benchMarks = marks;
    const ids = { 'launch-screen': 'launchPaint', 'goal-home-grip': 'shellInteractive', 'post-entry-': 'firstNote' };
    const look = () => {
      for (const [id, name] of Object.entries(ids)) {
        const selector = id.endsWith('-') ? '[data-testid^="' + id + '"]' : '[data-testid="' + id + '"]';
        if (marks[name] === undefined && document.querySelector(selector)) {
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

// Every response of the page, the page itself included, over the wire by then (headers and the
// encoded body; a file taken from the browser's cache counts nothing).
const WIRE_PROBE = `performance.setResourceTimingBufferSize(5000);`;

function wireBytesUntil(t: number): number {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= t).reduce((sum, e) => sum + e.transferSize, 0);
}

function seedScript(): string {
  // A returning user whose current space has notes.
  const entries = signedInStorage({ theme: 'light', CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING });
  return `for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v);`;
}

interface Load {
  fcp: number;
  scriptBytes: number;
  wireBeforeFcp: number;
  launchPaint?: number;
  shellInteractive?: number;
  waitEnd?: number;
  firstNote?: number;
  wireUntilFirstNote?: number;
}

type Win = { __startProbe?: StartProbe; __benchMarks?: Record<string, number> };

async function measure(page: Page, app: boolean): Promise<Load> {
  await page.waitForFunction(
    (wantMarks) => {
      const w = window as unknown as Win;
      if (!w.__startProbe || w.__startProbe.fcp <= 0) return false;
      const m = w.__benchMarks;
      return !wantMarks || (!!m && m.launchPaint > 0 && m.shellInteractive > 0 && m.firstNote > 0);
    },
    app,
    { timeout: 90_000 },
  );
  const fcp = await page.evaluate(() => (window as unknown as Win).__startProbe!.fcp);
  const scriptBytes = await page.evaluate(scriptBytesBeforeFcp);
  const wireBeforeFcp = await page.evaluate(wireBytesUntil, fcp);
  if (!app) return { fcp, scriptBytes, wireBeforeFcp };
  const marks = await page.evaluate(() => (window as unknown as Win).__benchMarks!);
  const wireUntilFirstNote = await page.evaluate(wireBytesUntil, marks.firstNote);
  return { fcp, scriptBytes, wireBeforeFcp, ...marks, wireUntilFirstNote };
}

/** A first start in a fresh browser context and, for the app, a second one over what it cached. */
async function loadTwice(browser: Browser, url: string, app: boolean, profile: Profile): Promise<Load[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(WIRE_PROBE);
    if (app) {
      await context.addInitScript(seedScript());
      await context.addInitScript(MARKERS);
    }
    await context.addInitScript(START_PROBE);
    const page = await context.newPage();
    if (profile.conditions) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.conditions });
    }
    await page.goto(url + '/');
    const first = await measure(page, app);
    if (!app) return [first];
    // Let the first start finish what it fetches (pictures, font slices), so the cache holds it.
    await page.waitForLoadState('networkidle');
    await page.goto(url + '/');
    return [first, await measure(page, app)];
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
const kb = (x: number) => `${(x / 1e3).toFixed(0)} KB`;
const spread = (xs: number[]) => `median ${ms(median(xs))} (min ${ms(Math.min(...xs))}, max ${ms(Math.max(...xs))})`;
const ratio = (a: number, b: number, target: number) => {
  const r = a / b;
  return `${r.toFixed(2)}× (target ≤ ${target.toFixed(2)}×: ${r <= target ? 'met' : 'MISSED'})`;
};
const goal = (x: number, target: number | undefined, show: (x: number) => string) =>
  target === undefined ? '' : ` (target ≤ ${show(target)}: ${x <= target ? 'met' : 'MISSED'})`;
const row = (label: string, a: string, b: string, r = '') => console.log(`${label.padEnd(34)}${a.padEnd(14)}${b.padEnd(14)}${r}`);

async function runProfile(browser: Browser, appUrl: string, baseUrl: string, profile: Profile) {
  const loads: { app: Load[][]; baseline: Load[][] } = { app: [], baseline: [] };
  for (let i = 0; i < RUNS; i++) {
    // Alternate which build goes first, so neither always meets a warmer machine.
    const order = i % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const);
    for (const which of order) {
      loads[which].push(await loadTwice(browser, which === 'app' ? appUrl : baseUrl, which === 'app', profile));
    }
  }
  const app = loads.app.map((l) => l[0]);
  const base = loads.baseline.map((l) => l[0]);
  const second = loads.app.map((l) => l[1]);
  const med = (xs: Load[], f: (l: Load) => number | undefined) => median(xs.map((l) => f(l) ?? 0));

  console.log(`\n== ${profile.name}: ${profile.label}; ${RUNS} runs of each, interleaved ==`);
  row('', 'app', 'baseline', 'app / baseline');
  const fcp = { app: med(app, (l) => l.fcp), base: med(base, (l) => l.fcp) };
  row('first contentful paint', ms(fcp.app), ms(fcp.base), ratio(fcp.app, fcp.base, TARGETS.fcp));
  const wire = { app: med(app, (l) => l.wireBeforeFcp), base: med(base, (l) => l.wireBeforeFcp) };
  row('bytes over the wire before it', mb(wire.app), mb(wire.base), `${(wire.app / wire.base).toFixed(2)}×`);
  const bytes = { app: med(app, (l) => l.scriptBytes), base: med(base, (l) => l.scriptBytes) };
  row('script bytes before it', mb(bytes.app), mb(bytes.base), ratio(bytes.app, bytes.base, TARGETS.bytes));
  console.log(`app first contentful paint:  ${spread(app.map((l) => l.fcp))}`);
  console.log(`base first contentful paint: ${spread(base.map((l) => l.fcp))}`);

  const g = profile.goals;
  row('app signed in', 'first start', 'second start');
  const launch = (l: Load) => (l.waitEnd ?? 0) - (l.launchPaint ?? 0);
  const [launch1, launch2] = [med(app, launch), med(second, launch)];
  row('launch screen on screen', ms(launch1), ms(launch2), goal(Math.max(launch1, launch2), g?.launchMs, ms));
  const [note1, note2] = [med(app, (l) => l.firstNote), med(second, (l) => l.firstNote)];
  row('first note entry drawn', ms(note1), ms(note2), goal(Math.max(note1, note2), g?.firstNoteMs, ms));
  const [bytes1, bytes2] = [med(app, (l) => l.wireUntilFirstNote), med(second, (l) => l.wireUntilFirstNote)];
  row('bytes over the wire until then', kb(bytes1), kb(bytes2), g ? `${goal(bytes1, g.firstStartBytes, kb)};${goal(bytes2, g.secondStartBytes, kb)}` : '');
  if (profile.name === 'localhost') {
    console.log(`app main shell interactive:   ${spread(app.map((l) => l.shellInteractive ?? 0))}`);
    console.log(`  after the launch wait ended: ${spread(app.map((l) => (l.shellInteractive ?? 0) - (l.waitEnd ?? 0)))} (target ≤ 100 ms)`);
  }
}

async function main() {
  if (!existsSync(join(BASELINE_DIR, 'index.html'))) {
    throw new Error(
      `No baseline build at ${BASELINE_DIR}: pass --baseline DIR or set START_BASELINE_DIR to the web export of the default Expo SDK 54 app template`,
    );
  }
  // Both builds compressed ahead alike: the baseline as a copy, since the anchors are read-only.
  const baselineCopy = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  cpSync(BASELINE_DIR, baselineCopy, { recursive: true });
  await Promise.all([precompressBuild(baselineCopy), precompressBuild(DIST_DIR)]);
  const app = await startServer();
  const baseline = await serveBuild(baselineCopy);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    console.log(`baseline: ${BASELINE_DIR}`);
    for (const profile of PROFILES.filter((p) => NETWORKS.includes(p.name))) await runProfile(browser, app.url, baseline.url, profile);
  } finally {
    await browser?.close();
    await baseline.close();
    await app.close();
    rmSync(baselineCopy, { recursive: true, force: true });
  }
  const size = buildSize(DIST_DIR);
  console.log(`\napp web build: ${size.files} scripts, ${(size.raw / 1024).toFixed(0)} KiB (${(size.gzip / 1024).toFixed(0)} KiB gzipped)`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
