/*
 * Walks the wallet screens in a real browser: the desire list with its filter and sort, the life
 * of a desire, wallet management and transfers. Most tests start with openWallet, act through the
 * page, and then compare the screen with the server's records. Rows are read by their position on
 * the screen, so an expected order is the order a user sees. The figures rest on the seed, above
 * all the first wallet's balance of 320. Importing the module registers its tests, so it can be
 * run again under another setup.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { COLORS } from '../src/constants/colors';
import { WALLET_STATEMENT_OPTIONS } from '../src/constants/options';
import { SEED_TOKEN } from '../server/lib/seed';
import { spacesIn } from '../server/lib/records/goal-spaces';
import { desiresIn, statementsIn, walletsIn } from '../server/lib/records/wallets';
import { e2eTest, type E2EContext } from './harness';
import { assertReadable } from './readability';
import { openDrawer, reachShell, swipeIntoView, testHook, waitForTestId, waitForText, waitUntil, waitUntilEnabled } from './steps';

const V1 = '/console/api/application-lumaquen';
/**
 * The seeded wallet the tests lean on. Its record is looked up by id, while statements name it by
 * code.
 */
const FIRST = { id: '1', code: 'W00000001' };

/**
 * Turns a six-digit hex colour into the text getComputedStyle gives, so the two can be compared as
 * strings: '#ff8000' becomes 'rgb(255, 128, 0)'. A three-digit form would come out wrong, since
 * the digits are split as one 24-bit number.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The wallet screen as a user reaches it: the shell, its drawer, the wallet thumb. */
async function openWallet(t: E2EContext) {
  const page = await reachShell(t);
  const asked: URL[] = [];
  // Listening starts before the wallet opens, so its first request for desires is recorded too.
  // The array keeps filling after the return, and its last entry is the newest request.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/wallet-saving-desires')) asked.push(url);
  });
  await openDrawer(page);
  await page.getByTestId('wallet-thumb').click();
  await waitForTestId(page, 'wallet', 15_000);
  return { page, asked };
}

const energy = (page: Page) => page.getByTestId('wallet-energy-value').textContent();

/** The desire titles the list draws, top to bottom (the list recycles its cells). */
function desireTitles(page: Page): Promise<string[]> {
  // The callback runs inside the browser. A reused cell can sit anywhere in the DOM, so the order
  // is taken from each title's top edge, and titles without height are dropped.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="desire-card-title-"]'))
      .map((el) => ({ text: el.textContent ?? '', top: el.getBoundingClientRect().top, height: el.getBoundingClientRect().height }))
      .filter((r) => r.height > 0)
      .sort((a, b) => a.top - b.top)
      .map((r) => r.text),
  );
}

async function waitForTitles(page: Page, titles: string[]) {
  // The whole list is compared as one string, so a missing row, an extra row or a wrong order
  // keeps it waiting until the ten seconds run out.
  await waitUntil(async () => JSON.stringify(await desireTitles(page)) === JSON.stringify(titles), 10_000, `the desires ${titles.join(', ')}`);
}

/** Picks an item of the filter and sort menu. */
async function pickFromMenu(page: Page, item: string) {
  await page.getByTestId('desire-menu').click();
  await page.getByTestId(item).click();
}

/** Confirms the open question card. */
async function confirm(page: Page, question: string) {
  // The confirm button has the same test id on each card, so the question's text is awaited first
  // to be sure the intended card is the one being answered.
  await waitForText(page, question);
  await page.getByTestId('confirm-card-confirm').click();
}

