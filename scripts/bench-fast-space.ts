/**
 * The fast-space canvas on the web build, 390 × 844 at 2×, with 200 and with 2,000 fragments of a
 * busy space's mix (60 % texts, 25 % photos and stickers, 15 % drawings): frame intervals from the
 * first page request to the last drawing shown, then 5 s of flings over the canvas, 5 s of
 * pinching a selected text and 5 s of drawing pen strokes with the brush; and the checkpoint's
 * window update at 500 and 10,000 fragments. Run `npm run build:web` first.
 *
 *   npm run bench:fast-space [-- --small 200 --large 2000]
 */
import type { CDPSession, Page } from 'playwright-core';


import { PAGE_SPACE_ID, SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import type { RunningServer } from '../server/app';
import { closeDrawer } from '../e2e/fast-space-steps';
import { dragModeSwitch, openDrawer, signedInStorage } from '../e2e/steps';
import { arg, runBench, type Browser } from './bench-kit';
import { medianWindowQueryMs } from './window-query';

const SMALL = Math.max(20, arg('small', 200));
const LARGE = Math.max(SMALL, arg('large', 2000));
const PHASE_MS = 5000;
const H = 844;

// Every display frame's interval from the page's start, in page time.
const FRAMES = `
  (() => {
    const frames = [];
    window.__frames = frames;
    let last;
    const step = (now) => {
      if (last !== undefined) frames.push([now, now - last]);
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    // Tasks over 50 ms, to tell what held a long frame up.
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  })();
`;

/** Every drawing on the canvas shows its picture (texts and photos are the frames with their own content). */
const ALL_DRAWN = `(() => {
  const frames = Array.from(document.querySelectorAll('[data-testid^="fragment-"]')).filter((el) => !/^fragment-[a-z]+-/.test(el.getAttribute('data-testid')));
  const drawings = frames.filter((el) => !el.querySelector('[data-testid^="fragment-text-"], [data-testid^="fragment-picture-"], [data-testid^="fragment-placeholder-"]'));
  return drawings.length > 0 && drawings.every((el) => el.querySelector('[data-testid^="drawing-"]'));
})()`;

/** The first page request, now, the long tasks between and when the longest frame began, in page time. */
const LOADING = `(() => {
  const requests = performance.getEntriesByType('resource').filter((e) => /\\/fragments\\?/.test(e.name));
  const loadFrom = Math.min(...requests.map((e) => e.startTime));
  const loadTo = performance.now();
  const longTasks = window.__longTasks.filter(([at]) => at >= loadFrom).map(([at, d]) => [at - loadFrom, d]);
  const longest = window.__frames.filter(([at]) => at > loadFrom && at <= loadTo).reduce((a, f) => (f[1] > a[1] ? f : a), [0, 0]);
  return { loadFrom, loadTo, longTasks, longestAt: longest[0] - longest[1] - loadFrom };
})()`;

const pageNow = (page: Page) => page.evaluate(() => performance.now());
const framesBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) => ((window as unknown as { __frames: [number, number][] }).__frames ?? []).filter(([at]) => at > a && at <= b).map(([, d]) => d),
    [from, to] as const,
  );

function percentile(xs: number[], p: number) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))] ?? NaN;
}
const summary = (xs: number[]) => ({ p50: percentile(xs, 50), p95: percentile(xs, 95), max: Math.max(...xs), n: xs.length });
type Summary = ReturnType<typeof summary>;
const fmt = (s: Summary) => `p50 ${s.p50.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms, longest ${s.max.toFixed(1)} ms (${s.n} frames)`;

async function fill(server: RunningServer, spaceId: string, count: number) {
  if (count <= 0) return;
  const res = await fetch(`${server.url}/__test/fast-space/fill`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ spaceId, count }),
  });
  if (res.status !== 200) throw new Error(`filling the space failed: ${res.status} ${await res.text()}`);
}

