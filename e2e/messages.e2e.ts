/*
 * Drives the message centre in a browser against a test server and compares what the screen shows
 * with the server's own records. All tests but the first reach the centre through openCentre, and
 * the expected unread number is read from the database at the start instead of being written down
 * here. Live notices are pushed with emit, while refusals and damaged replies are set up with
 * testHook before the tap that sends the request. Screen, badge and records change at different
 * moments, so the tests wait for a visible result before they read a value once.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { interactiveMessagesIn, messageSettingsIn } from '../server/lib/records/messages';
import { SEED_USER_ID } from '../server/lib/seed';
import { V2 } from '../server/context';
import { e2eTest, type E2EContext } from './harness';
import { assertReadable } from './readability';
import { emit, liveConnections, openDrawer, reachShell, swipeIntoView, testHook, waitForTestId, waitForText, waitUntil } from './steps';

/**
 * Reads the database directly, past the HTTP API, and does not wait: a call sees just what the
 * server has written by then.
 */
const unreadOnServer = (t: E2EContext) => interactiveMessagesIn(t.server.ctx.db).filter((m) => m.userId === SEED_USER_ID && !m.isRead).length;
/**
 * Three results matter to the tests: null when there is no badge, '' when the badge is a mark
 * without a number, and digits when it counts. Folding null into '' would make "nothing unread"
 * and "reminders off" look the same.
 */
const bellText = async (page: Page) =>
  (await page.getByTestId('message-button-badge').count()) ? ((await page.getByTestId('message-button-badge').textContent()) ?? '') : null;
const notice = (id: string, title: string) => ({ id, title, content: '内容', createdAt: new Date().toISOString() });

