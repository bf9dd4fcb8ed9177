/*
 * Ends a session, or removes a wallet, in one place while it is still in use elsewhere, then
 * checks what the other place shows and keeps. twoTabs gives two pages over one browser storage, a
 * separate openSignedIn call stands for another device, and leftForLandingPage is the shared check
 * for a page that has lost its account. Results are read from the page, from its localStorage and
 * from the server's own records.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { usersIn } from '../server/lib/records/auth';
import { SECOND_USER_ID, SECOND_USER_PHONE, SEED_TOKEN, SEED_USER_ID } from '../server/lib/seed';
import { forgetExpectedErrors, e2eTest, type E2EContext } from './harness';
import { confirmDeletion, openDrawer, openSettings, openSignedIn, seededUser, signInByPhone, waitForTestId, waitForText, waitUntil } from './steps';

const V1 = '/console/api/application-lumaquen';

/** Two tabs of one browser, both on the goal home of the seeded user. */
async function twoTabs(t: E2EContext, extra: Record<string, string> = {}) {
  const watched = await openSignedIn(t, { AGREE_PRIVACY_KEY: '1', ...extra });
  const first = watched.page;
  await first.goto(t.server.url + '/');
  await waitForTestId(first, 'goal-home-grip', 30_000);
  // The second tab comes from the same context, so both tabs share one localStorage.
  const second = await watched.context.newPage();
  await second.goto(t.server.url + '/');
  await waitForTestId(second, 'goal-home-grip', 30_000);
  // A person works in the tab in front; a tab behind draws no frames.
  await first.bringToFront();
  return { watched, first, second };
}

/** The other tab lands on the landing page, shows nothing of the account, and stays there on a reload. */
async function leftForLandingPage(page: Page) {
  await page.bringToFront();
  await waitForTestId(page, 'landing-page', 15_000);
  assert.ok(!((await page.locator('body').textContent()) ?? '').includes(seededUser().name), 'no trace of the account');
  // The reload drops what the page holds in memory, so a session still kept in storage would show
  // itself here.
  await page.reload();
  await waitForTestId(page, 'landing-page', 30_000);
}

e2eTest('a sign-out in one tab sends the other tab to the landing page', async (t) => {
  const { first, second } = await twoTabs(t);
  await openSettings(first);
  await first.getByTestId('setting-logout').click();
  await first.getByTestId('confirm-card-confirm').click();
  await waitForTestId(first, 'landing-page', 15_000);
  await leftForLandingPage(second);
});

e2eTest('an account deleted in one tab sends the other tab to the landing page, and another device at its next request', async (t) => {
  // Signed in before the deletion, so this device holds a session that the server refuses later.
  const device = await openSignedIn(t, { AGREE_PRIVACY_KEY: '1' });
  await device.page.goto(t.server.url + '/');
  await waitForTestId(device.page, 'goal-home-grip', 30_000);
  const { first, second } = await twoTabs(t);
  await openSettings(first);
  await confirmDeletion(first);
  await waitForText(first, '执行成功，后台会消耗一定时间继续删除相关数据');
  await leftForLandingPage(second);
  await waitForTestId(first, 'landing-page', 15_000);
  assert.equal(usersIn(t.server.ctx.db).get(SEED_USER_ID), undefined);

  // No other tab tells the other device: the profile's requests, refused, do.
  await device.page.bringToFront();
  await openDrawer(device.page);
  await device.page.getByTestId('user-card').click();
  await leftForLandingPage(device.page);
  assert.equal(await device.page.evaluate(() => localStorage.getItem('userInfo')), null, 'the refused account is gone from the device');
  forgetExpectedErrors(device.errors, /401|未授权/);
});

e2eTest('a deletion answered after a sign-out and the next sign-in leaves the next account signed in', async (t) => {
  const watched = await openSignedIn(t, { AGREE_PRIVACY_KEY: '1' });
  const { page } = watched;
  // The promise's executor runs at once, so release already resolves held before the route below
  // can use it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request waits inside the browser, so the server keeps the first account until release() is
  // called.
  await page.route('**/auth/deletion', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openSettings(page);
  await confirmDeletion(page);
  // While the deletion is on its way the user signs out, and the second user signs in.
  await page.getByTestId('setting-logout').click();
  // The filter picks the card that speaks of signing out, so the click cannot land on a confirm
  // card with other wording.
  await page.getByTestId('confirm-card-confirm').filter({ hasText: '退出' }).click();
  await signInByPhone(t, page, SECOND_USER_PHONE);
  const second = usersIn(t.server.ctx.db).get(SECOND_USER_ID)!;

  release();
  await waitUntil(async () => !usersIn(t.server.ctx.db).get(SEED_USER_ID), 10_000, 'the first account is deleted');
  // The missing record proves only that the server acted; the page may get the reply a moment
  // later. Without this pause the checks below could pass before the late reply had any chance to
  // do harm.
  await page.waitForTimeout(3000);
  assert.equal(await page.getByText('执行成功，后台会消耗一定时间继续删除相关数据').count(), 0);
  assert.equal(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}').id, SECOND_USER_ID, 'the device keeps the second user');
  await openDrawer(page);
  await page.getByTestId('user-card-name').filter({ hasText: second.name }).waitFor();
});

e2eTest('a current wallet deleted on another device gives way to the default wallet', async (t) => {
  // Deleted through the API before the browser opens, so the wallet stored below is one the server
  // no longer has.
  const res = await fetch(`${t.server.url}${V1}/wallets/1700`, { method: 'DELETE', headers: { authorization: `Bearer ${SEED_TOKEN}`, 'content-type': 'application/json' }, body: '{}' });
  assert.equal(res.status, 200);
  // The stored copy says 80 and the drawer must show 320 at the end, so the amount tells the
  // default wallet from the stale copy.
  const watched = await openSignedIn(t, { CURRENT_WALLTE: JSON.stringify({ id: '1700', code: 'W1700', name: '旅行基金', amount: 80, themeColor: 'blue' }) });
  const { page } = watched;
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await waitUntil(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('CURRENT_WALLTE'))) ?? '{}').id === '1', 10_000, 'the default wallet is stored');
  await openDrawer(page);
  await page.getByTestId('wallet-thumb-amount').filter({ hasText: '320' }).waitFor();
  forgetExpectedErrors(watched.errors, /404|钱包不存在/);
});
