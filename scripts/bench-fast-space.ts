/**
 * The fast-space canvas on the web build, 390 × 844 at 2×, with 200 and with 2,000 fragments of a
 * busy space's mix (60 % texts of 5 to 500 characters, 25 % photos, each its own picture, and
 * stickers, 15 % drawings of several hundred points): from the first page request to the last
 * drawing shown, then 5 s of flings over the canvas, 5 s of pinching a selected text, 3 s of
 * dragging it and 5 s of pen strokes with the brush; and the checkpoint's window update at 500 and
 * 10,000 fragments. For each phase it prints the main thread's busy time per display frame, the
 * longest task and the frame intervals; the first pen-down's longest task on its own. Run
 * `npm run build:web` first, on a machine as quiet as it gets: the load average is printed with
 * the figures.
 *
 *   npm run bench:fast-space [-- --small 200 --large 2000]
 */
import { loadavg } from 'node:os';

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
const DRAG_MS = 3000;
const H = 844;
/** The busy time per frame that leaves a 120 Hz display its frames, and the task that a person feels. */
const BUSY_P95_MS = 8;
const LONG_TASK_MS = 50;
/** The first pen-down's frames: its longest task counts as the first stroke's start. */
const PEN_DOWN_MS = 500;

// Every display frame's interval from the page's start, in page time: the frame's begin and how
// long since the one before.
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
  })();
