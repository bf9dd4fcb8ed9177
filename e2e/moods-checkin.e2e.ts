/*
 * Checks the mood and daily check-in tools of one goal space in the browser, with the expected
 * numbers worked out from the server's replies. openTool leads from the goal home to a tool's
 * screen, and localDay turns times into the day names that the calendar's test ids carry. The
 * check-in test also writes: it takes the total before the tap, expects one more after it, and
 * then sends a second check-in that must be refused.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { assertReadableInBothSchemes } from './readability';
import { e2eTest } from './harness';
import { asSeededUser, openGoalHome, waitForTestId } from './steps';

/**
 * The page must already show the tool menu button, as the goal home does.
 */
async function openTool(page: Page, toolId: string, screen: string) {
  await (await waitForTestId(page, 'tool-menu-button', 30_000)).click();
  await page.getByTestId(`tool-menu-${toolId}`).click();
  await waitForTestId(page, screen, 15_000);
}

/**
 * Moves the time on by eight hours and then reads the UTC date, which gives the day at UTC+8
 * whatever zone the machine is in. For example, 2024-05-01T17:30Z becomes 01:30 the next day and
 * yields 2024-05-02.
 */
const localDay = (iso: string) => new Date(Date.parse(iso) + 8 * 3600_000).toISOString().slice(0, 10);

e2eTest('moods by month: the tiles, a day of three, its sheet narrows the home to that day, and the net-value dialog', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  const today = localDay(new Date().toISOString());
  const moods = await asSeededUser<{ name: string; createdAt: string }[]>(t.server, 'GET', `/moods/filter-by-month?space_id=${SEED_SPACE_RUNNING}&end_date=${today}`);
  const value: Record<string, number> = { laugh: 2, smile: 1, calm: 0, sad: -1, angry: -2 };
  // The net value is the sum of the weights: laugh, smile and angry make 2 + 1 − 2 = 1. A name
  // outside the table counts as 0.
  const net = moods.reduce((sum, m) => sum + (value[m.name] ?? 0), 0);
  const perDay = new Map<string, number>();
  for (const m of moods) perDay.set(localDay(m.createdAt), (perDay.get(localDay(m.createdAt)) ?? 0) + 1);
  // The seed must hold a day with at least three moods; without one, find gives undefined and the
  // destructuring throws here.
  const [busyDay, count] = [...perDay].find(([, n]) => n >= 3)!;

  await openTool(page, 'moodTracker', 'goal-tool-mood-tracker');
  const day = await waitForTestId(page, `mood-day-${busyDay}`, 15_000);
  assert.equal(await page.getByTestId('mood-net').getByText(String(net), { exact: true }).count(), 1);
  // For 2024-05-09 with three moods this looks for "09" and, somewhere after it, "+3". The [\s\S]*
  // lets line breaks stand between the two.
  assert.match(await day.innerText(), new RegExp(`${busyDay.slice(8)}[\\s\\S]*\\+${count}`));
  await assertReadableInBothSchemes(page);
  assert.ok((await page.getByTestId(/^mood-month-/).count()) >= 2, 'two months of moods');

  await page.getByTestId('mood-net-info').click();
  await waitForTestId(page, 'dialog-MoodModal');
  await page.getByText('你整体的心情走向，无论净值高或低，都代表着真实的你。').waitFor();
  await page.getByTestId('dialog-MoodModal-ok').click();
  await page.getByTestId('dialog-MoodModal').waitFor({ state: 'detached', timeout: 10_000 });

  await day.click();
  // The parts stay strings, so leading zeros are kept and the title is expected as 2024年05月09日.
  const [y, m, d] = busyDay.split('-');
  await page.getByTestId('mood-day-title').getByText(`${y}年${m}月${d}日`, { exact: false }).waitFor({ timeout: 10_000 });
  await page.getByTestId('mood-day-go').click();
  await waitForTestId(page, 'goal-home-screen', 15_000);
  await waitForTestId(page, 'header-day-chip', 15_000);
  assert.equal(new URL(page.url()).pathname, '/');
});

e2eTest('daily check-in: checks in once, both totals grow, today stays marked across months, Chinese month titles', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  const before = await asSeededUser<number>(t.server, 'GET', `/checkin/count?space_id=${SEED_SPACE_RUNNING}`);
  await openTool(page, 'dailyCheckin', 'goal-tool-daily-checkin');
  await page.getByTestId('checkin-total').getByText(String(before)).waitFor({ timeout: 15_000 });
  const button = page.getByTestId('checkin-button');
  // This needs a seed without a check-in for today; otherwise the button would already read 今日已签到.
  await button.getByText('今日签到', { exact: true }).waitFor({ timeout: 15_000 });
  // Takes one to three Chinese numerals before 月 and then the year, as in 十二月 2024. The next check
  // wants Sunday ahead of Saturday in the weekday row.
  assert.match(await page.getByTestId('checkin-calendar').innerText(), /[一二三四五六七八九十]{1,3}月 \d{4}/);
  assert.match(await page.getByTestId('checkin-calendar').innerText(), /周日[\s\S]*周六/);

  await button.click();
  await button.getByText('今日已签到').waitFor({ timeout: 15_000 });
  await page.getByTestId('checkin-total').getByText(String(before + 1)).waitFor();
  assert.equal(await page.getByTestId('checkin-energy').innerText(), String(before + 1));
  const today = localDay(new Date().toISOString());
  // A checked-in day carries the energy mark.
  await page.getByTestId(`checkin-mark-${today}`).first().waitFor({ timeout: 10_000 });

  // One month back and one forward ends on the same month, so the mark must survive the calendar
  // being moved.
  await page.getByTestId('checkin-month.header.leftArrow').click();
  await page.getByTestId('checkin-month.header.rightArrow').click();
  await page.getByTestId(`checkin-mark-${today}`).first().waitFor({ timeout: 10_000 });
  // A second check-in on the same day is refused by the server.
  const again = await fetch(`${t.server.url}/console/api/tavik/checkin`, {
    method: 'POST',
    headers: { authorization: 'Bearer seed-token-1001', 'content-type': 'application/json' },
    body: JSON.stringify({ space_id: SEED_SPACE_RUNNING }),
  }).then((r) => r.json() as Promise<{ success: boolean; errorMsg: string }>);
  // The second request is sent with fetch, past the button. The refusal is read from the reply's
  // body, not from the HTTP status.
  assert.deepEqual([again.success, again.errorMsg], [false, '今日已签到']);
});
