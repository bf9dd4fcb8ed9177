/*
 * Walks the app's route files at three phone widths and fails when a page is wider than its window
 * or has moved sideways. `addresses` turns file names into paths, `SCREEN` turns each path back
 * into the selector that shows its screen has arrived, and `assertNoSidewaysScroll` measures only
 * after that wait. A second, signed-in page then covers the states that one address passes through
 * in turn: launch screen, main shell, open drawer.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { e2eTest } from './harness';
import { openDrawer, openSignedIn, waitForTestId } from './steps';

const WIDTHS = [360, 390, 412];

/** Every route file's address; the screens that need a parameter get one that works. */
function addresses(): string[] {
  // Values are percent-encoded because they sit inside a query: `%2Fpages%2Fprivacy.html` reaches
  // the screen as `/pages/privacy.html`, and the plus of the phone number must be `%2B`, since a
  // bare `+` would be read as a space.
  const special: Record<string, string> = {
    'phone-login-otp': '/phone-login-otp?phone=%2B86%20138%200013%208000',
    webview: '/webview?url=%2Fpages%2Fprivacy.html&title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96',
    'goal-info': `/goal-info?themeColor=green&objectiveId=${SEED_SPACE_RUNNING}`,
    'goal-setting': `/goal-setting?themeColor=green&objectiveId=${SEED_SPACE_RUNNING}`,
    'goal-keyresult': `/goal-keyresult?themeColor=green&objectiveId=${SEED_SPACE_RUNNING}&bg=`,
    'goal-followers-setting': `/goal-followers-setting?themeColor=green&objectiveId=${SEED_SPACE_RUNNING}`,
    'goal-share': `/goal-share?themeColor=green&objectiveId=${SEED_SPACE_RUNNING}`,
  };
  // The path is relative, so the run has to start in the project root. A new route file joins the
  // test by itself; it needs an entry in `special` only if it cannot open without parameters.
  const routes = readdirSync('src/app')
    .filter((f) => f.endsWith('.tsx') && !f.startsWith('_') && !f.startsWith('+') && f !== 'index.tsx')
    .map((f) => f.replace(/\.tsx$/, ''));
  // The last address matches no route, so the not-found screen is measured too.
  return [...routes.map((r) => special[r] ?? `/${r}`), '/no-such-screen'];
}

/** The screen of a route: its own test id, or the placeholder of an area not built yet. */
const SCREEN = (path: string) => {
  // The base only makes a relative path parseable. `/goal-info?themeColor=green` gives
  // `goal-info`, the key looked up below; a route without an entry uses its own name as test id.
  const route = new URL(path, 'http://x').pathname.slice(1);
  const id =
    {
      webview: 'webview-screen',
      'no-such-screen': 'not-found-screen',
      goal: 'goal-create-screen',
      'goal-info': 'goal-info-screen',
      'goal-list': 'goal-list-screen',
      'goal-post-create': 'goal-post-create-screen',
      'goal-post': 'goal-post-screen',
      'goal-message': 'goal-message-screen',
      'fast-space': 'fast-space-screen',
      message: 'message-screen',
      'message-system': 'message-system-screen',
      'message-setting': 'message-setting-screen',
      about: 'about-screen',
      explore: 'explore-screen',
      memory: 'memory-screen',
      feedback: 'feedback-screen',
      'privacy-permissions': 'privacy-permissions-screen',
      'permission-mgt': 'permission-mgt-screen',
      friends: 'friends-screen',
      friend: 'friend-screen',
      // A development screen: the production build under test answers not found.
      'push-message-test': 'not-found-screen',
    }[route] ?? route;
  return `[data-testid="${id}"], [data-testid="placeholder-screen"]`;
};

async function sidewaysOverflow(page: Page) {
  // Let an autofocus scroll its field into view first, as it did when the number field was too wide.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // Content 380 px wide in a 360 px window gives a width of 20; a fitting page gives 0.
  return page.evaluate(() => ({
    width: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth) - window.innerWidth,
    scrolled: window.scrollX,
  }));
}

async function assertNoSidewaysScroll(page: Page, where: string) {
  assert.deepEqual(await sidewaysOverflow(page), { width: 0, scrolled: 0 }, `${where} scrolls sideways`);
}

for (const width of WIDTHS) {
  e2eTest(`no screen scrolls sideways at ${width} px`, async (t) => {
    const { page } = await t.open('/pages/privacy');
    await page.setViewportSize({ width, height: 800 });
    for (const path of addresses()) {
      await page.goto(t.server.url + path);
      // Several elements may match while screens are stacked, and a strict locator would throw, so
      // the last one is taken.
      await page.locator(SCREEN(path)).last().waitFor({ timeout: 15_000 });
      await assertNoSidewaysScroll(page, `${path} at ${width} px`);
    }

    // The main shell, with its drawer closed and open, and the launch screen before it.
    const signedIn = await openSignedIn(t);
    await signedIn.page.setViewportSize({ width, height: 800 });
    await signedIn.page.goto(t.server.url + '/');
    // The launch screen gives way to the shell by itself, so it must be measured before waiting
    // for the grip.
    await waitForTestId(signedIn.page, 'launch-screen', 30_000);
    await assertNoSidewaysScroll(signedIn.page, `the launch screen at ${width} px`);
    await waitForTestId(signedIn.page, 'goal-home-grip', 15_000);
    await assertNoSidewaysScroll(signedIn.page, `the main shell at ${width} px`);
    await openDrawer(signedIn.page);
    await assertNoSidewaysScroll(signedIn.page, `the open drawer at ${width} px`);
  });
}