`;

/** Every drawing on the canvas shows its picture (texts and photos are the frames with their own content). */
const ALL_DRAWN = `(() => {
  const frames = Array.from(document.querySelectorAll('[data-testid^="fragment-"]')).filter((el) => !/^fragment-[a-z]+-/.test(el.getAttribute('data-testid')));
  const drawings = frames.filter((el) => !el.querySelector('[data-testid^="fragment-text-"], [data-testid^="fragment-picture-"], [data-testid^="fragment-placeholder-"]'));
  return drawings.length > 0 && drawings.every((el) => el.querySelector('[data-testid^="drawing-"]'));
})()`;

/** The first page request and now, in page time. */
const LOADING = `(() => {
  const requests = performance.getEntriesByType('resource').filter((e) => /\\/fragments\\?/.test(e.name));
  return { loadFrom: Math.min(...requests.map((e) => e.startTime)), loadTo: performance.now() };
})()`;

const pageNow = (page: Page) => page.evaluate(() => performance.now());
const framesBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) => ((window as unknown as { __frames: [number, number][] }).__frames ?? []).filter(([at]) => at > a && at <= b),
    [from, to] as const,
  );

function percentile(xs: number[], p: number) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))] ?? NaN;
}
const summary = (xs: number[]) => ({ p50: percentile(xs, 50), p95: percentile(xs, 95), max: Math.max(...xs), n: xs.length });
type Summary = ReturnType<typeof summary>;
const fmt = (s: Summary) => `p50 ${s.p50.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms, longest ${s.max.toFixed(1)} ms (${s.n} frames)`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}
/** A task of the page's main thread: its start in page time and its length, in ms. */
type Task = [at: number, ms: number];

/**
 * The main thread's busy time is read from Chromium's own trace of the tasks it runs (the
 * "toplevel" category, as its performance panel does): every task of the page's main thread, with
 * script, style, layout, paint and collection inside. The page's frame loop gives the display
 * frames, and each frame's busy time is the task time that falls inside it, so a frame that waits
 * on nothing counts as idle and one held up by a long task counts the whole of it. The trace's clock
 * is tied to the page's by a user-timing mark taken on that thread.
 */
async function startTrace(cdp: CDPSession) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] }, transferMode: 'ReportEvents' });
  return async (page: Page): Promise<Task[]> => {
    const markAt = await page.evaluate(() => performance.mark('bench-clock').startTime);
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    const mark = events.find((e) => e.name === 'bench-clock');
    if (!mark) throw new Error('the trace has no clock mark');
    const origin = mark.ts / 1000 - markAt;
    const tasks: Task[] = [];
    let end = -Infinity;
    const own = events
      .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
      .sort((a, b) => a.ts - b.ts);
    for (const e of own) {
      const at = e.ts / 1000 - origin;
      // A task run inside another (a nested loop) is already counted in it.
      if (at < end) continue;
      tasks.push([at, (e.dur ?? 0) / 1000]);
      end = at + (e.dur ?? 0) / 1000;
    }
    return tasks;
  };
}

/** Each frame's busy time: the part of the tasks that falls between its begin and the next. */
function busyPerFrame(frames: [number, number][], tasks: Task[]): number[] {
  return frames.map(([at, interval]) => {
    const from = at - interval;
    // Tasks follow each other, so their ends are in order too: the first that ends after `from`.
    let lo = 0;
    let hi = tasks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (tasks[mid][0] + tasks[mid][1] <= from) lo = mid + 1;
      else hi = mid;
    }
    let busy = 0;
    for (let i = lo; i < tasks.length && tasks[i][0] < at; i++) busy += Math.min(at, tasks[i][0] + tasks[i][1]) - Math.max(from, tasks[i][0]);
    return busy;
  });
}

const tasksBetween = (tasks: Task[], from: number, to: number) => tasks.filter(([at, ms]) => at + ms > from && at < to);
const longestOf = (tasks: Task[]) => Math.max(0, ...tasks.map(([, ms]) => ms));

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

interface Picked {
  id: string;
  x: number;
  y: number;
  width: number;
}

/** A text in the middle of the view, wide enough for two fingers, picked up by a long press. */
async function selectText(page: Page): Promise<Picked> {
  const spot = await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-testid^="fragment-text-"]'))) {
      const r = el.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      if (r.width >= 100 && y > 160 && y < 600 && el.contains(document.elementFromPoint(x, y))) {
        return { id: el.getAttribute('data-testid')!.replace('fragment-text-', ''), x, y, width: r.width };
      }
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
  await page.mouse.move(-10, -10);
  await page.waitForTimeout(600);
  return spot;
}

/** The scale the fragment's view is drawn at. */
const scaleOf = async (page: Page, id: string) =>
  Number(/scale\((-?[\d.]+)\)/.exec(await page.getByTestId(`fragment-${id}`).evaluate((el) => (el as HTMLElement).style.transform))?.[1] ?? 1);

/**
 * Two fingers, both on the selected text, side by side, pinching in and out for 5 s. A pinch that
 * did not take the text fails the run: the figures would be of a canvas at rest.
 */
async function pinching(page: Page, cdp: CDPSession, at: Picked) {
  const start = Math.min(at.width / 2, 100);
  const fingers = (d: number) => [
    { x: at.x - d / 2, y: at.y, id: 1 },
    { x: at.x + d / 2, y: at.y, id: 2 },
  ];
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(start) });
  const from = Date.now();
  let widest = 1;
  let sampled = false;
  while (Date.now() - from < PHASE_MS) {
    const t = (Date.now() - from) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(start * (1.25 + 0.75 * Math.sin(2 * Math.PI * t))) });
    // Once, at the first widest spread: the view is drawn about twice its size.
    if (!sampled && t > 1.3) {
      sampled = true;
      widest = await scaleOf(page, at.id);
    }
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(start) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  if (!(widest > 1.1)) throw new Error(`the pinch did not scale the text: drawn at ${widest} with the fingers spread`);
}

/** One finger dragging the selected text round a circle for 3 s. */
async function dragging(page: Page, cdp: CDPSession, at: Picked) {
  const onIt = await page.evaluate(({ x, y, id }) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="fragment-${id}"]`), at);
  if (!onIt) throw new Error('the finger does not land on the selected text');
  const finger = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(at.x, at.y) });
  const from = Date.now();
  while (Date.now() - from < DRAG_MS) {
    const a = (2 * Math.PI * (Date.now() - from)) / 1500;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(at.x + 60 * Math.sin(a), at.y + 80 * (1 - Math.cos(a))) });
    await new Promise((r) => setTimeout(r, 8));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(at.x, at.y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
}

/**
 * 5 s of pen strokes over the canvas: the brush from the bottom bar, then strokes of 1 s each, a
 * figure of eight across the screen with a position every 4 ms (a 250 Hz touch panel). Gives the
 * phase's window and the first pen-down's, the live stroke's commits per display frame (the times
 * the surface reports into `__strokeCommits`, bucketed by frame), and how many 2-D canvases are
 * live while drawing.
 */