e2eTest('the wallet screen counts up to the balance, and its filter and sort ask the server and show only their rows', async (t) => {
  const { page, asked } = await openWallet(t);
  const seen = new Set<string>();
  await waitUntil(
    async () => {
      // Each poll adds the number shown at that moment. The set must end up holding 320 and also a
      // value strictly between 0 and 320; an empty text counts as 0 and does not help.
      seen.add((await energy(page)) ?? '');
      return seen.has('320');
    },
    10_000,
    'the energy counted up to 320',
  );
  assert.ok([...seen].some((v) => Number(v) > 0 && Number(v) < 320), `passed through values on the way: ${[...seen].join(',')}`);
  // A short tap on the number replays the count-up at once.
  await page.waitForTimeout(1700);
  seen.clear();
  // Polling from outside could miss a short replay, so an observer inside the page notes each text
  // change. Its array hangs on window, where later evaluate calls can read it.
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="wallet-energy-value"]')!;
    const seenNow: string[] = [];
    (window as unknown as { energySeen: string[] }).energySeen = seenNow;
    new MutationObserver(() => seenNow.push(el.textContent ?? '')).observe(el, { subtree: true, childList: true, characterData: true });
  });
  await page.getByTestId('wallet-energy').click();
  // The number already reads 320 before the tap, so that alone shows nothing. At least one noted
  // change is needed as well, and the check after it looks for a value below 320.
  await waitUntil(async () => (await energy(page)) === '320' && (await page.evaluate(() => (window as unknown as { energySeen: string[] }).energySeen.length)) > 0, 5000, 'the count-up replayed');
  const replayed = await page.evaluate(() => (window as unknown as { energySeen: string[] }).energySeen);
  assert.ok(replayed.some((v) => Number(v) < 320), `counted up again: ${replayed.slice(0, 5).join(',')}`);
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);
  assert.equal(await page.getByTestId('wallet-chip-name').textContent(), '我的钱包');
  for (const text of [page.getByTestId('wallet-energy-value'), page.getByText('愿望清单', { exact: true }), page.getByText('新的跑步鞋', { exact: true }), page.getByTestId('wallet-chip-name')]) {
    await assertReadable(text);
  }
  // The desire of exactly the balance is reached; one above it says how much is missing.
  const reached = page.locator('[data-testid^="desire-card-progress-"][data-testid$="-label"]', { hasText: '100%' });
  assert.ok((await reached.count()) >= 2);
  // What is missing is the price less the balance: a desire of 800 against 320 held leaves 480.
  await page.getByText('还差480', { exact: true }).waitFor();

  await pickFromMenu(page, 'desire-status-completed');
  // Unsorted, 一顿火锅 comes before 一杯奶茶. Sorting by rising amount must swap them, so the change of
  // order shows that the sort took effect.
  await waitForTitles(page, ['一杯奶茶', '一顿火锅'].reverse());
  await pickFromMenu(page, 'desire-sort-amountUp');
  await waitForTitles(page, ['一杯奶茶', '一顿火锅']);
  // The newest request must carry both choices, which shows that picking a sort did not drop the
  // filter picked before it.
  const last = asked.at(-1)!;
  assert.equal(last.searchParams.get('status'), 'completed');
  assert.equal(last.searchParams.get('sort'), 'amountUp');
  assert.equal(await page.getByText('已兑', { exact: true }).count(), 2);

  await page.getByTestId('desire-reset').click();
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);
  // With filter and sort back to their defaults, the reset button leaves the page.
  await page.getByTestId('desire-reset').waitFor({ state: 'detached' });
});

/** The statement summaries the list draws, top to bottom. */
function statementRows(page: Page): Promise<{ summary: string; cost: string }[]> {
  // A row lacking a summary or cost yields an empty text rather than an error. Top and height
  // serve the filter and the sort and are then removed, so a row can be compared directly with its
  // summary and cost.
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
  // This waits for the list itself and not for its rows, so callers poll for the first row they
  // expect.
  await waitForTestId(page, 'statement-list', 15_000);
}

