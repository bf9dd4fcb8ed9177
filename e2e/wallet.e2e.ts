import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { COLORS } from '../src/constants/colors';
import { SEED_TOKEN } from '../server/lib/seed';
import { spacesIn } from '../server/lib/records/goal-spaces';
import { statementsIn, walletsIn } from '../server/lib/records/wallets';
import { e2eTest, type E2EContext } from './harness';
import { openDrawer, reachShell, testHook, waitForTestId, waitForText, waitUntil, waitUntilEnabled } from './steps';

const V1 = '/console/api/application-lumaquen';
const FIRST = { id: '1', code: 'W00000001' };

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The wallet screen as a user reaches it: the shell, its drawer, the wallet thumb. */
async function openWallet(t: E2EContext) {
  const page = await reachShell(t);
  const asked: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/wallet-saving-desires')) asked.push(url);
  });
  await openDrawer(page);
  await page.getByTestId('wallet-thumb').click();
  await waitForTestId(page, 'wallet-screen', 15_000);
  return { page, asked };
}

const energy = (page: Page) => page.getByTestId('wallet-energy-value').textContent();

/** The desire titles the list draws, top to bottom (the list recycles its cells). */
function desireTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="desire-card-title-"]'))
      .map((el) => ({ text: el.textContent ?? '', top: el.getBoundingClientRect().top, height: el.getBoundingClientRect().height }))
      .filter((r) => r.height > 0)
      .sort((a, b) => a.top - b.top)
      .map((r) => r.text),
  );
}

async function waitForTitles(page: Page, titles: string[]) {
  await waitUntil(async () => JSON.stringify(await desireTitles(page)) === JSON.stringify(titles), 10_000, `the desires ${titles.join(', ')}`);
}

/** Picks an item of the filter and sort menu. */
async function pickFromMenu(page: Page, item: string) {
  await page.getByTestId('desire-menu').click();
  await page.getByTestId(item).click();
}

/** Confirms the open question card. */
async function confirm(page: Page, question: string) {
  await waitForText(page, question);
  await page.getByTestId('confirm-card-confirm').click();
}

e2eTest('the wallet screen counts up to the balance, and its filter and sort ask the server and show only their rows', async (t) => {
  const { page, asked } = await openWallet(t);
  const seen = new Set<string>();
  await waitUntil(
    async () => {
      seen.add((await energy(page)) ?? '');
      return seen.has('320');
    },
    10_000,
    'the energy counted up to 320',
  );
  assert.ok([...seen].some((v) => Number(v) > 0 && Number(v) < 320), `passed through values on the way: ${[...seen].join(',')}`);
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);
  assert.equal(await page.getByTestId('wallet-chip-name').textContent(), '我的钱包');
  // The desire of exactly the balance is reached; one above it says how much is missing.
  const reached = page.locator('[data-testid^="desire-card-progress-"][data-testid$="-label"]', { hasText: '100%' });
  assert.ok((await reached.count()) >= 2);
  await page.getByText('还差480', { exact: true }).waitFor();

  await pickFromMenu(page, 'desire-status-completed');
  await waitForTitles(page, ['一杯奶茶', '一顿火锅'].reverse());
  await pickFromMenu(page, 'desire-sort-amountUp');
  await waitForTitles(page, ['一杯奶茶', '一顿火锅']);
  const last = asked.at(-1)!;
  assert.equal(last.searchParams.get('status'), 'completed');
  assert.equal(last.searchParams.get('sort'), 'amountUp');
  assert.equal(await page.getByText('已兑', { exact: true }).count(), 2);

  await page.getByTestId('desire-reset').click();
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);
  await page.getByTestId('desire-reset').waitFor({ state: 'detached' });
  await page.screenshot({ path: '/tmp/g38-wallet.png' });
});

/** The statement summaries the list draws, top to bottom. */
function statementRows(page: Page): Promise<{ summary: string; cost: string }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="statement-item"]'))
      .map((el) => ({
        summary: el.querySelector('[data-testid="statement-summary"]')?.textContent ?? '',
        cost: el.querySelector('[data-testid="statement-cost"]')?.textContent ?? '',
        top: el.getBoundingClientRect().top,
        height: el.getBoundingClientRect().height,
      }))
      .filter((r) => r.height > 0)
      .sort((a, b) => a.top - b.top)
      .map(({ summary, cost }) => ({ summary, cost })),
  );
}

/** From the wallet screen through its chip and the card's more sheet to the wallet's statements. */
async function openStatementsFromWallet(page: Page, walletId: string) {
  await page.getByTestId('wallet-chip').click();
  await waitForTestId(page, `wallet-card-more-${walletId}`, 15_000);
  await page.getByTestId(`wallet-card-more-${walletId}`).click();
  await page.getByTestId('wallet-more-statements').click();
  await waitForTestId(page, 'statement-list', 15_000);
}

e2eTest('a desire of 100 is created and redeemed: the balance drops by 100 and its statement lists first; another is given up and restored', async (t) => {
  const { page } = await openWallet(t);
  await waitUntil(async () => (await energy(page)) === '320', 10_000, 'the energy shows');

  await page.getByTestId('desire-add').click();
  await page.getByTestId('desire-form-title').fill('新耳机');
  await page.getByTestId('desire-form-amount').fill('-50');
  await page.getByTestId('desire-form-save').click();
  await waitForText(page, '错误!');
  await page.getByTestId('desire-form-amount').fill('100');
  await page.getByTestId('desire-form-save').click();
  await waitForText(page, '愿望操作成功');
  await waitForTitles(page, ['新耳机', '新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);

  await page.getByText('新耳机', { exact: true }).click();
  await waitForTestId(page, 'desire-detail');
  await waitUntilEnabled(page, 'desire-complete');
  await page.getByTestId('desire-complete').click();
  await confirm(page, '是否完成愿望兑现');
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);
  await waitUntil(async () => (await energy(page)) === '220', 10_000, 'the balance dropped by 100');
  assert.equal(walletsIn(t.server.ctx.db).get(FIRST.id)!.amount, 220);
  // The desire of 320 is now short by 100.
  await page.getByText('还差100', { exact: true }).waitFor();

  // Given up from its sheet, then restored from the given-up list.
  await page.getByText('买一本新书', { exact: true }).click();
  await page.getByTestId('desire-discard').click();
  await confirm(page, '是否放弃这个愿望?');
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '看一场电影']);
  await pickFromMenu(page, 'desire-status-discarded');
  await waitForTitles(page, ['演唱会门票', '买一本新书', '游戏机']);
  await page.getByText('买一本新书', { exact: true }).click();
  await page.getByTestId('desire-restore').click();
  await confirm(page, '是否恢复到待兑现清单');
  await waitForTitles(page, ['演唱会门票', '游戏机']);
  await page.getByTestId('desire-reset').click();
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);

  await openStatementsFromWallet(page, FIRST.id);
  await waitUntil(async () => (await statementRows(page))[0]?.summary === '愿望储蓄兑现转出', 10_000, 'the redemption lists first');
  assert.deepEqual((await statementRows(page))[0], { summary: '愿望储蓄兑现转出', cost: '100' });
});