async function drawing(page: Page): Promise<Drawing> {
  // The pinch left a text selected: its edit ends, and the bottom bar comes back.
  const confirm = page.getByTestId('edit-bar').getByTestId('confirm-bar-confirm');
  if (await confirm.isVisible().catch(() => false)) await confirm.click();
  const opened = await pageNow(page);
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
  return { opened, from, to, updates: marks.length, mostPerFrame: Math.max(0, ...perFrame), framesOverOne: perFrame.filter((n) => n > 1).length, canvases };
}

interface Drawing {
  /** When the brush was asked for, and the strokes' window, in page time. */
  opened: number;
  from: number;
  to: number;
  /** Commits of the live stroke. */
  updates: number;
  mostPerFrame: number;
  framesOverOne: number;
  /** 2-D canvases in the page while drawing. */
  canvases: number;
}

const PHASES = ['loading', 'flings', 'pinch', 'drag', 'drawing'] as const;
type PhaseName = (typeof PHASES)[number];

interface Phase {
  /** The main thread's busy time per display frame. */
  busy: Summary;
  intervals: Summary;
  longest: number;
  /** Tasks over 50 ms: when, from the phase's start, and how long. */
  longTasks: Task[];
}

interface Run {
  fragments: number;
  loadMs: number;
  phases: Record<PhaseName, Phase>;
  /** The longest task of the brush's opening (the canvas engine comes then), and of the first pen-down. */
  brushOpening: number;
  firstPenDown: number;
  drawn: number;
  draw: Drawing;
}