e2eTest('a desire of 100 is created and redeemed: the balance drops by 100 and its statement lists first; another is given up and restored', async (t) => {
  const { page } = await openWallet(t);
  // The starting balance is awaited first, so that the later 220 is a real drop of 100.
  await waitUntil(async () => (await energy(page)) === '320', 10_000, 'the energy shows');

  await page.getByTestId('desire-add').click();
  await page.getByTestId('desire-form-title').fill('新耳机');
  // A negative amount is refused and the form stays open with its title, so correcting the amount
  // is enough to save.
  await page.getByTestId('desire-form-amount').fill('-50');
  await page.getByTestId('desire-form-save').click();
  await waitForText(page, '错误!');
  await page.getByTestId('desire-form-amount').fill('100');
  await page.getByTestId('desire-form-save').click();
  await waitForText(page, '愿望操作成功');
  await waitForTitles(page, ['新耳机', '新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);

  // The list lays the new row out first; a finger presses it once it is drawn on top where it shows.
  const made = page.getByText('新耳机', { exact: true });
  await waitUntil(
    () =>
      made.evaluate((el) => {
        // The hit test takes the topmost element at the title's centre. It passes when that is the
        // title or something inside it, and fails while another layer or cell still covers the
        // spot.
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!hit && (hit === el || el.contains(hit));
      }),
    10_000,
    'the new desire drawn on top',
  );
  await swipeIntoView(made);
  await made.click();
  await waitForTestId(page, 'desire-detail');
  await waitUntilEnabled(page, 'desire-complete');
  await page.getByTestId('desire-complete').click();
  await confirm(page, '是否完成愿望兑现');
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);
  await waitUntil(async () => (await energy(page)) === '220', 10_000, 'the balance dropped by 100');
  // The screen and the record must agree: 320 less the 100 redeemed is 220.
  assert.equal(walletsIn(t.server.ctx.db).get(FIRST.id)!.amount, 220);
  // The desire of 320 is now short by 100.
  await page.getByText('还差100', { exact: true }).waitFor();

  // Given up from its sheet, then restored from the given-up list.
  await page.getByText('买一本新书', { exact: true }).click();
  await page.getByTestId('desire-discard').click();
  await confirm(page, '是否放弃这个愿望?');
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '看一场电影']);
  await pickFromMenu(page, 'desire-status-discarded');
  // The desire just given up joins the two seeded ones and is listed between them.
  await waitForTitles(page, ['演唱会门票', '买一本新书', '游戏机']);
  await page.getByText('买一本新书', { exact: true }).click();
  await page.getByTestId('desire-restore').click();
  await confirm(page, '是否恢复到待兑现清单');
  // The filter still shows given-up desires, so a restored one has to vanish from this list. After
  // the reset below it is back in its old third place.
  await waitForTitles(page, ['演唱会门票', '游戏机']);
  await page.getByTestId('desire-reset').click();
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);

  await openStatementsFromWallet(page, FIRST.id);
  // The list may still be empty on the first polls, hence the optional access to its first row.
  await waitUntil(async () => (await statementRows(page))[0]?.summary === '愿望储蓄兑现转出', 10_000, 'the redemption lists first');
  assert.deepEqual((await statementRows(page))[0], { summary: '愿望储蓄兑现转出', cost: '100' });
  await assertReadable(page.getByTestId('statement-summary').filter({ hasText: '愿望储蓄兑现转出' }).first());
});

