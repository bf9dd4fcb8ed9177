/*
 * Tests the key-action screen of a goal space: proposing, adding and using key actions, and their
 * statistics by week and month. The tests reach it through openKeyActions, act on the page, and
 * check the outcome in the server's records as well as on screen. Dates are worked out on a clock
 * shifted by OFFSET, on which the UTC getters read the users' local day; the shift is taken off
 * again when a limit is written as text for a query. A new instant used here has to keep to one
 * side of that shift or the other.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { keyActionsIn } from '../server/lib/records/habits';
import { assertReadableInBothSchemes } from './readability';
import { e2eTest } from './harness';
import { asSeededUser, openGoalHome, waitForTestId, waitUntil } from './steps';

/**
 * Expects a page that shows, or is about to show, the goal home. The first wait is the longest
 * because one caller comes here straight after a full page load.
 */
async function openKeyActions(page: Page) {
  await (await waitForTestId(page, 'tool-menu-button', 30_000)).click();
  await page.getByTestId('tool-menu-keyAction').click();
  await waitForTestId(page, 'goal-tool-key-action', 15_000);
}

/** The users' (UTC+8) day of an instant, and the UTC text of that zone's wall-clock time. */
const DAY = 86_400_000;
/**
 * Added to an instant it gives the users' wall clock as if it were UTC; subtracted from such a
 * value it gives the true instant back.
 */
const OFFSET = 8 * 3600_000;
/**
 * Does no shifting itself, so callers subtract OFFSET first. Monday 00:00:00 on the shifted clock,
 * less 8 hours, is written as Sunday 16:00:00.
 */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

