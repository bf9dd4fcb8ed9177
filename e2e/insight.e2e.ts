/*
 * Drives the insight screen in a browser and compares what it draws with the requests it sent and
 * with the server's own replies. The tests enter through openInsight, which attaches its recorders
 * before the screen opens and hands back the page with a live list of requested addresses. They
 * then act on the page, wait with cardsDrawn or on the period label, and filter that list by path,
 * query or position. Expected figures are asked from the server with the page's own query, so they
 * follow the seeded notes rather than fixed numbers. Each test has a server of its own, so a held
 * reply or an added space does not reach the next test.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { USER_UTC_OFFSET_HOURS } from '../server/areas/notes-reading';
import { spacesIn } from '../server/lib/records/goal-spaces';
import { assertReadableInBothSchemes } from './readability';
import { e2eTest, type E2EContext } from './harness';
import { asSeededUser, openGoalHome, swipeIntoView, testHook, waitForTestId, waitForText, waitUntil } from './steps';

/**
 * These names are the middle part of the test ids card-<name>-chart and card-<name>-empty. The
 * radar card has ids of its own and is not in the list, so a full load asks for eight boards while
 * seven cards are checked here.
 */
const CARDS = ['overview', 'diary', 'friend', 'key-action', 'todo', 'diet', 'mood'];
const DAY = 86400_000;

/** The board and report requests the page sends, as their addresses. */
function watchInsight(page: Page): URL[] {
  // Returned while still empty and filled by the listener as requests go out. A caller can note
  // its length before an action and slice from there to see what that action sent.
  const asked: URL[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // The group after "insight" must be followed by a slash or the end, so /tavik/insight,
    // /tavik/insight-boards and /tavik/insight-boards/9002 match, while /tavik/insights would not.
    if (/\/tavik\/insight(-boards)?(\/|$)/.test(url.pathname)) asked.push(url);
  });
  return asked;
}

/** Records in the page every test id that shows and every text a toast carries, from now on. */
async function recordShown(page: Page) {
  // A script text: the test runner's compiler would name functions written here with a helper the page lacks.
  await page.evaluate(`(() => {
    const seen = new Set();
    window.__shown = seen;
    const note = function () {
      document.querySelectorAll('[data-testid]').forEach(function (el) { seen.add('id:' + el.getAttribute('data-testid')); });
    };
    note();
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true });
  })()`);
}
/**
 * Needs recordShown to have run in the same document, as a page load drops window.__shown. The ids
 * are copied into an array because a Set does not keep its members on the way out of evaluate. An
 * id stays listed after its element has gone, which lets a test assert a short-lived overlay
 * afterwards.
 */
const shown = (page: Page) => page.evaluate(() => [...(window as unknown as { __shown: Set<string> }).__shown]);

/** The goal home of the running space, then the insight screen from its tool menu. */
async function openInsight(t: E2EContext, spaceId = SEED_SPACE_RUNNING) {
  // Both recorders are attached before the tool menu is used. Attached later, they could miss the
  // first board requests and the overlay that shows while those load.
  const { page } = await openGoalHome(t, spaceId);
  const asked = watchInsight(page);
  await recordShown(page);
  await page.getByTestId('tool-menu-button').click();
  await (await waitForTestId(page, 'tool-menu-goalInsight', 10_000)).click();
  await waitForTestId(page, 'goal-tool-insight', 15_000);
  await cardsDrawn(page);
  return { page, asked };
}

/**
 * Waits until each card shows either a chart or its empty mark, so it serves spaces with and
 * without notes. The selector says nothing of the period or space drawn; a caller that has just
 * changed one also waits on the label, the name or the overlay.
 */
async function cardsDrawn(page: Page) {
  for (const card of CARDS) {
    await page.locator(`[data-testid="card-${card}-chart"] svg, [data-testid="card-${card}-empty"]`).first().waitFor({ timeout: 15_000 });
  }
}