e2eTest('a desire is edited from its sheet: the edit sheet stays open over the detail and saves the new title', async (t) => {
  const { page } = await openWallet(t);
  await waitForTitles(page, ['新的跑步鞋', '周末去露营', '买一本新书', '看一场电影']);
  await page.getByText('周末去露营', { exact: true }).click();
  await waitForTestId(page, 'desire-detail');
  await page.getByTestId('desire-edit').click();
  await waitForText(page, '储蓄愿望详情');
  // A sheet that closes by itself shortly after opening would pass an immediate check, so the test
  // waits a second and a half before looking.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('储蓄愿望详情', { exact: true }).isVisible(), true, 'the edit sheet stays open');
  const title = page.getByTestId('desire-form-title');
  assert.equal(await title.inputValue(), '周末去露营');
  await title.fill('周末去山里露营');
  await page.getByTestId('desire-form-save').click();
  await waitForText(page, '愿望操作成功');
  // The confirmation lies on shade 4 of the wallet's colour.
  const theme = walletsIn(t.server.ctx.db).get(FIRST.id)!.themeColor as keyof typeof COLORS;
  // The text itself may have no background, so the loop climbs its ancestors to the nearest one
  // that is painted. A computed value of rgba(0, 0, 0, 0) means fully transparent. If none is
  // painted the result is empty and matches no colour.
  const ground = await page.getByText('愿望操作成功', { exact: true }).evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
  assert.equal(ground, rgb(COLORS[theme][4]));
  await waitForTitles(page, ['新的跑步鞋', '周末去山里露营', '买一本新书', '看一场电影']);
  // The list on the page could show the new title before it is stored, so the record is checked as
  // well.
  assert.ok(desiresIn(t.server.ctx.db).all().some((d) => d.title === '周末去山里露营'), 'the server holds the new title');
});

e2eTest('wallet management: 钱包说明 fits its card on the screen and 知道了 closes it; a name of spaces is refused by the form itself', async (t) => {
  const { page } = await openWallet(t);
  await page.getByTestId('wallet-chip').click();
  await waitForTestId(page, 'wallet-card-current-1', 15_000);
  await swipeIntoView(page.getByTestId('wallet-remark'));
  await page.getByTestId('wallet-remark').click();
  await waitForText(page, '钱包说明');
  // Both boxes are measured in viewport coordinates, so the card can be held against the screen's
  // height and the button against the card's edges.
  const card = await page.getByTestId('confirm-card').boundingBox();
  const ok = await page.getByTestId('confirm-card-confirm').boundingBox();
  const view = page.viewportSize()!;
  assert.ok(card && ok, 'the card and its button show');
  assert.ok(card.y >= 0 && card.y + card.height <= view.height, `the card (${card.y}–${card.y + card.height}) is on the screen`);
  assert.ok(ok.y >= card.y && ok.y + ok.height <= card.y + card.height, `知道了 (${ok.y}) lies inside its card`);
  await page.getByTestId('confirm-card-confirm').click();
  await page.getByTestId('confirm-card').waitFor({ state: 'detached', timeout: 5000 });

  await page.getByTestId('wallet-add').click();
  // The amount below is valid, which leaves the name of three spaces as the reason for the
  // refusal.
  await page.getByTestId('wallet-form-name').fill('   ');
  await page.getByTestId('wallet-form-amount').fill('30');
  // Counted before saving, so an unchanged count afterwards shows that no wallet was made.
  const wallets = walletsIn(t.server.ctx.db).all().length;
  await page.getByTestId('wallet-form-save').click();
  await waitForText(page, '请填写钱包名称');
  assert.equal(walletsIn(t.server.ctx.db).all().length, wallets, 'nothing was sent');
  assert.equal(await page.getByTestId('wallet-form-name').inputValue(), '   ', 'what was typed stays');
});

