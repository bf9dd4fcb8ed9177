/*
 * Drives the about, feedback, privacy and push test pages in a real browser against a running test
 * server. A test first shapes the server's answer, by writing the version record into its database
 * or by making a request fail through a test hook, then opens the page and acts on it. Results are
 * checked on the screen, in the browser's local storage and in the server's records. Checks that
 * something does not appear come after a fixed pause or after another element is awaited, because
 * a count is taken at once and does not wait.
 */
import assert from 'node:assert/strict';

import { VERSION_RECORD_ID } from '../server/areas/messages';
import { V1 } from '../server/context';
import { feedbacksIn, versionRecordsIn } from '../server/lib/records/messages';
import { SEED_USER_ID } from '../server/lib/seed';
import type { Page } from 'playwright-core';

import { e2eTest, type E2EContext } from './harness';
import { assertReadable } from './readability';
import { openSignedIn, swipeIntoView, testHook, waitForTestId, waitForText, waitUntil, waitUntilEnabled } from './steps';

/** Waits until the element stops moving (a sheet or toast at rest), so what lies behind it is final. */
async function atRest(page: Page, testId: string) {
  // Two polls in a row must give the same box. The empty start value equals no serialised box, so
  // the first poll can never pass. An element without a box gives "null" twice and would count as
  // still, so callers wait for it first.
  let last = '';
  await waitUntil(
    async () => {
      const box = JSON.stringify(await page.getByTestId(testId).boundingBox());
      const still = box === last;
      last = box;
      return still;
    },
    5000,
    `${testId} at rest`,
  );
}

/** A toast's text once it has slid into view: it comes down from above the screen. */
async function settledToast(page: Page, text: string) {
  const toast = await waitForText(page, text, 5000);
  // A toast without a box counts as y = -1, that is, still above the screen. The pause afterwards
  // lets the rest of the slide finish, since y reaches 0 before the toast has to be at rest.
  await waitUntil(async () => ((await toast.boundingBox())?.y ?? -1) >= 0, 5000, `the toast "${text}" in view`);
  await page.waitForTimeout(300);
  return toast;
}

/**
 * Writes straight into the server's database, so it must run before the page asks for the version.
 * The bar in the content separates lines: the prompt shows "更稳的同步" as a text of its own.
 */
const publish = (t: E2EContext, latestVersion: string) =>
  versionRecordsIn(t.server.ctx.db).update(VERSION_RECORD_ID, { latestVersion, title: '发现新版本', content: '更快的笔记|更稳的同步' });

e2eTest('about shows the installed version, and "已是最新版" when the server names the same one', async (t) => {
  // "1.0" against the installed "1.0.0" checks that a version with fewer parts counts as equal and
  // not as older or newer.
  publish(t, '1.0');
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/about');
  await waitForTestId(page, 'about-screen', 30_000);
  await assertReadable(await waitForText(page, 'V1.0.0(1)'));
  await assertReadable(await waitForText(page, '已是最新版', 10_000));
  // Gives a wrongly shown prompt time to appear before the count, which would otherwise pass too
  // early.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('version-update-sheet').count(), 0, 'no prompt for the same version');
  assert.equal(await page.evaluate(() => localStorage.getItem('VERSION_KEY')), '1.0.0', 'the installed version is stored as seen');
});

e2eTest('a newer version is announced with the prompt, whose "跳过此版本" keeps it away on the next start', async (t) => {
  publish(t, '1.1.0');
  const { page, context } = await openSignedIn(t);
  await page.goto(t.server.url + '/about');
  await waitForText(page, '🎉有新版本>>', 15_000);
  const sheet = await waitForTestId(page, 'version-update-sheet', 10_000);
  // The sheet slides in, and a contrast check on a moving sheet would judge colours that are not
  // final.
  await atRest(page, 'version-update-sheet');
  await assertReadable(sheet.getByText('发现新版本', { exact: true }));
  await sheet.getByText('更稳的同步', { exact: true }).waitFor();

  // The wait for the new tab starts before the click, because a tab that opened earlier than the
  // listener would be missed. It is awaited only after the click that causes it.
  const store = context.waitForEvent('page');
  await page.getByTestId('version-update-go').click();
  assert.match((await store).url(), /\/pages\/appstore\.html$/, '去更新 opens the store page');
  await page.bringToFront();
  await page.getByTestId('version-update-skip').click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  // Skipping stores the announced version, 1.1.0, under the same key that held the installed
  // version in the test above.
  assert.equal(await page.evaluate(() => localStorage.getItem('VERSION_KEY')), '1.1.0');
  // The backdrop dims the page behind it, so it should be gone before the text there is judged. A
  // timeout here is tolerated; the readability check below decides.
  await page.getByTestId('version-update-backdrop').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(500);
  await assertReadable(page.getByText('🎉有新版本>>', { exact: true }));

  await page.reload();
  await waitForText(page, '🎉有新版本>>', 30_000);
  // The link text shows that the version answer has arrived. Only after that does a pause without
  // a prompt prove that the skip was remembered across the reload.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('version-update-sheet').count(), 0, 'the skipped version is not announced again');
});

