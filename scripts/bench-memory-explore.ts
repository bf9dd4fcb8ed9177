/**
 * The memory screen's carousel of three balls and the explore feed's card paging on the web
 * build: the frame intervals while the carousel slides from the first ball to the last and back
 * (each ball on its own canvas, which shows a still of its frame while the carousel moves and,
 * but for the middle one, while it rests), and while the feed pages down card by card through its
 * first pages. Run `npm run build:web` first.
 *
 *   npm run bench:memory-explore [-- --rounds 3 --cards 25]
 */
import type { Page } from 'playwright-core';

import { signedInStorage } from '../e2e/steps';
import { arg, runBench, type Browser } from './bench-kit';

const ROUNDS = Math.max(1, arg('rounds', 3));
const CARDS = Math.max(5, arg('cards', 25));
/** Slid per frame: a quick swipe across a ball. */
const CAROUSEL_PX_PER_FRAME = 12;
/** Frames a card's paging takes, as a fling lands on the next card. */
const FRAMES_PER_CARD = 20;
/** Frame-interval budget at the 95th percentile. */
const P95_BUDGET_MS = 17;

function percentile(xs: number[], p: number) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

async function open(browser: Browser, url: string, { withoutCanvas = false } = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // Without the canvas engine the balls keep their still stand-ins: what the carousel costs by itself.
  if (withoutCanvas) await context.route('**/canvaskit.wasm', (route) => route.abort());
  const seed = signedInStorage({ theme: 'light' });
  await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, v);`);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** Moves the scroller of the element with `testId` along `axis` through `stops`, `px` a frame, and returns each frame's interval. */
function slideFrames(page: Page, testId: string, axis: 'x' | 'y', stops: number[], px: number): Promise<number[]> {
  return page.evaluate(
    `new Promise((resolve) => {
      const root = document.querySelector('[data-testid="${testId}"]');
      const prop = '${axis}' === 'x' ? 'scrollLeft' : 'scrollTop';
      const size = '${axis}' === 'x' ? ['scrollWidth', 'clientWidth'] : ['scrollHeight', 'clientHeight'];
      const scroller = [root, ...root.querySelectorAll('*')].find((el) => el[size[0]] > el[size[1]] + 10);
      const stops = ${JSON.stringify(stops)};
      // Scroll snapping would pull every step back to a card: the benchmark slides freely.
      scroller.style.scrollSnapType = 'none';
      const frames = [];
      let last;
      let target = 0;
      const step = (now) => {
        if (last !== undefined) frames.push(now - last);
        last = now;
        const to = stops[target];
        const at = scroller[prop];
        if (Math.abs(to - at) <= ${px}) {
          scroller[prop] = to;
          target += 1;
          if (target === stops.length) return resolve(frames);
        } else {
          scroller[prop] = at + Math.sign(to - at) * ${px};
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
  ) as Promise<number[]>;
}

runBench(async (server, browser) => {
  const fmt = (x: number) => `${x.toFixed(1)} ms`;
  const line = (what: string, frames: number[]) =>
    `${what}: ${frames.length} frames, p50 ${fmt(percentile(frames, 50))}, p95 ${fmt(percentile(frames, 95))}, p99 ${fmt(percentile(frames, 99))}, max ${fmt(Math.max(...frames))}`;

  const slideCarousel = async (withoutCanvas: boolean) => {
    const memory = await open(browser, `${server.url}/memory?themeColor=green`, { withoutCanvas });
    await memory.getByTestId('memory-balls').waitFor({ timeout: 60_000 });
    // Every ball in view has its canvas in, or its still stand-in when the engine is kept away.
    const drawn = withoutCanvas ? '[data-testid="magic-ball-still"]' : 'canvas';
    await memory.waitForFunction((sel) => document.querySelectorAll(`[data-testid="memory-balls"] ${sel}`).length >= 2, drawn, { timeout: 60_000 });
    await memory.waitForTimeout(1000);
    const count = await memory.evaluate(() => document.querySelectorAll('[data-testid^="memory-ball-"]').length);
    const frames: number[] = [];
    for (let r = 0; r < ROUNDS; r++) frames.push(...(await slideFrames(memory, 'memory-balls', 'x', [250 * (count - 1), 0], CAROUSEL_PX_PER_FRAME)));
    await memory.context().close();
    return { count, frames };
  };
  const { count: balls, frames: carousel } = await slideCarousel(false);
  const { frames: carouselStill } = await slideCarousel(true);

  const explore = await open(browser, `${server.url}/explore`);
  await explore.getByTestId('text-feed-card').first().waitFor({ timeout: 60_000 });
  await explore.waitForTimeout(500);
  const height = await explore.evaluate(() => window.innerHeight);
  const feed: number[] = [];
  // Card by card down the feed; the pages after the first load as the end comes near.
  for (let card = 1; card <= CARDS; card++) {
    feed.push(...(await slideFrames(explore, 'explore-feed', 'y', [card * height], Math.ceil(height / FRAMES_PER_CARD))));
    await explore.waitForFunction(() => !document.querySelector('[data-testid="explore-feed-loading"]'), undefined, { timeout: 30_000 });
  }
  const reached = await explore.evaluate(() => document.querySelectorAll('[data-testid$="-feed-card"]').length);
  await explore.context().close();

  console.log(line(`carousel of ${balls} balls, ${ROUNDS} slides to the last ball and back`, carousel));
  console.log(line(`the same carousel with the balls' still stand-ins (no canvas engine)`, carouselStill));
  console.log(line(`feed paged down ${CARDS} cards (${reached} cards drawn at the end, the list recycles)`, feed));
  const ok = percentile(carousel, 95) <= P95_BUDGET_MS && percentile(feed, 95) <= P95_BUDGET_MS;
  console.log(ok ? `within budget: p95 frame interval <= ${P95_BUDGET_MS} ms for both` : 'OVER BUDGET');
  if (!ok) process.exitCode = 1;
});