e2eTest('malformed desires, wallets and statements are left out, and the rest of each list shows', async (t) => {
  // Has the test server alter its reply to a GET on the given path. Each edit names a spot in the
  // JSON body, so data.1.title is the title of the second row. It must be set before the page asks
  // for that list.
  const edit = (path: string, edits: { at: string; value: unknown }[]) => testHook(t.server, 'reply-edit', { method: 'GET', path: `${V1}${path}`, edits });
  // The first desire becomes null and the second gets an object for its title. Both must drop out,
  // leaving the third and fourth of the usual four.
  await edit('/wallet-saving-desires', [{ at: 'data.0', value: null }, { at: 'data.1.title', value: { zh: '露营' } }]);
  const { page } = await openWallet(t);
  await waitForTitles(page, ['买一本新书', '看一场电影']);

  // The first wallet's rule is text that does not parse as JSON, and the second wallet is null.
  // The steps below still need the card of the first wallet to reach its statements.
  await edit('/wallets', [{ at: 'data.0.planningRule', value: '{per: day' }, { at: 'data.1', value: null }]);
  // The null statement must be skipped, while the one with an unparsable remark must still be
  // listed.
  await edit('/wallet-statements', [{ at: 'data.0', value: null }, { at: 'data.1.remark', value: '{desc' }]);
  // The wait is set up before the steps that trigger the request and awaited after them; started
  // later, it could miss the reply.
  const statements = page.waitForResponse((r) => new URL(r.url()).pathname === `${V1}/wallet-statements`);
  await openStatementsFromWallet(page, FIRST.id);
  const sent = ((await (await statements).json()) as { data: ({ category: number; amount: number } | null)[] }).data;
  // Makes sure the edit reached the page, since an unaltered reply would make the rest of the test
  // meaningless.
  assert.equal(sent[0], null);
  const second = sent[1]!;
  // With its remark unreadable, the statement is expected to show the label of its category. Both
  // sides are compared as strings, so a number in one and text in the other still match.
  const summary = WALLET_STATEMENT_OPTIONS.find((o) => String(o.value) === String(second.category))!.label;
  await waitUntil(async () => (await statementRows(page))[0]?.summary === summary, 10_000, 'the second statement lists first');
  assert.deepEqual((await statementRows(page))[0], { summary, cost: String(second.amount) });
});

/** Pays energy of a seeded space out into a wallet, as the goal settings do. */
async function payOut(t: E2EContext, walletCode: string, amount: number) {
  // Takes the first space of the seeded user with enough energy left, so the amount asked for must
  // not exceed what some space still holds.
  const space = spacesIn(t.server.ctx.db).find((s) => s.userId === '1001' && s.amountRemain >= amount);
  assert.ok(space, 'a seeded space has energy to pay out');
  // The request goes straight to the server's API and not through the page, so the open page takes
  // no part in it. On return the payout has been accepted, as any status but 200 fails the test.
  const res = await fetch(`${t.server.url}${V1}/okr/objectives/${space.id}/payouts`, {
    method: 'POST',
    headers: { authorization: `Bearer ${SEED_TOKEN}`, 'content-type': 'application/json' },
    body: JSON.stringify({ wallet_code: walletCode, amount }),
  });
  assert.equal(res.status, 200);
}