/** Flings up and down the canvas for 5 s: each starts fast and slows as a finger's fling does. */
function flings(page: Page): Promise<void> {
  return page.evaluate(
    `new Promise((resolve) => {
      const scroller = document.querySelector('[data-testid="fast-space-scroll"]');
      const end = performance.now() + ${PHASE_MS};
      let v = 0, dir = -1, last;
      const step = (now) => {
        const dt = last === undefined ? 16 : now - last;
        last = now;
        if (now > end) return resolve();
        const room = dir < 0 ? scroller.scrollTop : scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        if (Math.abs(v) < 0.05 || room < 10) {
          if (room < 10) dir = -dir;
          v = dir * (3 + Math.random() * 2);
        }
        scroller.scrollTop += v * dt;
        v *= Math.exp(-dt / 400);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
  ) as Promise<void>;
}

/** A text in the middle of the view, picked up by a long press. */
async function selectText(page: Page): Promise<{ x: number; y: number }> {
  const spot = await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-testid^="fragment-text-"]'))) {
      const r = el.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      if (y > 120 && y < 700 && el.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    return null;
  });
  if (!spot) {
    const seen = await page.evaluate(() => ({
      top: document.querySelector('[data-testid="fast-space-scroll"]')?.scrollTop,
      texts: Array.from(document.querySelectorAll('[data-testid^="fragment-text-"]')).slice(0, 5).map((el) => JSON.stringify(el.getBoundingClientRect())),
      count: document.querySelectorAll('[data-testid^="fragment-text-"]').length,
    }));
    throw new Error(`no text in the middle of the view to pick up: ${JSON.stringify(seen)}`);
  }
  await page.mouse.move(spot.x, spot.y);
  await page.mouse.down();
  await page.waitForTimeout(450);
  await page.mouse.up();
  await page.waitForTimeout(600);
  return spot;
}

/** Two fingers pinching in and out over the selected text for 5 s. */
async function pinching(cdp: CDPSession, at: { x: number; y: number }) {
  const fingers = (d: number) => [
    { x: at.x, y: at.y - d / 2, id: 1 },
    { x: at.x, y: at.y + d / 2, id: 2 },
  ];
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(60) });
  const start = Date.now();
  while (Date.now() - start < PHASE_MS) {
    const t = (Date.now() - start) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(120 + 60 * Math.sin(2 * Math.PI * t)) });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
}

/**
 * 5 s of pen strokes over the canvas: the brush from the bottom bar, then strokes of 1 s each, a
 * figure of eight across the screen with a position every 4 ms (a 250 Hz touch panel). Gives the
 * frame intervals, the live stroke's commits per display frame (the times the surface reports into
 * `__strokeCommits`, bucketed by frame), and how many 2-D canvases are live while drawing.
 */
async function drawing(page: Page): Promise<Drawing> {
  // The pinch left a text selected: its edit ends, and the bottom bar comes back.
  const confirm = page.getByTestId('edit-bar').getByTestId('confirm-bar-confirm');
  if (await confirm.isVisible().catch(() => false)) await confirm.click();
  await page.getByTestId('main-bar-brush').click({ timeout: 10_000 });
  await page.getByTestId('brush-surface').waitFor({ timeout: 60_000 });
  await page.getByTestId('edit-bar').getByTestId('menu-item-pen').waitFor();
  await page.waitForTimeout(800);
  const layer = await page.getByTestId('brush-surface').boundingBox();
  if (!layer) throw new Error('the brush layer is not drawn');
  const cdp = await page.context().newCDPSession(page);
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, y: number) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: 1 });
  const cx = layer.x + layer.width / 2;
  const cy = layer.y + layer.height / 2;
  const at = (t: number): [number, number] => [cx + 140 * Math.sin(2 * Math.PI * t), cy + 110 * Math.sin(4 * Math.PI * t)];

  // The surface reports each commit of the stroke in progress; a frame callback of our own, which
  // runs before the surface's in every frame, marks where each frame's callbacks begin.
  await page.evaluate(`(() => {
    window.__strokeCommits = [];
    const calls = (window.__frameCalls = []);
    const tick = () => {
      calls.push(performance.now());
      if (window.__frameCalls === calls) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const from = await pageNow(page);
  let canvases = 0;
  const start = Date.now();
  while (Date.now() - start < PHASE_MS) {
    const strokeStart = Date.now();
    await mouse('mousePressed', ...at(0));
    while (Date.now() - strokeStart < 1000 && Date.now() - start < PHASE_MS) {
      await mouse('mouseMoved', ...at((Date.now() - strokeStart) / 1000));
      await new Promise((r) => setTimeout(r, 4));
    }
    canvases = Math.max(canvases, await page.evaluate(() => document.querySelectorAll('canvas').length));
    await mouse('mouseReleased', ...at((Date.now() - strokeStart) / 1000));
  }
  const to = await pageNow(page);
  await cdp.detach();

  const { calls, marks } = (await page.evaluate(`(() => {
    const seen = { calls: window.__frameCalls, marks: window.__strokeCommits };
    window.__frameCalls = null;
    return seen;
  })()`)) as { calls: number[]; marks: number[] };
  // A commit belongs to the frame whose callbacks were running: from that frame's first call to the next one's.
  const perFrame = calls.slice(0, -1).map((t, i) => marks.filter((m) => m >= t && m < calls[i + 1]).length);
  return {
    frames: summary(await framesBetween(page, from, to)),
    updates: marks.length,
    mostPerFrame: Math.max(0, ...perFrame),
    framesOverOne: perFrame.filter((n) => n > 1).length,
    canvases,
  };
}

interface Drawing {
  frames: Summary;
  /** Commits of the live stroke. */
  updates: number;
  mostPerFrame: number;
  framesOverOne: number;
  /** 2-D canvases in the page while drawing. */
  canvases: number;
}

interface Run {
  fragments: number;
  loadMs: number;
  load: Summary;
  longTasks: [number, number][];
  longestAt: number;
  fling: Summary;
  pinch: Summary;
  drawn: number;
  draw: Drawing;
}

async function measure(browser: Browser, server: RunningServer, spaceId: string, fragments: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: H }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const storage = signedInStorage({ theme: 'light', CURRENT_FASTSPACE_KEY: spaceId });
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);`);
  await context.addInitScript(FRAMES);
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.getByTestId('goal-home-grip').waitFor({ timeout: 60_000 });
  await openDrawer(page);
  await dragModeSwitch(page, 260);
  await page.getByTestId('fast-space-list').waitFor();
  await closeDrawer(page);
  await page.getByTestId('fast-space-screen').waitFor();
  // The last page is in once the title gives the space's name, and drawn once every drawing shows.
  await page.getByTestId('fast-space-title').getByText(/^(?!正在).+/).waitFor({ timeout: 200_000 });
  await page.waitForFunction(ALL_DRAWN, undefined, { polling: 250, timeout: 60_000 });
  await page.waitForTimeout(500);
  // From the first page's request to the last page drawn.
  const { loadFrom, loadTo, longTasks, longestAt } = await page.evaluate<{ loadFrom: number; loadTo: number; longTasks: [number, number][]; longestAt: number }>(LOADING);
  const load = summary(await framesBetween(page, loadFrom, loadTo));

  const flingFrom = await pageNow(page);
  await flings(page);
  const fling = summary(await framesBetween(page, flingFrom, await pageNow(page)));

  // Back above the end, where the texts are, and one picked up.
  await page.evaluate(() => {
    const s = document.querySelector('[data-testid="fast-space-scroll"]')!;
    s.scrollTop = s.scrollHeight;
  });
  await page.waitForTimeout(800);
  // The end holds pictures and drawings: the newest text is brought to the middle.
  await page.evaluate(() => {
    const s = document.querySelector('[data-testid="fast-space-scroll"]')!;
    const texts = Array.from(document.querySelectorAll('[data-testid^="fragment-text-"]'));
    const lowest = texts.reduce<Element | null>((a, el) => (!a || el.getBoundingClientRect().y > a.getBoundingClientRect().y ? el : a), null);
    if (lowest) s.scrollTop += lowest.getBoundingClientRect().y - 400;
  });
  await page.waitForTimeout(800);
  const at = await selectText(page);
  const cdp = await context.newCDPSession(page);
  const pinchFrom = await pageNow(page);
  await pinching(cdp, at);
  const pinch = summary(await framesBetween(page, pinchFrom, await pageNow(page)));
  const drawn = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="fragment-"]')).filter((el) => !/^fragment-(text|author)-/.test(el.getAttribute('data-testid') ?? '')).length);
  const draw = await drawing(page);
  await context.close();
  return { fragments, loadMs: loadTo - loadFrom, load, longTasks, longestAt, fling, pinch, drawn, draw };
}

runBench(async (server, browser) => {
  await fill(server, PAGE_SPACE_ID, SMALL - 15);
  await fill(server, SHARED_SPACE_ID, LARGE - 39);
  const small = await measure(browser, server, PAGE_SPACE_ID, SMALL);
  const large = await measure(browser, server, SHARED_SPACE_ID, LARGE);

  for (const r of [small, large]) {
    console.log(`${r.fragments} fragments: all pages in and drawn ${(r.loadMs / 1000).toFixed(1)} s after the first request; views drawn at the end: ${r.drawn}`);
    console.log(`  loading: ${fmt(r.load)}, the longest at +${(r.longestAt / 1000).toFixed(2)} s`);
    const tasks = r.longTasks.map(([at, d]) => `${d.toFixed(0)} ms at +${(at / 1000).toFixed(2)} s`);
    console.log(`  tasks over 50 ms while loading: ${tasks.length ? tasks.join(', ') : 'none'}`);
    console.log(`  flings:  ${fmt(r.fling)}`);
    console.log(`  pinch:   ${fmt(r.pinch)}`);
    console.log(`  drawing: ${fmt(r.draw.frames)}; ${r.draw.updates} stroke updates, at most ${r.draw.mostPerFrame} a frame (${r.draw.framesOverOne} frames with more than one); ${r.draw.canvases} canvases live`);
  }
  const w500 = medianWindowQueryMs(500, 2001);
  const w10k = medianWindowQueryMs(10_000, 2001);
  console.log(`window update at a checkpoint: ${(w500 * 1000).toFixed(1)} µs at 500 fragments, ${(w10k * 1000).toFixed(1)} µs at 10,000 (×${(w10k / w500).toFixed(2)})`);

  const checks: [string, boolean][] = [
    [`flings p95 ≤ 17 ms at ${LARGE}`, large.fling.p95 <= 17],
    [`pinch p95 ≤ 17 ms at ${LARGE}`, large.pinch.p95 <= 17],
    [`flings p95 at ${LARGE} ≤ 1.1 × at ${SMALL}`, large.fling.p95 <= 1.1 * small.fling.p95],
    [`pinch p95 at ${LARGE} ≤ 1.1 × at ${SMALL}`, large.pinch.p95 <= 1.1 * small.pinch.p95],
    [`no frame over 50 ms at ${LARGE} (loading included)`, Math.max(large.load.max, large.fling.max, large.pinch.max) <= 50],
    ['window update at 10,000 ≤ 2 × at 500', w10k <= 2 * w500],
    [`drawing p95 ≤ 17 ms at ${LARGE}`, large.draw.frames.p95 <= 17],
    [`at most one stroke update a frame at ${LARGE}`, large.draw.mostPerFrame <= 1 && large.draw.updates > 0],
  ];
  for (const [what, ok] of checks) console.log(`${ok ? 'ok  ' : 'OVER'} ${what}`);
  if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
});
