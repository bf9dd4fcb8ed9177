/*
 * Checks that the browser downloads just the font slices its text needs, and that the launch
 * screen waits for them. The expected files are worked out from the built stylesheet:
 * `facesOfBuild` parses it and `slicesFor` picks the files for a text. `fontRequests` and
 * `loadedSlices` then tell what the page really fetched and loaded. The tests need a finished
 * build in `DIST_DIR`, and the request listener has to be attached before the navigation it is
 * meant to observe.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SLOGAN, SLOGAN_FONT } from '../src/ui/fonts/first-text';
import { DIST_DIR, e2eTest } from './harness';
import { openSignedIn, waitForTestId, waitUntil } from './steps';

interface Face {
  family: string;
  file: string;
  ranges: [number, number][];
}

// The build's stylesheet of slices, as the page's head names it.
function facesOfBuild(): { href: string; faces: Face[] } {
  const html = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  const href = /<meta name="font-faces" content="([^"]+)">/.exec(html)?.[1];
  assert.ok(href, 'the page names no font stylesheet');
  const css = readFileSync(join(DIST_DIR, href), 'utf8');
  // Tied to the minified form of the stylesheet: double quotes, no spaces, and `src` straight
  // after the family. A rule written otherwise is passed over silently, which the count below
  // guards against.
  const faces = [...css.matchAll(/font-family:"([^"]+)";src:url\(([^)]+)\)[^}]*unicode-range:([^}]+)\}/g)].map(([, family, file, range]) => ({
    family,
    file,
    ranges: range.split(',').map((part) => {
      // U+4E00-4E0F becomes 0x4E00 to 0x4E0F. A single U+8BB0 has no second part, so `to` defaults
      // to `from` and the range covers one character.
      const [from, to = from] = part.replace('U+', '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)] as [number, number];
    }),
  }));
  assert.ok(faces.length > 5 * 50, `only ${faces.length} slices`);
  return { href, faces };
}

/** The slices a browser needs for `text` in `family`: for each character, the last face declared that covers it. */
function slicesFor(faces: Face[], family: string, text: string): string[] {
  const mine = faces.filter((f) => f.family === family);
  const files = new Set<string>();
  // Iterating a string goes by code point, so a character outside the basic plane stays whole.
  for (const ch of text.replace(/\s/g, '')) {
    const cp = ch.codePointAt(0)!;
    // Where ranges overlap, CSS prefers the rule declared later, hence `findLast`.
    const face = mine.findLast((f) => f.ranges.some(([a, b]) => cp >= a && cp <= b));
    assert.ok(face, `no slice of ${family} covers ${ch}`);
    files.add(face.file);
  }
  return [...files].sort();
}

/**
 * Returns a live array that keeps growing as the page makes requests. It takes in everything under
 * /fonts/, stylesheet included, and font files from any other path.
 */
function fontRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/fonts/') || /\.(ttf|otf|woff2?)$/.test(path)) seen.push(path);
  });
  return seen;
}

/**
 * A face no text has called for stays unloaded, so this counts the slices in use.
 */
const loadedSlices = (page: Page) =>
  page.evaluate(() => {
    let loaded = 0;
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') loaded++;
    });
    return loaded;
  });

/**
 * Sorted and without duplicates, to compare directly with the output of `slicesFor`.
 */
const requestedSlices = (seen: string[]) => [...new Set(seen.filter((p) => p.endsWith('.woff2')))].sort();

e2eTest('a page showing 记录 and the slogan fetches only the slices that hold their characters', async ({ server, open }) => {
  const { href, faces } = facesOfBuild();
  const { page } = await open('/pages/privacy');
  const seen = fontRequests(page);
  // A plain page of the app's origin with the build's stylesheet and the two texts.
  await page.route(`${server.url}/font-probe`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><link rel="stylesheet" href="${href}"></head><body>
        <p id="a" style="font-family: font_1; font-size: 20px">记录</p>
        <p id="b" style="font-family: ${SLOGAN_FONT}; font-size: 16px">${SLOGAN}</p>
      </body></html>`,
    }),
  );
  await page.goto(`${server.url}/font-probe`);
  // Each list is sorted by itself, but joined they need sorting again to match the requested ones.
  const expected = [...slicesFor(faces, 'font_1', '记录'), ...slicesFor(faces, SLOGAN_FONT, SLOGAN)].sort();
  // The slogan's own slice, plus Latin for "Tavik"; 记 and 录 each in a slice of common characters.
  assert.ok(expected.length <= 4, `the texts need ${expected.length} slices: ${expected.join(', ')}`);
  // The suite's first minute, with every browser starting at once, can hold a slice back for seconds.
  await waitUntil(async () => (await loadedSlices(page)) === expected.length, 30_000, 'the slices to load');
  // Time for any other slice the page would ask for.
  await page.waitForTimeout(500);
  assert.deepEqual(requestedSlices(seen), expected);
  assert.deepEqual(seen.filter((p) => p.endsWith('.css')), [href]);
});

e2eTest('a signed-in start draws the slogan from its slices and never fetches a whole font file', async (t) => {
  const { faces } = facesOfBuild();
  const { page } = await openSignedIn(t);
  // Attached after `openSignedIn` has opened its plain page, so only the app's own start is
  // recorded.
  const seen = fontRequests(page);
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  const expected = slicesFor(faces, SLOGAN_FONT, SLOGAN);
  await waitUntil(async () => (await loadedSlices(page)) === expected.length, 10_000, 'the slogan font');
  await page.getByText(SLOGAN).first().waitFor({ state: 'attached' });
  // A whole font file would show up in `seen` by its extension, with a path outside /fonts/.
  assert.deepEqual(
    seen.filter((p) => !p.startsWith('/fonts/')),
    [],
    'a font file outside the slices was fetched',
  );
  assert.deepEqual(requestedSlices(seen), expected);
});

e2eTest('the launch screen stays until the slices of the slogan are in, when they come late', async (t) => {
  const { faces } = facesOfBuild();
  const slices = slicesFor(faces, SLOGAN_FONT, SLOGAN);
  const { page, context } = await openSignedIn(t);
  // Past the launch screen's own wait (about 1.8 s), within the gate's time limit (3 s).
  await page.route(/\/fonts\/font_2-.*\.woff2$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2400));
    await route.continue();
  });
  // An init script runs before the page's own scripts, so the observer is watching before the app
  // draws anything.
  await context.addInitScript(() => {
    const w = window as unknown as { launchLeftAt?: number };
    new MutationObserver(() => {
      // The first sighting is kept; later mutations leave the time alone.
      if (w.launchLeftAt === undefined && performance.now() > 100 && document.querySelector('[data-testid="goal-home-grip"]')) {
        w.launchLeftAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  // Both times come from the page's own performance clock, so they can be compared directly.
  const { leftAt, slicesEnd } = await page.evaluate((files) => {
    const ends = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => files.some((f) => e.name.endsWith(f)))
      .map((e) => e.responseEnd);
    // The latest end counts, since the slogan needs all its slices. If the number of entries does
    // not match the files, -1 marks the result as unusable.
    return { leftAt: (window as unknown as { launchLeftAt: number }).launchLeftAt, slicesEnd: ends.length === files.length ? Math.max(...ends) : -1 };
  }, slices);
  // Has to come first: with -1 the comparison below would pass without any slice having loaded.
  assert.ok(slicesEnd > 0, 'the slogan slices were not fetched');
  assert.ok(leftAt >= slicesEnd, `the goal home showed at ${leftAt.toFixed(0)} ms, before the slices came at ${slicesEnd.toFixed(0)} ms`);
});