e2eTest('wallets are managed: a new one with a colour, switched to (the app takes its colour), renamed while a payout lands', async (t) => {
  const { page } = await openWallet(t);
  await page.getByTestId('wallet-chip').click();
  await waitForTestId(page, 'wallet-card-current-1', 15_000);
  // There must be room for one more wallet at the start; the full mark is expected after the new
  // one is added.
  assert.equal(await page.getByTestId('wallet-add-full').count(), 0);
  await assertReadable(page.getByTestId('header-title').last());

  await page.getByTestId('wallet-add').click();
  await page.getByTestId('wallet-form-name').fill('玫瑰钱包');
  await swipeIntoView(page.getByTestId('wallet-form-color-rose'));
  await page.getByTestId('wallet-form-color-rose').click();
  await page.getByTestId('wallet-form-amount').fill('30');
  await page.getByTestId('wallet-form-save').click();
  // The id and code are given by the server, so the record is fetched once it exists. Later steps
  // build their test ids and the payout from it.
  const created = await (async () => {
    await waitUntil(async () => walletsIn(t.server.ctx.db).all().some((w) => w.name === '玫瑰钱包'), 10_000, 'the wallet was made');
    return walletsIn(t.server.ctx.db).find((w) => w.name === '玫瑰钱包')!;
  })();
  assert.deepEqual([created.themeColor, created.amount], ['rose', 30]);
  await waitForTestId(page, `wallet-card-${created.id}`, 10_000);
  // Three wallets: no more can be added.
  await waitForTestId(page, 'wallet-add-full');

  // Its page, then the switch: the screen closes and the wallet screen takes its colours.
  const switchOf = page.getByTestId(`wallet-card-switch-${created.id}`);
  // The add button's background stands in for the screen's palette. It is read anew on each call,
  // first to show that rose is not yet in use and later to wait until it is.
  const addFill = () => page.getByTestId('wallet-add').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.notEqual(await addFill(), rgb(COLORS.rose[3]), 'the first page is not the rose wallet');
  // The pager is drawn anew as the list grows: swipe it a page at a time until the new card is the one in view.
  const pager = (await page.getByTestId('wallet-pager').boundingBox())!;
  await waitUntil(async () => {
    const box = await switchOf.boundingBox();
    // The card counts as in view when its switch button lies wholly between 0 and 390 px across. A
    // button that is not drawn has no box and counts as out of view.
    if (box && box.x >= 0 && box.x + box.width <= 390) return true;
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    // One wheel step of 390 px moves the pager by a page. After a short rest the poll answers
    // false, so the position is measured afresh before another swipe.
    await page.mouse.wheel(390, 0);
    await page.waitForTimeout(400);
    return false;
  }, 10_000, 'the new card in view');
  // Settled on its page, the screen takes the rose wallet's palette.
  await waitUntil(async () => (await addFill()) === rgb(COLORS.rose[3]), 5000, '新增钱包 takes the rose palette');
  await switchOf.click();
  await waitForTestId(page, 'wallet');
  // The management screen has to be gone as well, because the wallet screen could already be
  // present beneath it.
  await page.getByTestId('wallet-mgt').waitFor({ state: 'detached' });
  await waitUntil(async () => (await page.getByTestId('wallet-chip-name').textContent()) === '玫瑰钱包', 10_000, 'the chip names the new wallet');
  await waitUntil(async () => (await energy(page)) === '30', 10_000, 'its energy shows');
  // The name is plain text inside the chip, so the colour is read from its parent.
  const chipColour = await page.getByTestId('wallet-chip-name').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  assert.equal(chipColour, rgb(COLORS.rose[4]));

  // Renamed while a payout lands: the energy paid in stays.
  await page.getByTestId('wallet-chip').click();
  await waitForTestId(page, `wallet-card-current-${created.id}`, 15_000);
  await swipeIntoView(page.getByTestId(`wallet-card-edit-${created.id}`));
  await page.getByTestId(`wallet-card-edit-${created.id}`).click();
  await waitForTestId(page, 'wallet-form-name');
  // The payout lands while the edit form is open, after the form was opened on a balance of 30.
  // Saving the new name must not write that old figure back: 30 and the 25 paid in make 55, on the
  // card and in the record.
  await payOut(t, created.code, 25);
  await page.getByTestId('wallet-form-name').fill('玫瑰小钱包');
  await page.getByTestId('wallet-form-save').click();
  await waitUntil(async () => (await page.getByTestId(`wallet-card-name-${created.id}`).textContent()) === '玫瑰小钱包', 10_000, 'the card shows the new name');
  assert.equal(await page.getByTestId(`wallet-card-amount-${created.id}`).textContent(), '55');
  assert.equal(walletsIn(t.server.ctx.db).get(created.id)!.amount, 55);
  await page.goBack();
  await waitUntil(async () => (await energy(page)) === '55', 10_000, 'the wallet screen shows the payout');
});