e2eTest('feedback refused by the server keeps its text; an accepted one is kept there and clears the form', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/feedback');
  const text = await waitForTestId(page, 'feedback-text', 30_000);
  await assertReadable(page.getByText('你的设备及应用信息', { exact: true }));
  const zone = page.getByText('Asia/Shanghai', { exact: true });
  await swipeIntoView(zone);
  await assertReadable(zone);
  assert.equal(await page.getByTestId('feedback-send').getAttribute('aria-disabled'), 'true', 'nothing to send yet');
  await text.fill('希望能导出笔记');
  await page.getByTestId('feedback-contact').fill('me@example.cn');

  // The refusal applies to one request: the second send below succeeds without the hook being
  // cleared.
  await testHook(t.server, 'fail', { method: 'POST', path: `${V1}/feedback`, refuse: '反馈太频繁了' });
  await waitUntilEnabled(page, 'feedback-send');
  await page.getByTestId('feedback-send').click();
  await assertReadable(await settledToast(page, '反馈太频繁了'));
  assert.equal(await text.inputValue(), '希望能导出笔记');
  assert.equal(await page.getByTestId('feedback-contact').inputValue(), 'me@example.cn');
  // The refused feedback must leave no record, so the one read after the second send can only come
  // from that send.
  assert.equal(feedbacksIn(t.server.ctx.db).where('userId', SEED_USER_ID).length, 0);

  await waitUntilEnabled(page, 'feedback-send');
  await page.getByTestId('feedback-send').click();
  await waitForText(page, '反馈成功', 5000);
  await waitUntil(async () => (await text.inputValue()) === '', 5000, 'the text is cleared');
  assert.equal(await page.getByTestId('feedback-contact').inputValue(), '');
  const [kept] = feedbacksIn(t.server.ctx.db).where('userId', SEED_USER_ID);
  const content = JSON.parse(kept.content);
  // Text and contact travel as one message joined by "-contact:", inside a JSON content that also
  // carries the device details.
  assert.equal(content.msg, '希望能导出笔记-contact:me@example.cn');
  assert.equal(content.device.timeZone, 'Asia/Shanghai');
});

e2eTest('the done key of the feedback text ends the editing without a new line', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/feedback');
  const text = await waitForTestId(page, 'feedback-text', 30_000);
  await text.click();
  await text.pressSequentially('希望能导出笔记');
  await page.keyboard.press('Enter');
  assert.equal(await text.inputValue(), '希望能导出笔记');
  // An unchanged value alone would also fit a key that did nothing, so the lost focus is what
  // proves that the editing ended.
  assert.equal(await text.evaluate((el) => el === document.activeElement), false, 'the field gave up the focus');
});

e2eTest('the privacy page opens the policy inside the app and leads to the permissions', async (t) => {
  // No signed-in storage: its start script would also run in the page's sandboxed frame.
  const { page } = await t.open('/pages/privacy');
  await page.goto(t.server.url + '/privacy-permissions');
  await waitForTestId(page, 'privacy-permissions-screen', 30_000);
  await assertReadable(page.getByText('第三方信息共享清单', { exact: true }));
  await page.getByTestId('privacy-policy').click();
  await waitForTestId(page, 'webview-page', 15_000);
  // The policy is shown in a frame inside the app's own page, so its address is read from the
  // frame and not from the browser tab.
  assert.match((await page.locator('[data-testid="webview-page"] iframe').getAttribute('src')) ?? '', /\/pages\/privacy\.html$/);
  await page.getByTestId('webview-back').click();
  await page.getByTestId('privacy-permission-mgt').click();
  await waitForTestId(page, 'permission-mgt-screen', 15_000);
  await assertReadable(page.getByText('相机', { exact: true }));
  assert.equal(await page.getByText('用于自定义头像，发笔记图片上传等', { exact: true }).count(), 2);
});

e2eTest('the push test screen is not in a production build', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/push-message-test');
  await waitForTestId(page, 'not-found-screen', 30_000);
  assert.equal(await page.getByTestId('push-message-test-screen').count(), 0);
});