e2eTest('key actions of an empty space: the AI proposes some, one is added by hand, and it leads to the composer and to the timeline', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_READING);
  await openKeyActions(page);
  const generate = await waitForTestId(page, 'key-action-generate', 15_000);
  // Record when "正在生成..." shows and goes, however slow the run.
  await page.evaluate(() => {
    const w = window as unknown as { generating: number[] };
    // The observer stores a time at each change between shown and not shown. As it starts from not
    // shown, it has to be in place before the button is pressed; the first entry is then the text
    // appearing and the second its going.
    w.generating = [];
    let shown = false;
    new MutationObserver(() => {
      const now = document.body.innerText.includes('正在生成...');
      if (now !== shown) w.generating.push(Date.now());
      shown = now;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await generate.click();
  await page.getByText('早起打卡').waitFor({ timeout: 20_000 });
  // Both times were taken by the page's own clock, so the delay of calls between the test and the
  // browser is not in the difference.
  const [from, to] = await page.evaluate(() => (window as unknown as { generating: number[] }).generating);
  assert.ok(to - from >= 4500, `"正在生成..." showed for ${to - from} ms`);
  // The proposals must be stored on the server, not just drawn, and the space had none before.
  assert.equal(keyActionsIn(t.server.ctx.db).where('spaceId', SEED_SPACE_READING).length, 4);

  await page.getByTestId('key-action-add').click();
  const name = await waitForTestId(page, 'key-action-name', 10_000);
  await name.fill('📚读书');
  await page.getByTestId('key-action-single-3').click();
  // The target follows the single reward once the press has gone through.
  await waitUntil(async () => (await page.getByTestId('key-action-target').innerText()) === '99', 5000, 'the target at 99');
  await page.getByTestId('key-action-save').click();
  await waitUntil(async () => keyActionsIn(t.server.ctx.db).where('spaceId', SEED_SPACE_READING).some((k) => k.name === '📚读书'), 10_000, 'saved');
  // The id is not known until the record exists, so it is looked up by name after the wait and
  // used for the test ids below.
  const created = keyActionsIn(t.server.ctx.db).where('spaceId', SEED_SPACE_READING).find((k) => k.name === '📚读书')!;
  assert.deepEqual([created.singleRewardValue, created.rewardValue], [3, 99]);
  const row = page.getByTestId(`key-action-${created.id}`);
  await row.waitFor({ timeout: 10_000 });
  // Sorts the rows by their place on the screen rather than in the document. The pattern keeps ids
  // that end in digits, since controls such as key-action-add and key-action-name share the
  // prefix.
  const tops = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="key-action-"]'))
      .filter((el) => /^key-action-\d+$/.test(el.getAttribute('data-testid')!))
      .map((el) => ({ id: el.getAttribute('data-testid')!, top: el.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.id),
  );
  assert.equal(tops[0], `key-action-${created.id}`, 'the new key action is on top');

  await row.click();
  await (await waitForTestId(page, 'key-action-write', 10_000)).click();
  await waitForTestId(page, 'goal-home-screen', 15_000);
  const input = await waitForTestId(page, 'composer-input', 15_000);
  // The composer opens with the name between two # marks and a line break after it, ready for the
  // note's text. The comparison is exact, so a lost emoji or break fails it.
  await waitUntil(async () => (await input.inputValue()) === '#📚读书#\n', 10_000, 'the composer text');

  // A fresh start on the home, which the screen made the current space's.
  await page.goto(t.server.url + '/');
  await openKeyActions(page);
  await page.getByTestId(`key-action-${created.id}`).click();
  await (await waitForTestId(page, 'key-action-related', 10_000)).click();
  const chip = await waitForTestId(page, 'header-key-action-chip', 15_000);
  assert.match(await chip.innerText(), /📚读书/);
});

e2eTest('key-action statistics: this week with the seeded counts and its UTC limits, then the month and back and forth', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  // Keeps the requests that carry a start_date, which tells the statistics from a plain request
  // for key actions on the same path. The listener is attached before the screen opens so that the
  // first one is caught.
  const asked: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/key-actions') && url.searchParams.has('start_date')) asked.push(url);
  });
  await openKeyActions(page);
  await (await waitForTestId(page, 'key-action-statistics', 15_000)).click();
  const label = await waitForTestId(page, 'period-label', 15_000);
  assert.match(await label.innerText(), /^本周\d+月\d+日~\d+月\d+日$/);
  await assertReadableInBothSchemes(page);

  // This week at UTC+8: Monday 00:00:00 to Sunday 23:59:59, sent as UTC texts.
  const localNow = Date.now() + OFFSET;
  // On the shifted clock a local day begins at a whole multiple of DAY, so rounding down gives
  // local midnight.
  const localMidnight = Math.floor(localNow / DAY) * DAY;
  // Turns the Sunday-based weekday into days since Monday: a Thursday gives (4 + 6) % 7 = 3 days
  // back, a Sunday 6.
  const monday = localMidnight - ((new Date(localMidnight).getUTCDay() + 6) % 7) * DAY;
  await waitUntil(async () => asked.length > 0, 10_000, 'the week asked for');
  assert.deepEqual([asked[0].searchParams.get('start_date'), asked[0].searchParams.get('end_date')], [utcText(monday - OFFSET), utcText(monday + 7 * DAY - 1000 - OFFSET)]);
  // The statistics ask for the key actions without paging.
  assert.equal(asked[0].searchParams.get('page_index'), null);

  // Asks the server for the same week, so the expected cells come from its reply rather than from
  // counts written here.
  const week = await asSeededUser<{ id: string; dailyCounts: { date: string; count: number }[] }[]>(
    t.server,
    'GET',
    `/key-actions?space_id=${SEED_SPACE_RUNNING}&start_date=${encodeURIComponent(utcText(monday - OFFSET))}&end_date=${encodeURIComponent(utcText(monday + 7 * DAY - 1000 - OFFSET))}`,
  );
  // Relies on the seeded space having a key action with counts this week, and further down on one
  // without any.
  const done = week.find((k) => k.dailyCounts.length > 0)!;
  for (const { date, count } of done.dailyCounts) {
    const cell = await waitForTestId(page, `stat-cell-${done.id}-${date}`, 10_000);
    // A cell has room for two digits: 99 shows as "99", 100 as "99+".
    assert.equal(await cell.innerText(), count > 99 ? '99+' : String(count));
  }
  const never = week.find((k) => k.dailyCounts.length === 0)!;
  // monday is on the shifted clock, so its ISO date is the local Monday. The true instant, 8 hours
  // earlier, would give Sunday's date and a cell that belongs to no day of this week.
  assert.equal(await page.getByTestId(`stat-cell-${never.id}-${new Date(monday).toISOString().slice(0, 10)}`).innerText(), '0');

  await page.getByTestId('period-kind-2').click();
  await waitUntil(async () => (await label.innerText()).startsWith('本月'), 10_000, 'the month');
  const month = new Date(localMidnight);
  // Day 0 of a month is the last day of the one before, so the next month's day 0 gives this
  // month's length: 30 for April, 31 for December, where Date.UTC carries month 12 into the new
  // year.
  const daysInMonth = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 0)).getUTCDate();
  // The id in the prefix limits the count to the cells of one row.
  await waitUntil(async () => (await page.locator(`[data-testid^="stat-cell-${done.id}-"]`).count()) === daysInMonth, 10_000, 'a cell per day');
  await page.getByTestId('period-previous').click();
  // Anchored at the start, so the label has to open with the month's number and its first day; 本月
  // in front would not match.
  await waitUntil(async () => /^\d+月1日~/.test(await label.innerText()), 10_000, 'the month before, without a prefix');
  await page.getByTestId('period-next').click();
  await waitUntil(async () => (await label.innerText()).startsWith('本月'), 10_000, 'the present month again');
  // The newest request must be the one for the month returned to. A month starting on 1 May at
  // 00:00 local time is asked for as 30 April 16:00:00.
  const last = asked[asked.length - 1];
  const first = Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), 1);
  assert.equal(last.searchParams.get('start_date'), utcText(first - OFFSET));
});

e2eTest("a key action's name ends its editing with the done key and is saved without a line break", async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await openKeyActions(page);
  await (await waitForTestId(page, 'key-action-add', 15_000)).click();
  const name = await waitForTestId(page, 'key-action-name', 10_000);
  await name.fill('🎹练琴');
  // Puts the caret behind the last character, so a break typed by Enter would land at the end of
  // the name.
  await name.press('End');
  await name.press('Enter');
  assert.equal(await name.inputValue(), '🎹练琴');
  await page.getByTestId('key-action-save').click();
  // Compares the stored name as a whole, so one saved with a trailing line break would never match
  // and the wait would time out.
  await waitUntil(async () => keyActionsIn(t.server.ctx.db).where('spaceId', SEED_SPACE_RUNNING).some((k) => k.name === '🎹练琴'), 10_000, 'saved on one line');
});