e2eTest('a transfer out of more than the balance is refused, one in of 50 lists as 奖励转入, and a double tap sends once', async (t) => {
  const { page } = await reachShell(t).then(async (p) => ({ page: p }));
  // The link claims more than the wallet holds: the server's figure limits the transfer.
  const query = (opCode: string) =>
    `/assets-operation?${new URLSearchParams({ opCode, walletId: FIRST.id, walletName: '我的钱包', walletCode: FIRST.code, walletAmount: '99999', walletAvatar: '', walletThemeColor: 'green' })}`;
  await page.goto(t.server.url + query('3'));
  await waitForTestId(page, 'assets-operation', 30_000);
  assert.equal(await page.getByTestId('transfer-title').textContent(), '扣除转出');
  // One more than the 320 held, the smallest amount that must be refused, though far below the
  // 99999 in the link.
  await page.getByTestId('transfer-amount').fill('321');
  await page.getByTestId('transfer-confirm').click();
  const refusal = await waitForText(page, '超过可用能量数320');
  // The toast slides in from above the page.
  await waitUntil(async () => ((await refusal.boundingBox())?.y ?? -1) >= 0, 5000, 'the toast is in view');
  await assertReadable(refusal);
  // Recording starts after the page has loaded, so its own first requests do not count as sent by
  // the form.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/wallet')) sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  for (const typed of ['12.7', '-50']) {
    await page.getByTestId('transfer-amount').fill(typed);
    await page.getByTestId('transfer-confirm').click();
    await waitForText(page, '请输入正整数');
    // Leaves a moment in which a wrongly sent request would show up in the record.
    await page.waitForTimeout(300);
  }
  assert.deepEqual(sent, [], 'a malformed amount sends nothing');
  // Counts the statements that touch the first wallet on either side. Being a function, it gives a
  // fresh count before and after the transfer.
  const statements = () => statementsIn(t.server.ctx.db).filter((s) => s.toWalletCode === FIRST.code || s.fromWalletCode === FIRST.code).length;
  const before = statements();
  assert.equal(walletsIn(t.server.ctx.db).get(FIRST.id)!.amount, 320);

  await page.goto(t.server.url + query('2'));
  await waitForTestId(page, 'assets-operation', 30_000);
  await waitUntil(async () => (await page.getByTestId('transfer-title').textContent()) === '奖励转入', 10_000, 'the transfer in shows');
  await page.getByTestId('transfer-amount').fill('50');
  await page.getByTestId('transfer-description').fill('手动奖励');
  // Holding the reply back for 800 ms keeps the first request open while the second tap arrives,
  // which is when a form without a guard would send again.
  await testHook(t.server, 'delay', { method: 'POST', path: `${V1}/wallet-statements`, ms: 800 });
  await page.getByTestId('transfer-confirm').dblclick();
  await waitForText(page, '操作成功');
  await waitUntil(async () => walletsIn(t.server.ctx.db).get(FIRST.id)!.amount === 370, 10_000, 'the energy moved in');
  // A second transfer would be delayed by 800 ms too, so a full second is allowed before the
  // statements are counted.
  await new Promise((r) => setTimeout(r, 1000));
  assert.equal(statements(), before + 1, 'one statement for the double tap');
  const latest = statementsIn(t.server.ctx.db).all().at(-1)!;
  // The typed description is stored twice in the remark, as summary and as desc, next to an empty
  // image list. The category 2 is the same as the opCode in the link.
  assert.deepEqual([latest.category, latest.amount, JSON.parse(latest.remark)], [2, 50, { summary: '手动奖励', desc: '手动奖励', imgs: '' }]);

  // Loading the address anew discards the page's state, so the 370 shown has to come from outside
  // it: 320 and the 50 moved in.
  await page.goto(t.server.url + '/wallet');
  await waitForTestId(page, 'wallet', 30_000);
  await waitUntil(async () => (await energy(page)) === '370', 10_000, 'the wallet shows the transfer');
  await openStatementsFromWallet(page, FIRST.id);
  await waitUntil(async () => (await statementRows(page))[0]?.summary === '奖励转入', 10_000, 'the transfer lists first');
  assert.deepEqual((await statementRows(page))[0], { summary: '奖励转入', cost: '50' });
  await page.getByText('手动奖励', { exact: true }).waitFor();
  await assertReadable(page.getByTestId('header-title').last());
});
