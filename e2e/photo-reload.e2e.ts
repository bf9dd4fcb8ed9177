import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { closeDrawer, openFastMode } from './fast-space-steps';
import { e2eTest, forgetExpectedErrors, type E2EContext } from './harness';
import { dragModeSwitch, largePicture, openDrawer, pickFile, testHook, waitForTestId, waitUntil } from './steps';

/** A and B in the shared space, A's photo placed and saved, its upload slowed so that it is still on its way. */
async function photoOnItsWay(t: E2EContext) {
  const watchedA = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  const a = watchedA.page;
  const b = (await openFastMode(t, { spaceId: SHARED_SPACE_ID, asSecond: true })).page;
  await testHook(t.server, 'upload-delay', { ms: 40 });
  await pickFile(a, () => a.getByTestId('main-bar-album').click(), await largePicture());
  await waitForTestId(a, 'image-bar-preview', 10_000);
  await a.getByTestId('image-bar').getByTestId('confirm-bar-confirm').click();
  let id = '';
  await waitUntil(
    async () => {
      const ring = (await a.locator('[data-testid^="fragment-upload-"]').first().getAttribute('data-testid').catch(() => null)) ?? '';
      id = ring.slice('fragment-upload-'.length);
      return !!id && !id.includes('#');
    },
    15_000,
    'the photo is saved and still uploading',
  );
  return { a, b, id, errorsOfA: watchedA.errors };
}

/** After a reload the app starts in goal mode: back to the fast space as a person goes. */
async function reloadIntoFastMode(page: Page) {
  await page.reload();
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  await dragModeSwitch(page, 260);
  await waitForTestId(page, 'fast-space-list');
  await closeDrawer(page);
}

const opacityOf = (page: Page, id: string) => page.getByTestId(`fragment-picture-${id}`).evaluate((el) => getComputedStyle(el).opacity).catch(() => '');

e2eTest('a reload during a photo upload sends the photo again from where the page kept it, and the other member gets the picture', async (t) => {
  const { a, b, id } = await photoOnItsWay(t);
  await reloadIntoFastMode(a);

  await a.getByTestId(`fragment-upload-${id}`).waitFor({ timeout: 20_000 });
  await waitUntil(async () => (await opacityOf(a, id)) === '0.4', 10_000, 'the photo shows dimmed under its ring again');
  await a.getByTestId(`fragment-upload-${id}`).waitFor({ state: 'detached', timeout: 60_000 });
  assert.equal(await a.getByTestId(`fragment-upload-failed-${id}`).count(), 0, 'no 上传失败');
  await waitUntil(async () => (await opacityOf(a, id)) === '1', 15_000, 'then whole');
  await b.getByTestId(`fragment-picture-${id}`).waitFor({ timeout: 20_000 });
  // Confirmed, the page lets its copy go.
  await waitUntil(async () => a.evaluate(async () => (await (await caches.open('picture-cache')).keys()).every((r) => !r.url.includes('/kept/'))), 10_000, 'the kept copy is gone');
});

e2eTest('a photo whose picture is gone after the reload offers 删除 only, which takes it off both canvases', async (t) => {
  const { a, b, id, errorsOfA } = await photoOnItsWay(t);
  await b.getByTestId(`fragment-peer-upload-${id}`).getByText('图片上传中…', { exact: true }).waitFor({ timeout: 15_000 });
  // What the page kept is gone too (the site's data cleared).
  await a.evaluate(() => caches.delete('picture-cache'));
  await reloadIntoFastMode(a);

  const failed = a.getByTestId(`fragment-upload-failed-${id}`);
  await failed.getByText('上传失败，图片已不在本机', { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal(await failed.getByText('重试', { exact: true }).count(), 0, 'no 重试 that could never succeed');
  await failed.getByText('删除', { exact: true }).click();
  await a.getByTestId(`fragment-${id}`).waitFor({ state: 'detached', timeout: 10_000 });
  await b.getByTestId(`fragment-${id}`).waitFor({ state: 'detached', timeout: 15_000 });
  // The browser's line for the look at the picked address, which died with its page.
  forgetExpectedErrors(errorsOfA, /ERR_FILE_NOT_FOUND/);
});
