import assert from 'node:assert/strict';

import { interactiveMessagesIn } from '../server/lib/records/messages';
import { walletsIn } from '../server/lib/records/wallets';
import { COLORS } from '../src/constants/colors';
import { e2eTest, forgetExpectedErrors } from './harness';
import { assertReadable } from './readability';
import {
  dragModeSwitch,
  drawerLeft,
  emit,
  liveConnections,
  openDrawer,
  openSignedIn,
  reachShell,
  seededUser,
  seededWallet,
  waitForDrawer,
  waitForTestId,
  waitForText,
  waitUntil,
} from './steps';

e2eTest('a stored user goes from the launch screen to the main shell, whose sidebar opens and closes', async (t) => {
  const page = await reachShell(t);
  assert.equal(await page.getByTestId('launch-screen').count(), 0, 'the launch screen was replaced');
  assert.ok((await drawerLeft(page)) < -300, 'the drawer starts closed');

  await openDrawer(page);
  assert.equal(await page.getByTestId('user-card-name').textContent(), seededUser().name);

  // The strip of the main screen left visible closes the drawer.
  await page.mouse.click(380, 400);
  await waitForDrawer(page, false);

  await openDrawer(page);
  await page.getByTestId('sidebar-collapse').click();
  await waitForDrawer(page, false);
  assert.match(page.url(), /\/$|\(tabs\)|fastmode/);
});

e2eTest('the mode switch swaps the main screen and the list between goal and fast mode', async (t) => {
  const page = await reachShell(t);
  await openDrawer(page);
  assert.equal(await page.getByTestId('goal-space-list').count(), 1);

  await dragModeSwitch(page, 260);
  await page.getByTestId('fast-space-list').waitFor({ timeout: 5000 });
  await page.getByTestId('fast-space-screen').waitFor({ state: 'attached', timeout: 5000 });
  assert.equal(await page.getByTestId('goal-home-grip').count(), 0);

  await dragModeSwitch(page, -260);
  await page.getByTestId('goal-space-list').waitFor({ timeout: 5000 });
});