async function measure(browser: Browser, server: RunningServer, spaceId: string, fragments: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: H }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const storage = signedInStorage({ theme: 'light', CURRENT_FASTSPACE_KEY: spaceId });
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);`);
  await context.addInitScript(FRAMES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const stopTrace = await startTrace(cdp);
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
  const { loadFrom, loadTo } = await page.evaluate<{ loadFrom: number; loadTo: number }>(LOADING);
  const windows: Partial<Record<PhaseName, [number, number]>> = { loading: [loadFrom, loadTo] };

  // A finger that flings leaves nothing hovering; a mouse resting over the canvas would be hit-tested
  // on every scrolled frame, a cost no phone has.
  await page.mouse.move(-10, -10);
  const flingFrom = await pageNow(page);
  await flings(page);
  windows.flings = [flingFrom, await pageNow(page)];

  // Back above the end, where the texts are, and one picked up.
  await page.evaluate(() => {
    const s = document.querySelector('[data-testid="fast-space-scroll"]')!;
    s.scrollTop = s.scrollHeight;
  });
  await page.waitForTimeout(800);
  // The end holds pictures and drawings: the newest text is brought to the middle.
  await page.evaluate(() => {
    const s = document.querySelector('[data-testid="fast-space-scroll"]')!;
    const texts = Array.from(document.querySelectorAll('[data-testid^="fragment-text-"]')).filter((el) => el.getBoundingClientRect().width >= 100);
    const lowest = texts.reduce<Element | null>((a, el) => (!a || el.getBoundingClientRect().y > a.getBoundingClientRect().y ? el : a), null);
    if (lowest) s.scrollTop += lowest.getBoundingClientRect().y - 400;
  });
  await page.waitForTimeout(800);
  const at = await selectText(page);
  const pinchFrom = await pageNow(page);
  await pinching(page, cdp, at);
  windows.pinch = [pinchFrom, await pageNow(page)];
  await page.waitForTimeout(500);
  const dragFrom = await pageNow(page);
  await dragging(page, cdp, at);
  windows.drag = [dragFrom, await pageNow(page)];
  await page.waitForTimeout(500);
  const drawn = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="fragment-"]')).filter((el) => !/^fragment-(text|author)-/.test(el.getAttribute('data-testid') ?? '')).length);
  const draw = await drawing(page);
  windows.drawing = [draw.from, draw.to];
  const tasks = await stopTrace(page);

  const phases = {} as Record<PhaseName, Phase>;
  for (const name of PHASES) {
    const [from, to] = windows[name]!;
    const frames = await framesBetween(page, from, to);
    const inside = tasksBetween(tasks, from, to);
    phases[name] = {
      busy: summary(busyPerFrame(frames, tasks)),
      intervals: summary(frames.map(([, d]) => d)),
      longest: longestOf(inside),
      longTasks: inside.filter(([, ms]) => ms > LONG_TASK_MS).map(([t, ms]) => [t - from, ms]),
    };
  }
  await context.close();
  return {
    fragments,
    loadMs: loadTo - loadFrom,
    phases,
    brushOpening: longestOf(tasksBetween(tasks, draw.opened, draw.from)),
    firstPenDown: longestOf(tasksBetween(tasks, draw.from, draw.from + PEN_DOWN_MS)),
    drawn,
    draw,
  };
}

const loadAverage = () => loadavg().map((n) => n.toFixed(2)).join(', ');

runBench(async (server, browser) => {
  console.log(`load average before: ${loadAverage()} (1, 5, 15 min)`);
  await fill(server, PAGE_SPACE_ID, SMALL - 15);
  await fill(server, SHARED_SPACE_ID, LARGE - 39);
  const small = await measure(browser, server, PAGE_SPACE_ID, SMALL);
  const large = await measure(browser, server, SHARED_SPACE_ID, LARGE);

  for (const r of [small, large]) {
    console.log(`${r.fragments} fragments: all pages in and drawn ${(r.loadMs / 1000).toFixed(1)} s after the first request; views drawn at the end: ${r.drawn}`);
    for (const name of PHASES) {
      const p = r.phases[name];
      const tasks = p.longTasks.map(([t, ms]) => `${ms.toFixed(0)} ms at +${(t / 1000).toFixed(2)} s`);
      console.log(`  ${name.padEnd(8)} busy per frame p50 ${p.busy.p50.toFixed(2)} ms, p95 ${p.busy.p95.toFixed(2)} ms; longest task ${p.longest.toFixed(0)} ms; intervals ${fmt(p.intervals)}`);
      if (tasks.length) console.log(`           tasks over ${LONG_TASK_MS} ms: ${tasks.join(', ')}`);
    }
    console.log(`  brush: opening's longest task ${r.brushOpening.toFixed(0)} ms (the canvas engine loads then); first pen-down's ${r.firstPenDown.toFixed(0)} ms`);
    console.log(`  strokes: ${r.draw.updates} updates, at most ${r.draw.mostPerFrame} a frame (${r.draw.framesOverOne} frames with more than one); ${r.draw.canvases} canvases live`);
  }
  const w500 = medianWindowQueryMs(500, 2001);
  const w10k = medianWindowQueryMs(10_000, 2001);
  console.log(`window update at a checkpoint: ${(w500 * 1000).toFixed(1)} µs at 500 fragments, ${(w10k * 1000).toFixed(1)} µs at 10,000 (×${(w10k / w500).toFixed(2)})`);
  console.log(`load average after: ${loadAverage()}`);

  const checks: [string, boolean][] = [
    ...PHASES.flatMap((name): [string, boolean][] => [
      [`${name}: busy per frame p95 ≤ ${BUSY_P95_MS} ms at ${LARGE}`, large.phases[name].busy.p95 <= BUSY_P95_MS],
      [`${name}: busy per frame p95 at ${LARGE} ≤ 1.2 × at ${SMALL}`, large.phases[name].busy.p95 <= 1.2 * small.phases[name].busy.p95],
      [`${name}: no task over ${LONG_TASK_MS} ms at ${SMALL} or ${LARGE}`, Math.max(small.phases[name].longest, large.phases[name].longest) <= LONG_TASK_MS],
    ]),
    [`first pen-down: no task over ${LONG_TASK_MS} ms at ${SMALL} or ${LARGE}`, Math.max(small.firstPenDown, large.firstPenDown) <= LONG_TASK_MS],
    [`at most one stroke update a frame at ${LARGE}`, large.draw.mostPerFrame <= 1 && large.draw.updates > 0],
    ['window update at 10,000 ≤ 2 × at 500', w10k <= 2 * w500],
  ];
  for (const [what, ok] of checks) console.log(`${ok ? 'ok  ' : 'MISS'} ${what}`);
  if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
});