/** Scrolls the list with the wheel, as a finger drags it, until the row is drawn and in view. */
async function scrollListTo(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the list first.
  await page.mouse.move(200, 500);
  // A row far down is not in the page until the list has scrolled near it. The loop goes at most
  // 40 × 300 = 12,000 px; if the row never appears it ends without an error of its own, and the
  // step after it has to fail.
  for (let i = 0; i < 40 && !(await row.count()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await swipeIntoView(row);
}

/** From a signed-in start through the shell's message button to the centre, as a user comes. */
async function openCentre(t: E2EContext): Promise<Page> {
  const page = await reachShell(t);
  // The message button is reached through the drawer, so the drawer is opened first. On return the
  // screen is there, but its counts may still be loading; callers that need a number wait for it.
  await openDrawer(page);
  await page.getByTestId('message-button').click();
  await waitForTestId(page, 'message-screen', 15_000);
  return page;
}

e2eTest('the bell and the centre show the unread counts, and 一键已读 clears them here and on the server', async (t) => {
  const seeded = unreadOnServer(t);
  // With nothing seeded, the clearing at the end would prove nothing about comment notices.
  assert.ok(seeded > 0, 'the seed has unread comment notices');
  const page = await reachShell(t);
  await waitUntil(async () => (await bellText(page)) === String(seeded), 10_000, 'the bell counts the seeded notices');
  // The notices are meant to arrive live, so they are sent after the server counts the page's
  // connection.
  await waitUntil(async () => (await liveConnections(t.server)) === 1, 10_000, 'the shell connected');
  await emit(t.server, 'system_message', notice('s1', '系统维护通知'));
  await emit(t.server, 'system_message', notice('s2', '新功能上线'));
  // The bell adds both kinds into one number, while the centre splits them: with 3 seeded notices,
  // the bell goes from 3 to 5 and the rows read 2 and 3.
  await waitUntil(async () => (await bellText(page)) === String(seeded + 2), 10_000, 'the bell adds the live notices');

  await openDrawer(page);
  await page.getByTestId('message-button').click();
  await waitForTestId(page, 'message-screen', 15_000);
  const systemCount = page.getByTestId('message-item-system-count');
  await systemCount.getByText('2', { exact: true }).waitFor();
  await page.getByTestId('message-item-interactive-count').getByText(String(seeded), { exact: true }).waitFor();
  // The latest live notice and the comment line are what the rows read.
  await assertReadable(page.getByTestId('message-item-system-text').getByText('新功能上线', { exact: true }));
  await assertReadable(page.getByTestId('message-item-interactive-text').getByText('你的笔记有新评论~', { exact: true }));

  await page.getByTestId('message-clear-all').click();
  // Detached means the count element is gone from the page; a count that stayed and read 0 would
  // fail.
  await systemCount.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('message-item-interactive-count').waitFor({ state: 'detached', timeout: 10_000 });
  await waitForText(page, '暂无新消息');
  // Read once without a wait, so it comes after the screen has shown the cleared state.
  assert.equal(unreadOnServer(t), 0, "the server's unread count is 0");

  await page.getByTestId('message-back').click();
  await waitForTestId(page, 'goal-home-grip', 15_000);
  // Null is asked for, not '': a badge left behind without a number does not pass.
  await waitUntil(async () => (await bellText(page)) === null, 5000, 'the bell has no badge');
});

e2eTest('a refused 一键已读 keeps the comment counts and says why', async (t) => {
  const seeded = unreadOnServer(t);
  const page = await openCentre(t);
  await page.getByTestId('message-item-interactive-count').getByText(String(seeded), { exact: true }).waitFor({ timeout: 10_000 });
  // The refusal has to be in place before the click. Its text is the one the page must then show,
  // which ties the message on screen to the server's answer.
  await testHook(t.server, 'fail', { method: 'POST', path: `${V2}/interactive-messages/clear-unread`, refuse: '请稍后再试' });
  await page.getByTestId('message-clear-all').click();
  await waitForText(page, '请稍后再试', 5000);
  // Looked up after the refusal has shown, so counts that were cleared early must be back by now.
  await page.getByTestId('message-item-interactive-count').getByText(String(seeded), { exact: true }).waitFor();
  assert.equal(unreadOnServer(t), seeded);
});

e2eTest('system messages come ten a page, 10, 20 and 25, and the list then ends', async (t) => {
  const page = await openCentre(t);
  const pages: string[] = [];
  // Attached before the list is opened, so that the first page's request is recorded too. A
  // request without page_index would be kept as '' and break the final comparison.
  page.on('request', (r) => {
    if (r.url().includes('/system-messages')) pages.push(new URL(r.url()).searchParams.get('page_index') ?? '');
  });
  await page.getByTestId('message-item-system').click();
  // Newest first: notice 25 heads the list, 16 ends the first page.
  await waitForTestId(page, 'system-message-25', 15_000);
  await assertReadable(page.getByTestId('system-message-25').getByText('体验优化（24）', { exact: true }));
  // The 25 notices fall into 25–16, 15–6 and 5–1. Each round scrolls to the last row of a page,
  // checks that the first row of the next is not there yet, and then asks for it, so the list
  // grows from 10 to 20 to 25.
  for (const [last, next] of [
    ['16', '15'],
    ['6', '5'],
  ]) {
    await scrollListTo(page, `system-message-${last}`);
    assert.equal(await page.getByTestId(`system-message-${next}`).count(), 0, `${next} waits for the next page`);
    await swipeIntoView(page.getByTestId('system-message-more'));
    await page.getByTestId('system-message-more').click();
    await waitForTestId(page, `system-message-${next}`, 10_000);
  }
  await scrollListTo(page, 'system-message-1');
  await assertReadable(page.getByTestId('system-message-1').getByText('欢迎来到Tavik', { exact: true }));
  await waitForTestId(page, 'system-message-end', 5000);
  assert.equal(await page.getByTestId('system-message-more').count(), 0);
  // The exact list also rules out a page fetched twice and a fourth request after the end.
  assert.deepEqual(pages, ['0', '1', '2']);
});

e2eTest('malformed system messages are left out of their page, and the page still asks for the next', async (t) => {
  const page = await openCentre(t);
  // The first two entries of the reply are spoilt, one replaced by null and one given an object as
  // its title. Those are notices 25 and 24, so eight good rows remain, 23 to 16.
  await testHook(t.server, 'reply-edit', { method: 'GET', path: `${V2}/system-messages`, edits: [{ at: 'data.0', value: null }, { at: 'data.1.title', value: { zh: '体验优化' } }] });
  await page.getByTestId('message-item-system').click();
  await waitForTestId(page, 'system-message-23', 15_000);
  assert.equal(await page.getByTestId('system-message-25').count(), 0);
  assert.equal(await page.getByTestId('system-message-24').count(), 0);
  await scrollListTo(page, 'system-message-16');
  // A page that shows eight rows instead of ten must not be taken for the last one. The wait for
  // 15 counts on the second reply arriving whole: spoilt the same way, it would lose 15 and 14.
  await page.getByTestId('system-message-more').click();
  await waitForTestId(page, 'system-message-15', 10_000);
});

e2eTest('reminders switched off show the dot, survive a reload, and a refused switch snaps back', async (t) => {
  const seeded = unreadOnServer(t);
  const page = await openCentre(t);
  // The number has to be there first, so that the dot seen later is a change made by the switch.
  await page.getByTestId('message-item-interactive-count').getByText(String(seeded), { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('message-settings').click();
  const remind = await waitForTestId(page, 'message-setting-remind', 15_000);
  await assertReadable(page.getByText('消息提醒', { exact: true }));
  assert.equal(await remind.getAttribute('aria-checked'), 'true');
  await remind.click();
  await waitUntil(async () => (await remind.getAttribute('aria-checked')) === 'false', 5000, 'the switch turned off');
  // The setting is stored as 0, not false. A user without a stored row gives undefined, which
  // fails here as well.
  assert.equal(messageSettingsIn(t.server.ctx.db).get(SEED_USER_ID)?.remindEnable, 0);
  await page.getByTestId('header-back').click();
  await waitForTestId(page, 'message-item-interactive-dot', 10_000);
  assert.equal(await page.getByTestId('message-item-interactive-count').count(), 0, 'a dot, no number');

  // The shell loads the setting at start, so the mark without a number comes back after a reload.
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  // The empty string needs a badge that is present but has no text; a missing badge gives null and
  // keeps the wait going until it fails.
  await waitUntil(async () => (await bellText(page)) === '', 10_000, 'the bell shows a mark without a number');
  await openDrawer(page);
  await page.getByTestId('message-button').click();
  await waitForTestId(page, 'message-item-interactive-dot', 15_000);
  await page.getByTestId('message-settings').click();
  const again = await waitForTestId(page, 'message-setting-remind', 15_000);
  await waitUntil(async () => (await again.getAttribute('aria-checked')) === 'false', 10_000, 'the switch reads off after the reload');

  // Set after the first switch has gone through, so the refusal meets the attempt to turn
  // reminders on again.
  await testHook(t.server, 'fail', { method: 'POST', path: `${V2}/message-setting/remind-enable`, refuse: '设置失败，请稍后再试' });
  await again.click();
  await waitForText(page, '设置失败，请稍后再试', 5000);
  // Checked after the message has shown: a switch that moved at once on the tap must have gone
  // back to off by then.
  assert.equal(await again.getAttribute('aria-checked'), 'false', 'the refused switch stays off');
  assert.equal(messageSettingsIn(t.server.ctx.db).get(SEED_USER_ID)?.remindEnable, 0);
});

e2eTest('the centre warns while notifications are not allowed, and not once they are', async (t) => {
  const page = await openCentre(t);
  const banner = await waitForTestId(page, 'message-permission-banner', 10_000);
  await assertReadable(banner.getByText('当前无法接收到新消息通知', { exact: true }));
  // Browser permissions belong to an origin, so the grant names the address the page is served
  // from. It is given while the app is running, without a reload, and the app has to pick up the
  // change.
  await page.context().grantPermissions(['notifications'], { origin: t.server.url });
  await page.getByTestId('message-settings').click();
  const permission = await waitForTestId(page, 'message-setting-permission', 15_000);
  await waitUntil(async () => (await permission.getAttribute('aria-checked')) === 'true', 5000, 'the permission switch reads allowed');
  await page.getByTestId('header-back').click();
  await banner.waitFor({ state: 'detached', timeout: 5000 });
});