/** The Monday to Sunday week holding now in the users' zone, as the app sends its limits. */
function currentWeekLimits(now = Date.now()) {
  // Moves the instant by the zone's offset so that the getUTC… methods read the users' wall clock,
  // whatever zone the test machine is in.
  const local = new Date(now + USER_UTC_OFFSET_HOURS * 3600_000);
  // getUTCDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. A Wednesday
  // gives (3 + 6) % 7 = 2 days back, a Sunday (0 + 6) % 7 = 6, so Sunday still belongs to the week
  // that began before it.
  const monday = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - ((local.getUTCDay() + 6) % 7) * DAY;
  // Takes the offset off again to get the true instant, then writes it to the second with a space
  // for the "T". With an offset of 8, Monday 00:00:00 becomes "… 16:00:00" of the Sunday before.
  const text = (ms: number) => new Date(ms - USER_UTC_OFFSET_HOURS * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  // The end is the last second inside the week, not the first of the next one: seven days less
  // 1000 ms is Sunday 23:59:59 local time.
  return { start: text(monday), end: text(monday + 7 * DAY - 1000) };
}

/**
 * Requires exactly one path segment after insight-boards, which leaves out the request for the
 * board list itself and the report requests.
 */
const boardsOf = (asked: URL[]) => asked.filter((u) => /\/insight-boards\/[^/]+$/.test(u.pathname));

/**
 * Repeats a request of the page as the seeded user, with its query unchanged so the period and
 * space are the same. Everything up to /tavik is cut off: a path ending in
 * /tavik/insight-boards/9002 is asked as /insight-boards/9002.
 */
function boardQuery(server: RunningServer, url: URL) {
  return asSeededUser<{ charts: { code: string; data: unknown }[] }>(server, 'GET', `${url.pathname.replace(/^.*\/tavik/, '')}${url.search}`);
}

e2eTest('the insight screen shows its overlay, then seven cards with the board’s tiles and charts; the radar expands and its info dialog closes with 知道了', async (t) => {
  const { page, asked } = await openInsight(t);
  const seen = await shown(page);
  assert.ok(seen.includes('id:insight-busy'), 'the busy overlay showed while the board list loaded');
  // cardsDrawn is also content with an empty mark, so the charts are demanded separately here.
  for (const card of CARDS) assert.ok(await page.locator(`[data-testid="card-${card}-chart"] svg`).count(), `card ${card} drew its chart`);

  // The tiles carry the server's figures for the period asked.
  const overview = boardsOf(asked).find((u) => u.pathname.endsWith('/9002'))!;
  const board = await boardQuery(t.server, overview);
  const count = (code: string) => {
    // A tile shows the total over the period, so the counts are added up: [2, 0, 3] gives 5. A
    // chart without c_count gives 0.
    const c = board.charts.find((x) => x.code === code)!;
    return ((c.data as { c_count: number[] }).c_count ?? []).reduce((a, b) => a + b, 0);
  };
  assert.equal(await page.getByTestId('card-overview-tile-1-text').textContent(), String(count('overview_diary_count')));
  assert.equal(await page.getByTestId('card-overview-tile-2-text').textContent(), String(count('overview_diary_words')));
  assert.equal(await page.getByTestId('card-overview-tile-1').getAttribute('aria-checked'), 'true');
  assert.match((await page.getByTestId('card-overview-updated').textContent()) ?? '', /^上次更新: \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  await assertReadableInBothSchemes(page);

  await page.getByTestId('radar-card-expand').click();
  await page.locator('[data-testid="radar-card-chart"] svg').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('radar-card-info').click();
  await waitForText(page, '核心指标说明', 10_000);
  await assertReadableInBothSchemes(page);
  await page.getByTestId('insight-indicator-ok').click();
  await page.getByText('核心指标说明', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
});

e2eTest('the period steps by week with UTC limits in the queries, switches to 月, and refresh waits out a step before it forces the boards', async (t) => {
  const { page, asked } = await openInsight(t);
  const week = currentWeekLimits();
  // A function, since the text changes with every step and has to be read anew.
  const label = () => page.getByTestId('insight-period').textContent();
  assert.match((await label()) ?? '', /^本周\d+月\d+日~\d+月\d+日$/);
  // Board 9001 is set aside, which leaves one load for each of the seven others.
  const first = boardsOf(asked).filter((u) => !u.pathname.endsWith('/9001'));
  assert.equal(first.length, 7);
  // get returns null for a parameter that is absent, so the null demands that an ordinary load
  // carries no force_refresh at all.
  for (const u of first) assert.deepEqual([u.searchParams.get('period_start'), u.searchParams.get('period_end'), u.searchParams.get('force_refresh')], [week.start, week.end, null]);

  await page.getByTestId('insight-back').click();
  await cardsDrawn(page);
  // A past week has no 本周 in front of its dates, so losing the prefix is the sign that the step
  // back took effect.
  await waitUntil(async () => !((await label()) ?? '').startsWith('本周'), 10_000, 'the label empties');
  await page.getByTestId('insight-forward').click();
  await waitUntil(async () => ((await label()) ?? '').startsWith('本周'), 10_000, '本周 again');
  // Back on the present week, the forward button must refuse a step into the future.
  await page.waitForFunction(() => document.querySelector('[data-testid="insight-forward"]')?.getAttribute('aria-disabled') === 'true');

  await page.getByTestId('insight-kind-2').click();
  await waitUntil(async () => ((await label()) ?? '').startsWith('本月'), 10_000, '本月');
  await cardsDrawn(page);

  // Refresh within the second after a step only says so: no board list, no forced load.
  const before = asked.length;
  // The refresh has to follow this step at once, as the case under test is a press within the
  // second after it. Any wait put between the two clicks would test something else.
  await page.getByTestId('insight-back').click();
  await page.getByTestId('insight-refresh').click();
  await waitForText(page, '正在重新计算数据', 10_000);
  await cardsDrawn(page);
  await page.waitForFunction(() => !document.querySelector('[data-testid="insight-busy"]'));
  // The step's own board loads are expected in this slice, so the filter looks just for the list
  // request and forced loads. It is taken once the overlay has gone, so that requests sent
  // meanwhile are counted too.
  const sinceStep = asked.slice(before);
  assert.deepEqual(sinceStep.filter((u) => u.pathname.endsWith('/insight-boards') || u.searchParams.get('force_refresh')), []);

  // A new mark after the step has settled, so the eight forced loads counted below (the seven
  // cards' boards and 9001) come from this refresh alone.
  const settled = asked.length;
  await page.getByTestId('insight-refresh').click();
  await waitForText(page, '重新计算数据中...', 10_000);
  await waitUntil(async () => boardsOf(asked.slice(settled)).filter((u) => u.searchParams.get('force_refresh') === 'true').length === 8, 15_000, 'eight forced loads');
  await cardsDrawn(page);
});

e2eTest('the report thinks, shows and copies; a week without notes shows the server’s reason', async (t) => {
  const { page } = await openInsight(t);
  // Reading the clipboard back needs a permission as well as writing to it. It is granted for the
  // server's address, whose port differs from run to run.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.server.url });
  // Holds the report back so that the thinking state lasts long enough to be read. It must be
  // released below, before the wait for the finished report.
  await testHook(t.server, 'insight-hold', { hold: true });
  await swipeIntoView(page.getByTestId('insight-ask'));
  await page.getByTestId('insight-ask').click();
  await waitForTestId(page, 'insight-thinking', 10_000);
  // The number of dots at the moment of reading is not fixed, so none to three are accepted.
  assert.match((await page.getByTestId('insight-thinking').textContent()) ?? '', /^正在思考\.{0,3}$/);
  await testHook(t.server, 'insight-hold', { hold: false });
  const memorable = await waitForTestId(page, 'insight-memorable', 15_000);
  assert.ok((await memorable.textContent())?.includes('每天跑步五公里'));

  await page.getByTestId('insight-copy').click();
  await waitForText(page, '复制成功！', 10_000);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^目标『每天跑步五公里』的AI洞察分析报告\n\n时间：本周/);
  assert.ok(copied.includes('\n\n概述\n每一次记录'));

  // Three weeks back the seeded notes have not begun.
  for (let i = 0; i < 3; i++) {
    // Each step waits for the cards and for the overlay to go before the next press, so that three
    // presses move the period by three weeks.
    await swipeIntoView(page.getByTestId('insight-back'));
    await page.getByTestId('insight-back').click();
    await cardsDrawn(page);
    await page.waitForFunction(() => !document.querySelector('[data-testid="insight-busy"]'));
  }
  await swipeIntoView(page.getByTestId('insight-ask'));
  await (await waitForTestId(page, 'insight-ask', 10_000)).click();
  await waitForText(page, '这段时间还没有笔记，写几条再来洞察吧', 10_000);
});

e2eTest('切换空间 to a space without notes leaves every card on 没有可以展示的数据 and the current goal space as it was', async (t) => {
  const { db } = t.server.ctx;
  const running = spacesIn(db).get(SEED_SPACE_RUNNING)!;
  // The spread comes first so that the id, name and times after it win over the copied ones. The
  // record is inserted before the screen opens, so the space sheet has it to list.
  const empty = spacesIn(db).insert({ ...running, id: db.nextId(), name: '空白的新目标', createdAt: new Date(Date.now() - 3 * DAY).toISOString(), pinnedAt: new Date().toISOString() });
  const { page, asked } = await openInsight(t);
  await page.getByTestId('radar-card-switch').click();
  await (await waitForTestId(page, `space-sheet-row-${empty.id}`, 15_000)).click();
  await page.getByTestId('radar-card-name').filter({ hasText: '空白的新目标' }).waitFor({ timeout: 10_000 });
  for (const card of CARDS) await waitForTestId(page, `card-${card}-empty`, 15_000);
  // Counts the loads that name the picked space, as those of the running space are in the same
  // list. Eight is a lower bound, so a repeated load does no harm.
  await waitUntil(async () => boardsOf(asked).filter((u) => u.searchParams.get('space_id') === empty.id).length >= 8, 15_000, 'the picked space’s boards');
  // An exact count: one message per card and none elsewhere on the screen.
  assert.equal(await page.getByText('没有可以展示的数据', { exact: true }).count(), CARDS.length);
  // Picking a space here must not change the stored current one, and closing the screen below must
  // lead back to the running space's home.
  assert.equal(await page.evaluate(() => localStorage.getItem('CURRENT_GOALSPACE_KEY')), SEED_SPACE_RUNNING);

  await page.getByTestId('insight-close').click();
  await page.getByTestId('goal-home-name').filter({ hasText: running.name }).waitFor({ timeout: 15_000 });
});
