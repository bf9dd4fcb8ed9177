/*
 * Follows a space from the start of fast mode until its fragments are drawn: the title while
 * receiving and afterwards, the paging of requests, and a page the server refuses. Delays,
 * listeners and failures go in through the `before` callback, which `openFastMode` runs ahead of
 * its navigation, so that even the first fragment request meets them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { PAGE_SPACE_ID, SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { e2eTest, type E2EContext } from './harness';
import { openFastMode as openFastModeAs } from './fast-space-steps';
import { testHook, waitForDrawer, waitForTestId, waitForText } from './steps';

/** The seeded user in fast mode with `spaceId` current (none: no current space), the drawer closed. */
async function openFastMode(t: E2EContext, spaceId?: string, before?: (page: Page) => Promise<void>): Promise<Page> {
  return (await openFastModeAs(t, { spaceId, before })).page;
}

const title = (page: Page) => page.getByTestId('fast-space-title');

e2eTest('the create card leaves fast mode without a current space: the plain title, no settings and no spinner', async (t) => {
  const { page } = await openFastModeAs(t, { spaceId: SHARED_SPACE_ID, drawerOpen: true });
  // A short tap; held down, the same card opens the code dialog instead.
  await page.getByTestId('space-create-card').click();
  await waitForDrawer(page, false);
  await title(page).getByText('极速空间', { exact: true }).waitFor();
  // Neither count waits, so the plain title above has to be in place first.
  assert.equal(await page.getByTestId('fast-space-settings').count(), 0);
  assert.equal(await page.getByTestId('fast-space-loading').count(), 0);
});

e2eTest('a shared space shows that it is receiving, then its name and its settings button', async (t) => {
  // The first page answers late, so the receiving title can be seen.
  const page = await openFastMode(t, SHARED_SPACE_ID, async (p) => {
    // Each fragment request of this space is held back for 800 ms, not just the first.
    await p.route('**/fastspaces/fs-shared/fragments?*', async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
  });
  await title(page).getByText('正在收取信息...', { exact: true }).waitFor();
  await title(page).getByText('周末去露营', { exact: true }).waitFor({ timeout: 10_000 });
  await waitForTestId(page, 'fast-space-settings');
  // Opened, the space scrolls to its end: the newest texts are drawn, the oldest are out of the window.
  await page.getByTestId('fast-space-canvas-area').getByText('消息 28：violet', { exact: true }).waitFor();
  // Meaningful only after the newest text is drawn; before that, every fragment would be absent.
  assert.equal(await page.getByTestId('fragment-text-fs-shared-1').count(), 0);
});

e2eTest('a space of exactly 15 fragments asks for page 0, then page 1 about 500 ms later', async (t) => {
  const asked: { page: number; at: number }[] = [];
  const page = await openFastMode(t, PAGE_SPACE_ID, async (p) => {
    // Records when a request is sent, not when it is answered, so the gap below includes the time
    // page 0 took to come back.
    p.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.endsWith(`/fastspaces/${PAGE_SPACE_ID}/fragments`)) asked.push({ page: Number(url.searchParams.get('page_index')), at: Date.now() });
    });
  });
  await title(page).getByText('十五条', { exact: true }).waitFor({ timeout: 10_000 });
  // The exact list also rules out a repeated page 0 and a page 2.
  assert.deepEqual(asked.map((a) => a.page), [0, 1]);
  const gap = asked[1].at - asked[0].at;
  // The lower bound leaves 20 ms of slack under the 500 ms pause, as the times are taken in the
  // test process. The upper bound is wide to allow for a slow machine.
  assert.ok(gap >= 480 && gap < 2500, `page 1 followed page 0 after ${gap} ms`);
  await page.getByTestId('fragment-text-fs-fifteen-15').getByText('第15条', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid^="fragment-text-"]').count(), 15);
});

e2eTest('a page the server refuses says so in its own words, and the space still shows its name', async (t) => {
  const page = await openFastMode(t, SHARED_SPACE_ID, async () => {
    // Set before the app loads, so the very first page is refused. The hook takes the full request
    // path, prefix included.
    await testHook(t.server, 'fail', { method: 'GET', path: `/console/api/tavik/fastspaces/${SHARED_SPACE_ID}/fragments`, refuse: '空间暂不可用' });
  });
  await waitForText(page, '错误');
  await waitForText(page, '空间暂不可用');
  await title(page).getByText('周末去露营', { exact: true }).waitFor();
  await page.getByTestId('fast-space-canvas').waitFor();
  assert.equal(await page.locator('[data-testid^="fragment-"]').count(), 0);
});
