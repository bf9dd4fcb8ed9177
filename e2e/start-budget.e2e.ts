/*
 * Loads the built app in a real browser and checks which scripts and pictures it fetches, and
 * when. The first test takes script URLs from the probe in the page, turns them into file sizes in
 * the build folder and holds the sum to a stored budget. The others watch requests or the page's
 * resource timings to show that lazy chunks come only when their screen or sheet needs them.
 * Listeners and probes have to be in place before the navigation they observe, since neither sees
 * earlier requests.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { Browser } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { DIST_DIR, e2eTest, forgetExpectedErrors } from './harness';
import { scriptFileBytes, START_PROBE, type StartProbe } from './start-load';
import { openSignedIn, waitForTestId } from './steps';

/**
 * A relative path, resolved against the working directory, so the tests must run from the folder
 * that holds `bench`.
 */
const BUDGET_FILE = 'bench/start-budget.json';
// The only scripts before the first paint: the entry and Metro's runtime. Every screen, view module
// and kit is a lazy chunk, and the chunk they share comes with the first of them, so none of them
// may come before it.
const START_CHUNKS = /^(entry|__expo-metro-runtime)-[0-9a-f]+\.js$/;

/**
 * Returns the script URLs the probe had collected when the launch screen entered the document.
 * `launchScripts` is null until then, which keeps the wait going; even an empty list is truthy and
 * ends it. A new context starts with no cache or storage from another test.
 */
async function scriptsBeforeLaunch(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    // Must come before `goto`: the probe has to observe the document from its start, or it misses
    // script tags that are removed after they run.
    await context.addInitScript(START_PROBE);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as unknown as { __startProbe: StartProbe }).__startProbe.launchScripts, undefined, {
      timeout: 30_000,
    });
    return (await handle.jsonValue()) as string[];
  } finally {
    await context.close();
  }
}

e2eTest('the scripts loaded before the launch screen first draws stay within the start budget, with no screen, kit or shared chunk among them', async ({ browser, server }) => {
  const { scriptBytesBeforeFirstPaint: budget } = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as { scriptBytesBeforeFirstPaint: number };
  // Sizes are those of the files on disk, so compression on the way to the browser does not lower
  // the total. A script missing from the build folder throws.
  const files = scriptFileBytes(DIST_DIR, await scriptsBeforeLaunch(browser, server.url + '/'));
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  const list = files.map((f) => `  ${String(f.bytes).padStart(9)}  ${basename(new URL(f.url).pathname)}`).join('\n');
  console.log(`scripts before the first paint: ${total} bytes (budget ${budget})\n${list}`);
  // Comparing the leftover names with an empty list makes a failure name the culprits:
  // `entry-3fa9.js` is filtered out, while `gesture-kit-3fa9.js` stays and fails the test.
  assert.deepEqual(
    files.map((f) => basename(new URL(f.url).pathname)).filter((name) => !START_CHUNKS.test(name)),
    [],
  );
  assert.ok(total <= budget, `${total} bytes of script load before the first paint, over the budget of ${budget} in ${BUDGET_FILE}:\n${list}`);
});

e2eTest('a link straight to the kit page loads its screen, and the calendar kit with the calendar it draws', async ({ browser, server }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const requested: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') requested.push(basename(new URL(r.url()).pathname));
    });
    // Started before the navigation and awaited after it, because the chunk may be requested while
    // the page is still loading.
    const calendarKit = page.waitForRequest((r) => /\/calendar-kit-[^/]*\.js$/.test(r.url()), { timeout: 30_000 });
    await page.goto(server.url + '/dev-kit');
    await page.getByTestId('dev-kit').waitFor({ timeout: 30_000 });
    await calendarKit;
    assert.ok(requested.some((n) => n.startsWith('prototypes-views-')), `no kit page chunk among ${requested.join(', ')}`);
  } finally {
    await context.close();
  }
});

e2eTest("the launch screen's pictures are on their way before the app's scripts are in, so its first frame draws them", async ({ browser, server }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.getByTestId('launch-screen').waitFor({ timeout: 30_000 });
    const timings = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
    );
    const entry = timings.find((e) => /\/entry-[0-9a-f]+\.js$/.test(e.name));
    assert.ok(entry, 'no entry script among the resources');
    for (const picture of ['splash', 'icon-light', 'icon-arrow']) {
      const fetched = timings.find((e) => new RegExp(`/${picture}\\.[0-9a-f]+\\.(png|jpg)$`).test(e.name));
      assert.ok(fetched, `${picture} was not fetched`);
      // Both times count from the same page start, in milliseconds. With the entry script in at
      // 300, a picture asked for at 120 passes and one at 310 fails; the picture need not have
      // arrived.
      assert.ok(fetched.start < entry.end, `${picture} was asked for at ${fetched.start} ms, after the entry script came in at ${entry.end} ms`);
    }
  } finally {
    await context.close();
  }
});

// One of the sheet library's own error texts, which its code carries whatever the build names it.
const holdsSheetLibrary = (script: string) =>
  readFileSync(join(DIST_DIR, '_expo/static/js/web', script), 'utf8').includes('cannot be used out of the BottomSheet!');

e2eTest('the goal home is drawn without the sheet library, which comes with the first sheet; a sheet whose chunk fails offline shows the stand-in, and opens once back online', async (t) => {
  const { page, context, errors } = await openSignedIn(t, { CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING });
  const requested: string[] = [];
  // Attached after the sign-in helper has opened its plain page, so the list holds only scripts
  // requested from the real start on.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') requested.push(basename(new URL(r.url()).pathname));
  });
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-name', 30_000);
  await waitForTestId(page, 'header-day-button', 15_000);
  // Lets the chunks fetched after the first draw arrive, so the two checks below see them and the
  // offline step does not cut them off.
  await page.waitForLoadState('networkidle');
  assert.ok(requested.some((n) => n.startsWith('gesture-kit-')), `the launch wait fetched no gesture kit: ${requested.join(', ')}`);
  assert.deepEqual(requested.filter(holdsSheetLibrary), [], 'the first screen fetched the sheet library');

  await context.setOffline(true);
  await page.getByTestId('header-day-button').click();
  await waitForTestId(page, 'load-failed', 15_000);
  await context.setOffline(false);
  await waitForTestId(page, 'calendar-month', 20_000);
  assert.equal(await page.getByTestId('load-failed').count(), 0, 'the stand-in stays once the sheet is in');
  assert.ok(requested.some(holdsSheetLibrary), 'the sheet opened with no sheet library fetched');
  forgetExpectedErrors(errors, /Failed to load|ERR_INTERNET_DISCONNECTED/);
});
