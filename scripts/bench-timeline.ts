/**
 * The goal timeline on the web build with 10,000 stand-in notes: how long after its reply the first
 * page shows (several starts), and the frame times while the whole loaded timeline scrolls from
 * top to bottom. Run `npm run build:web` first.
 *
 *   npm run bench:timeline [-- --runs 5 --notes 10000]
 */
import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { SEED_USER_ID } from '../server/lib/seed';
import { signedInStorage } from '../e2e/steps';
import { arg, runBench, type Browser } from './bench-kit';

const RUNS = Math.max(3, arg('runs', 5));
const NOTES = Math.max(100, arg('notes', 10_000));
// The stand-in's fill hook makes at most this many notes a call.
const FILL_PART = 5000;
/** Scrolled per frame: a brisk flick, kept up the whole way down. */
const SCROLL_PX_PER_FRAME = 40;

// In page time: when the first note-list page's reply ended, and the frame after its first entry showed.
const MARKS = `
  (() => {
    const marks = {};
    window.__timelineMarks = marks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (marks.replyEnd === undefined && /\\/tavik\\/posts\\?/.test(e.name) && /page_index=0/.test(e.name)) marks.replyEnd = e.responseEnd;
      }
    }).observe({ type: 'resource', buffered: true });
    new MutationObserver(() => {
      if (marks.shown !== undefined || !document.querySelector('[data-testid^="post-entry-"]')) return;
      marks.shown = -1;
      requestAnimationFrame(() => { marks.shown = performance.now(); });
    }).observe(document, { childList: true, subtree: true });
  })();
`;

const seedScript = () =>
  `for (const [k, v] of Object.entries(${JSON.stringify(signedInStorage({ theme: 'light', CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING }))})) localStorage.setItem(k, v);`;

function percentile(xs: number[], p: number) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}
const median = (xs: number[]) => percentile(xs, 50);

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

/** Presses "查看更多" until the timeline holds every note; returns how many presses it took. */
async function loadEverything(page: Page): Promise<number> {
  const more = page.getByTestId('timeline-load-more');
  let presses = 0;
  while (await more.count()) {
    await more.click();
    presses++;
    await page.getByTestId('timeline-loading-more').waitFor({ state: 'detached', timeout: 15_000 });
  }
  return presses;
}

/** Scrolls the list from its top to its end, a fixed step per frame, and returns each frame's duration. */
function scrollFrames(page: Page, pxPerFrame: number): Promise<number[]> {
  return page.evaluate(
    `new Promise((resolve) => {
      const root = document.querySelector('[data-testid="timeline-list"]');
      const scroller = [root, ...root.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
      scroller.scrollTop = 0;
      const frames = [];
      let last;
      const step = (now) => {
        if (last !== undefined) frames.push(now - last);
        last = now;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve(frames);
        scroller.scrollTop += ${pxPerFrame};
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
  ) as Promise<number[]>;
}

runBench(async (server, browser) => {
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
  const loadStart = performance.now();
  const presses = await loadEverything(page);
  const loadMs = performance.now() - loadStart;
  const held = await page.evaluate(() => document.querySelectorAll('[data-testid^="post-entry-"]').length);
  const frames = await scrollFrames(page, SCROLL_PX_PER_FRAME);
  await context.close();

  const fmt = (x: number) => `${x.toFixed(1)} ms`;
  console.log(`notes in the space: ${NOTES} stand-in + the seed's; pages loaded with ${presses} presses in ${(loadMs / 1000).toFixed(1)} s`);
  console.log(`first page after its reply (${RUNS} starts): median ${fmt(median(firstPage))}, max ${fmt(Math.max(...firstPage))}`);
  console.log(`scroll top to end, ${SCROLL_PX_PER_FRAME} px a frame: ${frames.length} frames, p50 ${fmt(median(frames))}, p95 ${fmt(percentile(frames, 95))}, p99 ${fmt(percentile(frames, 99))}, max ${fmt(Math.max(...frames))}`);
  console.log(`entries drawn at the end (the list recycles): ${held}`);
  const ok = percentile(frames, 95) <= 50 && Math.max(...firstPage) <= 300;
  console.log(ok ? 'within budget: p95 frame <= 50 ms, first page <= 300 ms after its reply' : 'OVER BUDGET');
  if (!ok) process.exitCode = 1;
});
