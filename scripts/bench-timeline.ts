/**
 * The goal timeline on the web build in a space of 10,000 stand-in notes, used as a person reads it:
 * the space opens (several starts: how long after its reply the first page shows), then the
 * timeline is scrolled down and "查看更多" pressed wherever it shows, page after page (frame times
 * and main-thread busy time while scrolling, the time from each press and from each reply to the
 * page drawn, and whether the last pages cost what the first did), then the whole loaded timeline
 * scrolls from top to end. Run `npm run build:web` first.
 *
 *   npm run bench:timeline [-- --runs 5 --notes 10000 --pages 100]
 */
import { execFileSync } from 'node:child_process';
import type { CDPSession, Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { SEED_USER_ID } from '../server/lib/seed';
import { press, signedInStorage } from '../e2e/steps';
import { arg, runBench, type Browser } from './bench-kit';

const RUNS = Math.max(3, arg('runs', 5));
const NOTES = Math.max(100, arg('notes', 10_000));
const PAGE_SIZE = 10;
/** Pages read past the first; a person reading deep, not one pressing through the whole space. */
const PAGES = Math.max(20, Math.min(arg('pages', 100), Math.floor(NOTES / PAGE_SIZE) - 1));
// The stand-in's fill hook makes at most this many notes a call.
const FILL_PART = 5000;
/** Scrolled per frame: a brisk flick, kept up the whole way down. */
const SCROLL_PX_PER_FRAME = 40;
/** Pages compared at the start and at the end of the reading. */
const EDGE = 10;

// Goals.
const FIRST_PAGE_MS = 300;
const FRAME_P95_MS = 50;
const PAGE_DRAWN_P95_MS = 300;
/** The last pages' median time from reply to drawn, against the first pages': this ratio, and a frame's slack. */
const LATE_PAGE_RATIO = 1.5;
const FRAME_SLACK_MS = 17;

// In page time: each note-list page's reply end by page index, and the frame after the first entry showed.
const MARKS = `
  (() => {
    const marks = { replies: {} };
    // A page read deep asks for more than the 250 timings kept by default.
    performance.setResourceTimingBufferSize(100000);
    window.__timelineMarks = marks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const m = /\\/tavik\\/posts\\?.*page_index=(\\d+)/.exec(e.name);
        if (!m) continue;
        marks.replies[m[1]] = e.responseEnd;
        if (m[1] === '0' && marks.replyEnd === undefined) marks.replyEnd = e.responseEnd;
      }
    }).observe({ type: 'resource', buffered: true });
    new MutationObserver(() => {
      if (marks.shown !== undefined || !document.querySelector('[data-testid^="post-entry-"]')) return;
      marks.shown = -1;
      requestAnimationFrame(() => { marks.shown = performance.now(); });
    }).observe(document, { childList: true, subtree: true });
  })();
`;

/**
 * In the page: scrolls the timeline down a fixed step a frame until "查看更多" lies in view and on
 * top (`toButton`) or the list ends; returns each frame's interval. The first call also installs the
 * helpers the press and the wait for its page use.
 */
const SCROLL_DOWN = `(args) => new Promise((resolve) => {
  const root = document.querySelector('[data-testid="timeline-list"]');
  const scroller = [root, ...root.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
  if (args.fromTop) scroller.scrollTop = 0;
  const buttonOnTop = () => {
    const b = document.querySelector('[data-testid="timeline-load-more"]');
    if (!b) return false;
    const r = b.getBoundingClientRect();
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    if (y < 0 || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && b.contains(hit);
  };
  const frames = [];
  let last;
  const step = (now) => {
    if (last !== undefined) frames.push(now - last);
    last = now;
    if ((args.toButton && buttonOnTop()) || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve(frames);
    scroller.scrollTop += args.px;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** In the page: notes the entries drawn now, where the button stands, and when the next press goes down. */
const BEFORE_PRESS = `(() => {
  const w = window;
  w.__beforePress = new Set([...document.querySelectorAll('[data-testid^="post-entry-"]')].map((el) => el.getAttribute('data-testid')));
  w.__buttonTop = document.querySelector('[data-testid="timeline-load-more"]').getBoundingClientRect().top;
  w.__pressedAt = undefined;
  addEventListener('pointerdown', (e) => { w.__pressedAt = e.timeStamp; }, { capture: true, once: true });
})()`;

/** In the page: waits for an entry, not drawn at the press, where the button stood; returns the frame after it showed. */
const PAGE_DRAWN = `(pageIndex) => new Promise((resolve, reject) => {
  const w = window;
  const until = performance.now() + 30000;
  const look = () => {
    if (performance.now() > until) return reject(new Error('page ' + pageIndex + ' never showed'));
    const fresh = [...document.querySelectorAll('[data-testid^="post-entry-"]')].some((el) => !w.__beforePress.has(el.getAttribute('data-testid')) && el.getBoundingClientRect().top >= w.__buttonTop - 2);
    if (!fresh) return requestAnimationFrame(look);
    // The reply's timing entry can come in after the frame that drew it.
    requestAnimationFrame((now) => {
      const replied = () => {
        const end = w.__timelineMarks.replies[pageIndex];
        if (end === undefined) return performance.now() > until ? reject(new Error('no reply seen for page ' + pageIndex)) : setTimeout(replied, 20);
        resolve({ fromPress: now - w.__pressedAt, fromReply: now - end });
      };
      replied();
    });
  };
  requestAnimationFrame(look);
})`;

const seedScript = () =>
  `for (const [k, v] of Object.entries(${JSON.stringify(signedInStorage({ theme: 'light', CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING }))})) localStorage.setItem(k, v);`;

function percentile(xs: number[], p: number) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}
const median = (xs: number[]) => percentile(xs, 50);
const fmt = (x: number) => `${x.toFixed(1)} ms`;
const load = () => execFileSync('uptime', { encoding: 'utf8' }).trim().replace(/^.*load/, 'load');

/** The main thread's busy time so far, in ms. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function openTimeline(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(seedScript());
  await context.addInitScript(MARKS);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => {
    const m = (window as unknown as { __timelineMarks?: { replyEnd?: number; shown?: number } }).__timelineMarks;
    return !!m && m.replyEnd !== undefined && (m.shown ?? 0) > 0;
  }, undefined, { timeout: 60_000 });
  const marks = await page.evaluate(() => (window as unknown as { __timelineMarks: { replyEnd: number; shown: number } }).__timelineMarks);
  return { context, page, firstPageMs: marks.shown - marks.replyEnd };
}

interface Scrolling {
  frames: number[];
  busy: number;
}

/** Scrolls down (to the button, or to the end) and adds the frames and the busy time to `into`. */
async function scrollDown(page: Page, cdp: CDPSession, into: Scrolling, args: { toButton: boolean; fromTop?: boolean }) {
  const before = await busyMs(cdp);
  const frames = (await page.evaluate(`(${SCROLL_DOWN})(${JSON.stringify({ ...args, px: SCROLL_PX_PER_FRAME })})`)) as number[];
  into.busy += (await busyMs(cdp)) - before;
  into.frames.push(...frames);
}

interface PageDrawn {
  fromPress: number;
  fromReply: number;
  busy: number;
}

/** Reads the timeline down for `pages` pages, pressing "查看更多" each time it comes into view. */
async function readOn(page: Page, cdp: CDPSession, pages: number) {
  const scrolling: Scrolling = { frames: [], busy: 0 };
  const drawn: PageDrawn[] = [];
  const more = page.getByTestId('timeline-load-more');
  for (let pageIndex = 1; pageIndex <= pages; pageIndex++) {
    await scrollDown(page, cdp, scrolling, { toButton: true });
    if (!(await more.count())) break;
    // The button takes a press again once the last page's spinner is gone.
    await page.getByTestId('timeline-loading-more').waitFor({ state: 'detached', timeout: 15_000 });
    await page.evaluate(BEFORE_PRESS);
    const before = await busyMs(cdp);
    await press(more);
    const times = (await page.evaluate(`(${PAGE_DRAWN})(${pageIndex})`)) as Omit<PageDrawn, 'busy'>;
    drawn.push({ ...times, busy: (await busyMs(cdp)) - before });
  }
  return { scrolling, drawn };
}

const framesLine = ({ frames, busy }: Scrolling) =>
  `${frames.length} frames, p50 ${fmt(median(frames))}, p95 ${fmt(percentile(frames, 95))}, p99 ${fmt(percentile(frames, 99))}, max ${fmt(Math.max(...frames))}, ${frames.filter((f) => f > 50).length} over 50 ms; main thread busy ${fmt(busy / frames.length)} a frame`;

runBench(async (server, browser) => {
  console.log(`machine at the start: ${load()}`);
  for (let made = 0; made < NOTES; made += FILL_PART) {
    const count = Math.min(FILL_PART, NOTES - made);
    const res = await fetch(`${server.url}/__test/notes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: SEED_USER_ID, spaceId: SEED_SPACE_RUNNING, count, content: '基准笔记' }),
    });
    if (res.status !== 200) throw new Error(`making the notes failed: ${res.status} ${await res.text()}`);
  }

  const firstPage: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, firstPageMs } = await openTimeline(browser, server.url + '/');
    firstPage.push(firstPageMs);
    await context.close();
  }

  const { context, page } = await openTimeline(browser, server.url + '/');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const readStart = performance.now();
  const { scrolling, drawn } = await readOn(page, cdp, PAGES);
  const readMs = performance.now() - readStart;
  const whole: Scrolling = { frames: [], busy: 0 };
  await scrollDown(page, cdp, whole, { toButton: false, fromTop: true });
  const held = await page.evaluate(() => document.querySelectorAll('[data-testid^="post-entry-"]').length);
  await context.close();

  const fromPress = drawn.map((d) => d.fromPress);
  const fromReply = drawn.map((d) => d.fromReply);
  const early = median(fromReply.slice(0, EDGE));
  const late = median(fromReply.slice(-EDGE));
  const lateOk = late <= early * LATE_PAGE_RATIO + FRAME_SLACK_MS;
  const busyEarly = median(drawn.slice(0, EDGE).map((d) => d.busy));
  const busyLate = median(drawn.slice(-EDGE).map((d) => d.busy));

  console.log(`notes in the space: ${NOTES} stand-in + the seed's; read ${drawn.length} pages past the first (${(drawn.length + 1) * PAGE_SIZE} notes) in ${(readMs / 1000).toFixed(1)} s`);
  console.log(`open: first page after its reply (${RUNS} starts): median ${fmt(median(firstPage))}, max ${fmt(Math.max(...firstPage))}`);
  console.log(`read: scrolling down, ${SCROLL_PX_PER_FRAME} px a frame: ${framesLine(scrolling)}`);
  console.log(`read: page drawn after the press: median ${fmt(median(fromPress))}, p95 ${fmt(percentile(fromPress, 95))}, max ${fmt(Math.max(...fromPress))}`);
  console.log(`read: page drawn after its reply: median ${fmt(median(fromReply))}, p95 ${fmt(percentile(fromReply, 95))}, max ${fmt(Math.max(...fromReply))}`);
  console.log(`read: pages 1-${EDGE} against ${drawn.length - EDGE + 1}-${drawn.length}: after the reply ${fmt(early)} / ${fmt(late)}, main thread busy press to drawn ${fmt(busyEarly)} / ${fmt(busyLate)}`);
  console.log(`whole loaded timeline, top to end: ${framesLine(whole)}`);
  console.log(`entries drawn at the end (the list recycles): ${held}`);
  console.log(`machine at the end: ${load()}`);

  const goals: [string, boolean][] = [
    [`first page <= ${FIRST_PAGE_MS} ms after its reply`, Math.max(...firstPage) <= FIRST_PAGE_MS],
    [`scrolling down p95 frame <= ${FRAME_P95_MS} ms`, percentile(scrolling.frames, 95) <= FRAME_P95_MS],
    [`page drawn p95 <= ${PAGE_DRAWN_P95_MS} ms after its reply`, percentile(fromReply, 95) <= PAGE_DRAWN_P95_MS],
    [`last ${EDGE} pages drawn within ${LATE_PAGE_RATIO}x the first ${EDGE}'s time (+${FRAME_SLACK_MS} ms)`, lateOk],
    [`whole timeline scroll p95 frame <= ${FRAME_P95_MS} ms`, percentile(whole.frames, 95) <= FRAME_P95_MS],
  ];
  for (const [goal, ok] of goals) console.log(`${ok ? 'pass' : 'FAIL'}: ${goal}`);
  if (goals.some(([, ok]) => !ok)) process.exitCode = 1;
});