e2eTest('in fast mode the create card starts an empty space and its long press opens the join dialog', async (t) => {
  const page = await reachShell(t);
  await openDrawer(page);
  await dragModeSwitch(page, 260);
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
  await dialog.getByText('继续', { exact: true }).waitFor();
  assert.ok(Math.abs(await drawerLeft(page)) < 1, 'the drawer stays open behind the dialog');
  // Closed without joining, the dialog leaves the drawer open.
  await page.getByTestId('fast-space-code-close').click();
  await dialog.waitFor({ state: 'detached' });
  assert.ok(Math.abs(await drawerLeft(page)) < 1, 'the drawer stays open after the dialog');

  await page.getByTestId('space-create-card').click();
  await waitForDrawer(page, false);
  // No current space: the screen's own title, no settings button and no spinner.
  await page.getByTestId('fast-space-title').getByText('极速空间', { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await page.getByTestId('fast-space-settings').count(), 0);
  assert.equal(await page.getByTestId('fast-space-loading').count(), 0);
});

e2eTest('system messages raise the bell badge, also after the event server dropped the connection', async (t) => {
  // The bell counts from none: the seed's unread comment notices are read first.
  const notices = interactiveMessagesIn(t.server.ctx.db);
  t.server.ctx.db.transaction(() => {
    for (const m of notices.all()) notices.update(m.id, { isRead: true });
  });
  const page = await reachShell(t);
  await waitUntil(async () => (await liveConnections(t.server)) === 1, 10_000, 'the shell connected');
  assert.equal(await page.getByTestId('message-button-badge').count(), 0, 'no badge at 0');

  const message = (id: string) => ({ id, title: '系统通知', content: '欢迎', createdAt: new Date().toISOString() });
  await emit(t.server, 'system_message', message('s1'));
  await page.getByTestId('message-button-badge').getByText('1', { exact: true }).waitFor({ timeout: 5000 });
  await emit(t.server, 'system_message', message('s2'));
  await page.getByTestId('message-button-badge').getByText('2', { exact: true }).waitFor({ timeout: 5000 });

  t.server.ctx.io.disconnectSockets();
  await waitUntil(async () => (await liveConnections(t.server)) === 0, 3000).catch(() => undefined);
  await waitUntil(async () => (await liveConnections(t.server)) === 1, 20_000, 'the shell connected again');
  await emit(t.server, 'system_message', message('s3'));
  await page.getByTestId('message-button-badge').getByText('3', { exact: true }).waitFor({ timeout: 5000 });
});

e2eTest("the current wallet's theme colour colours the shell", async (t) => {
  const wallets = walletsIn(t.server.ctx.db);
  const wallet = wallets.find((w) => w.code === seededWallet().code);
  assert.ok(wallet, 'the server holds the seeded wallet');
  assert.notEqual(wallet.themeColor, 'blue', 'the seed starts on another colour');
  wallets.update(wallet.id, { themeColor: 'blue' });
  const page = await reachShell(t);
  await openDrawer(page);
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
  await waitForTestId(page, 'goal-home-grip', 30_000);
  // The goal home reads it from the shell's route at each focus (and opens the docked composer's voice input).
  await waitUntil(async () => new URL(page.url()).searchParams.get('fastmode') === 'audio', 5000, 'the shell route carries fastmode');
  assert.equal(await page.getByTestId('launch-screen').count(), 0);
});

e2eTest('the sidebar buttons open their screens; only the wallet thumb leaves the drawer open', async (t) => {
  const page = await reachShell(t);
  const comeBack = async (drawerOpen: boolean) => {
    await page.goBack();
    await waitForTestId(page, 'tabs-shell', 5000);
    await waitForDrawer(page, drawerOpen);
  };
  /** Presses a drawer control, sees its screen at `pathname`, goes back and finds the drawer as it should be. */
  const visit = async (button: string, screenText: string, pathname: string, drawerOpenAfter: boolean) => {
    await page.getByTestId(button).click();
    await waitForText(page, screenText, 5000);
    assert.equal(new URL(page.url()).pathname, pathname);
    await comeBack(drawerOpenAfter);
  };
  for (const [button, screenText, pathname] of [
    ['message-button', '一键已读', '/message'],
    ['friend-button', '读书会', '/friends'],
  ]) {
    await openDrawer(page);
    await visit(button, screenText, pathname, false);
  }

  await openDrawer(page);
  await visit('wallet-thumb', '愿望清单', '/wallet', true);

  // Goal mode: the create card closes the drawer and opens goal-space creation for this wallet.
  await page.getByTestId('space-create-card').click();
  await waitForTestId(page, 'goal-create-screen', 5000);
  const url = new URL(page.url());
  assert.equal(url.pathname, '/goal');
  assert.equal(url.searchParams.get('themeColor'), seededWallet().themeColor);
  assert.equal(url.searchParams.get('walletCode'), seededWallet().code);
  await comeBack(false);

  await openDrawer(page);
  await visit('user-card', '消耗Token数量', '/profile', false);
});

e2eTest('screens of the stack share the header; a route that does not exist says so and leads home', async (t) => {
  const { page } = await t.open('/privacy-permissions');
  await waitForText(page, '隐私政策简要版', 30_000);
  assert.equal(await page.getByTestId('header-title').textContent(), '隐私与权限');
  await assertReadable(page.getByTestId('header-title'));
  // A deep-linked screen sits above the start route, so there is a screen to go back to.
  assert.equal(await page.getByTestId('header-back').locator('svg').count(), 1, 'chevron shown');

  await page.goto(t.server.url + '/no-such-screen');
  await waitForTestId(page, 'not-found-screen', 30_000);
  assert.equal(await page.getByTestId('header-title').textContent(), 'Oops!');
  await page.getByText("This screen doesn't exist.", { exact: true }).waitFor();
  for (const text of [page.getByTestId('header-title'), page.getByTestId('not-found-text'), page.getByText('Go Home')]) {
    await assertReadable(text);
  }
  await page.getByTestId('not-found-home').click();
  // The start route under the deep link stays; the link opens a fresh launch screen above it.
  await page.getByTestId('launch-screen').last().waitFor({ timeout: 5000 });
  // Nobody is signed in, so the launch screen moves on to the landing page.
  await waitForTestId(page, 'landing-page', 10_000);
});

e2eTest('a wallet that cannot be fetched falls back to the stored one, else shows a retry', async (t) => {
  const { id, code, name, type } = seededWallet();
  const stored = { id, code, name, amount: 77, themeColor: 'blue', type };
  const { page, errors } = await openSignedIn(t, { CURRENT_WALLTE: JSON.stringify(stored) });
  await page.route('**/wallets/**', (route) => route.abort());
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  assert.equal(await page.getByTestId('wallet-thumb-amount').textContent(), '77');

  const fresh = await openSignedIn(t);
  await fresh.page.route('**/wallets/**', (route) => route.abort());
  await fresh.page.goto(t.server.url + '/');
  await waitForTestId(fresh.page, 'shell-wallet-error', 30_000);
  await fresh.page.unroute('**/wallets/**');
  await fresh.page.getByTestId('shell-wallet-retry').click();
  await waitForTestId(fresh.page, 'goal-home-grip', 10_000);

  forgetExpectedErrors(errors, /ERR_FAILED/);
  forgetExpectedErrors(fresh.errors, /ERR_FAILED/);
});

e2eTest('while the wallet reply is late the shell shows a loading mark, then the shell', async (t) => {
  const { page } = await openSignedIn(t);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/wallets/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(t.server.url + '/');
  await page.getByTestId('shell-loading').waitFor({ timeout: 30_000 });
  release();
  await page.getByTestId('goal-home-grip').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('shell-loading').count(), 0);
});

e2eTest('a refused token at shell start signs the user out to the landing page', async (t) => {
  const { page, errors } = await openSignedIn(t, { 'secure:userToken': 'expired-token' });
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'landing-page', 30_000);
  assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null, 'the user record is gone');
  forgetExpectedErrors(errors, /401|未授权/);
});
