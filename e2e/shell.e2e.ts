import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { COLORS } from '../src/constants/colors';
import { dragThumb, openSignedIn, reachShell, waitForPanel } from './flows';
import { e2eTest, forgetExpectedErrors, type E2EContext } from './harness';
import { assertReadable } from './readability';

async function panelLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('sidebar-panel').boundingBox();
  assert.ok(box, 'sidebar panel has a box');
  return box.x;
}

async function emit(server: E2EContext['server'], event: string, payload: unknown) {
  const res = await fetch(`${server.url}/__test/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: '1001', event, payload }),
  });
  assert.equal(res.status, 200);
}

async function joinedSockets(server: E2EContext['server']) {
  return (await server.ctx.io.in('user-1001').fetchSockets()).length;
}

async function waitFor(check: () => Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition not met in time');
}

e2eTest('a stored user goes from the launch screen to the main shell, whose sidebar opens and closes', async (t) => {
  const page = await reachShell(t);
  assert.equal(await page.getByTestId('launch-screen').count(), 0, 'the launch screen was replaced');
  assert.ok((await panelLeft(page)) < -300, 'the drawer starts closed');

  await page.getByTestId('goal-home-grip').click();
  await waitForPanel(page, true);
  assert.equal(await page.getByTestId('user-card-name').textContent(), '小屿');

  // The strip of the main screen left visible closes the drawer.
  await page.mouse.click(380, 400);
  await waitForPanel(page, false);

  await page.getByTestId('goal-home-grip').click();
  await waitForPanel(page, true);
  await page.getByTestId('sidebar-collapse').click();
  await waitForPanel(page, false);
  assert.match(page.url(), /\/$|\(tabs\)|fastmode/);
});

e2eTest('the mode switch swaps the main screen and the list between goal and fast mode', async (t) => {
  const page = await reachShell(t);
  await page.getByTestId('goal-home-grip').click();
  await waitForPanel(page, true);
  assert.equal(await page.getByTestId('goal-space-list').count(), 1);

  await dragThumb(page, 260);
  await page.getByTestId('fast-space-list').waitFor({ timeout: 5000 });
  await page.getByTestId('fast-space-screen').waitFor({ state: 'attached', timeout: 5000 });
  assert.equal(await page.getByTestId('goal-home-grip').count(), 0);

  await dragThumb(page, -260);
  await page.getByTestId('goal-space-list').waitFor({ timeout: 5000 });
});

e2eTest('in fast mode the create card starts an empty space and its long press opens the join dialog', async (t) => {
  const page = await reachShell(t);
  await page.getByTestId('goal-home-grip').click();
  await waitForPanel(page, true);
  await dragThumb(page, 260);
  await page.getByTestId('fast-space-list').waitFor({ timeout: 5000 });

  // The join dialog opens over the open drawer, and only its success closes the drawer.
  const card = await page.getByTestId('space-create-card').boundingBox();
  assert.ok(card);
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const dialog = page.getByTestId('dialog-FastSpaceCodeModal');
  await dialog.waitFor({ timeout: 5000 });
  assert.equal(await dialog.getByText('themeColor: green', { exact: true }).count(), 1);
  assert.ok(Math.abs(await panelLeft(page)) < 1, 'the drawer stays open behind the dialog');
  await page.getByTestId('dialog-FastSpaceCodeModal-ok').click();
  await waitForPanel(page, false);

  await page.getByTestId('fast-space-grip').click();
  await waitForPanel(page, true);
  await page.getByTestId('space-create-card').click();
  await waitForPanel(page, false);
  await page.getByTestId('fast-space-screen').getByText('新的极速空间', { exact: true }).waitFor({ timeout: 5000 });
});

e2eTest('system messages raise the bell badge, also after the event server dropped the connection', async (t) => {
  const page = await reachShell(t);
  await waitFor(async () => (await joinedSockets(t.server)) === 1);
  assert.equal(await page.getByTestId('message-button-badge').count(), 0, 'no badge at 0');

  const message = (id: string) => ({ id, title: '系统通知', content: '欢迎', createdAt: new Date().toISOString() });
  await emit(t.server, 'system_message', message('s1'));
  await page.getByTestId('message-button-badge').getByText('1', { exact: true }).waitFor({ timeout: 5000 });
  await emit(t.server, 'system_message', message('s2'));
  await page.getByTestId('message-button-badge').getByText('2', { exact: true }).waitFor({ timeout: 5000 });

  t.server.ctx.io.disconnectSockets();
  await waitFor(async () => (await joinedSockets(t.server)) === 0, 3000).catch(() => undefined);
  await waitFor(async () => (await joinedSockets(t.server)) === 1, 20_000);
  await emit(t.server, 'system_message', message('s3'));
  await page.getByTestId('message-button-badge').getByText('3', { exact: true }).waitFor({ timeout: 5000 });
});

e2eTest("the current wallet's theme colour colours the shell", async (t) => {
  const wallet = t.server.ctx.state.wallets.find((w) => w.userId === '1001');
  assert.ok(wallet, 'the seed has a wallet for the user');
  wallet.themeColor = 'blue';
  const page = await reachShell(t);
  await page.getByTestId('goal-home-grip').click();
  await waitForPanel(page, true);
  const rgb = (hex: string) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };
  const background = (id: string) =>
    page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await background('side-content'), rgb(COLORS.blue[0]));
  assert.equal(await background('side-content-header'), rgb(COLORS.blue[4]));
});

e2eTest('a cold start by a link passes fastmode on to the main shell', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/?fastmode=audio');
  await page.getByTestId('goal-home-grip').waitFor({ timeout: 30_000 });
  await page.getByText('fastmode: audio', { exact: true }).waitFor({ timeout: 5000 });
});

e2eTest('the sidebar buttons open their screens; only the wallet thumb leaves the drawer open', async (t) => {
  const page = await reachShell(t);
  const comeBack = async (drawerOpen: boolean) => {
    await page.goBack();
    await page.getByTestId('tabs-shell').waitFor({ timeout: 5000 });
    await waitForPanel(page, drawerOpen);
  };
  /** Presses a drawer control, sees its screen at `pathname`, goes back and finds the drawer as it should be. */
  const visit = async (button: string, screenText: string, pathname: string, drawerOpenAfter: boolean) => {
    await page.getByTestId(button).click();
    await page.getByText(screenText, { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(new URL(page.url()).pathname, pathname);
    await comeBack(drawerOpenAfter);
  };
  const openDrawer = async () => {
    await page.getByTestId('goal-home-grip').click();
    await waitForPanel(page, true);
  };

  for (const [button, screenText, pathname] of [
    ['message-button', '消息 (placeholder)', '/message'],
    ['friend-button', 'AI伙伴 (placeholder)', '/friends'],
  ]) {
    await openDrawer();
    await visit(button, screenText, pathname, false);
  }

  await openDrawer();
  await visit('wallet-thumb', '资产 (placeholder)', '/wallet', true);

  // Goal mode: the create card closes the drawer and opens goal-space creation for this wallet.
  await page.getByTestId('space-create-card').click();
  await page.getByText('创建目标空间 (placeholder)', { exact: true }).waitFor({ timeout: 5000 });
  const url = new URL(page.url());
  assert.equal(url.pathname, '/goal');
  assert.equal(url.searchParams.get('themeColor'), 'green');
  assert.equal(url.searchParams.get('walletCode'), 'W00000001');
  await comeBack(false);

  await openDrawer();
  await visit('user-card', '账户与设置 (placeholder)', '/profile', false);
});

e2eTest('screens of the stack share the header; a route that does not exist says so and leads home', async (t) => {
  const { page } = await t.open('/wallet-mgt');
  await page.getByText('钱包管理 (placeholder)', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('header-title').textContent(), '钱包管理');
  await assertReadable(page.getByTestId('header-title'));
  // A deep-linked screen sits above the start route, so there is a screen to go back to.
  assert.equal(await page.getByTestId('header-back').locator('svg').count(), 1, 'chevron shown');

  await page.goto(t.server.url + '/no-such-screen');
  await page.getByTestId('not-found-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('header-title').textContent(), 'Oops!');
  await page.getByText("This screen doesn't exist.", { exact: true }).waitFor();
  for (const text of [page.getByTestId('header-title'), page.getByTestId('not-found-text'), page.getByText('Go Home')]) {
    await assertReadable(text);
  }
  await page.getByTestId('not-found-home').click();
  // The start route under the deep link stays; the link opens a fresh launch screen above it.
  await page.getByTestId('launch-screen').last().waitFor({ timeout: 5000 });
  // Nobody is signed in, so the launch screen moves on to the landing page.
  await page.getByTestId('landing-page').waitFor({ timeout: 10_000 });
});

e2eTest('a wallet that cannot be fetched falls back to the stored one, else shows a retry', async (t) => {
  const stored = { id: '1', code: 'W00000001', name: '我的钱包', amount: 77, themeColor: 'blue', type: 0 };
  const { page, errors } = await openSignedIn(t, { CURRENT_WALLTE: JSON.stringify(stored) });
  await page.route('**/wallets/**', (route) => route.abort());
  await page.goto(t.server.url + '/');
  await page.getByTestId('goal-home-grip').waitFor({ timeout: 30_000 });
  await page.getByTestId('goal-home-grip').click();
  await waitForPanel(page, true);
  assert.equal(await page.getByTestId('wallet-thumb-amount').textContent(), '77');

  const fresh = await openSignedIn(t);
  await fresh.page.route('**/wallets/**', (route) => route.abort());
  await fresh.page.goto(t.server.url + '/');
  await fresh.page.getByTestId('shell-wallet-error').waitFor({ timeout: 30_000 });
  await fresh.page.unroute('**/wallets/**');
  await fresh.page.getByTestId('shell-wallet-retry').click();
  await fresh.page.getByTestId('goal-home-grip').waitFor({ timeout: 10_000 });

  forgetExpectedErrors(errors, /ERR_FAILED/);
  forgetExpectedErrors(fresh.errors, /ERR_FAILED/);
});

e2eTest('a refused token at shell start signs the user out to the landing page', async (t) => {
  const { page, errors } = await openSignedIn(t, { 'secure:userToken': 'expired-token' });
  await page.goto(t.server.url + '/');
  await page.getByTestId('landing-page').waitFor({ timeout: 30_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null, 'the user record is gone');
  forgetExpectedErrors(errors, /401|未授权/);
});
