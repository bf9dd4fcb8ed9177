import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { V1 } from '../server/context';
import { SEED_TOKEN } from '../server/lib/seed';
import { postsIn } from '../server/lib/records/notes';
import { e2eTest, forgetExpectedErrors } from './harness';
import { largePicture, openSignedIn, pickFile, testHook, waitForTestId, waitUntil, waitUntilEnabled } from './steps';

const CREATE = `/goal-post-create?themeColor=green&objectiveId=${SEED_SPACE_RUNNING}`;

const notesWith = (server: RunningServer, content: string) => postsIn(server.ctx.db).filter((p) => p.content === content);

const isDisabled = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-disabled').then((v) => v === 'true');

/** Waits until the picture at `index` shows the outcome named by its label. */
const waitForSlot = (page: Page, index: number, label: '已上传' | '上传失败', timeout = 30_000) =>
  page.waitForFunction(
    ([i, want]) => document.querySelector(`[data-testid="image-slot-${i}"]`)?.getAttribute('aria-label') === want,
    [index, label] as const,
    { timeout },
  );

/** Adds a picture through the strip's add tile and the album entry of the picture sheet. */
async function addPictureFromAlbum(page: Page, file?: string) {
  file ??= await largePicture();
  await page.getByTestId('image-strip-add').click();
  const album = await waitForTestId(page, 'image-menu-album');
  await pickFile(page, () => album.click(), file);
}

/** Waits until the picture's upload shows a share strictly between nothing and all of it. */
async function seeUploadProgress(page: Page) {
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="image-slot-progress"]')?.textContent ?? '';
    return /^([1-9]|[1-9]\d)%$/.test(text);
  });
}

e2eTest('the creation screen sends a note with two ticked tools and an uploaded picture, then goes back', async (t) => {
  const { page } = await openSignedIn(t);
  await testHook(t.server, 'upload-delay', { ms: 20 });
  await page.goto(t.server.url + CREATE);
  await waitForTestId(page, 'goal-post-create-screen', 30_000);

  const input = page.getByTestId('post-create-input');
  await input.fill('\u3000 \n\u00a0');
  assert.equal(await isDisabled(page, 'post-create-publish'), true, 'white space alone cannot be sent');
  const text = '今天跑了五公里，记得明天拉伸';
  await input.fill(text);
  await page.getByTestId('tool-chip-todoReminder').click();
  await page.getByTestId('tool-chip-moodTracker').click();

  await addPictureFromAlbum(page);
  await seeUploadProgress(page);
  assert.equal(await isDisabled(page, 'post-create-publish'), true, 'no sending while the picture uploads');
  await waitForSlot(page, 0, '已上传');
  await waitUntilEnabled(page, 'post-create-publish');
  await page.getByTestId('post-create-publish').click();

  await waitUntil(async () => notesWith(t.server, text).length === 1, 10_000, 'the note is stored');
  const [note] = notesWith(t.server, text);
  assert.equal(note.spaceId, SEED_SPACE_RUNNING);
  assert.equal(note.extractionTypes, 'todoReminder,moodTracker');
  assert.match(note.contentImgs, /^post\/1001\/[\w-]+\.png$/);
  const picture = await fetch(`${t.server.url}/images2/lumaquen/${note.contentImgs}`);
  assert.equal(picture.status, 200);
  await page.waitForURL((url) => !url.pathname.startsWith('/goal-post-create'));
});

e2eTest('a send the stand-in refuses keeps the text, the picture and the ticks, shows the toast, and lets the user try again', async (t) => {
  const watched = await openSignedIn(t);
  const { page } = watched;
  await page.goto(`${t.server.url}/goal-post-create?themeColor=green&objectiveId=${SEED_SPACE_READING}`);
  await waitForTestId(page, 'goal-post-create-screen', 30_000);
  const text = '读完了第三章，记得写读书笔记';
  await page.getByTestId('post-create-input').fill(text);
  await page.getByTestId('tool-chip-keyAction').click();
  await addPictureFromAlbum(page);
  await waitForSlot(page, 0, '已上传');

  // The space goes away on another device while the note is being written.
  const gone = await fetch(`${t.server.url}${V1}/okr/objectives/${SEED_SPACE_READING}`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${SEED_TOKEN}`, 'content-type': 'application/json' },
    body: '{}',
  });
  assert.equal(gone.status, 200);
  await waitUntilEnabled(page, 'post-create-publish');
  await page.getByTestId('post-create-publish').click();

  await page.getByText('接口发生错误!').waitFor();
  forgetExpectedErrors(watched.errors, /status of 404|发生错误/);
  await waitUntilEnabled(page, 'post-create-publish');
  assert.equal(await page.getByTestId('post-create-input').inputValue(), text);
  assert.equal(await page.getByTestId('tool-chip-keyAction').getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId('image-slot-0').getAttribute('aria-label'), '已上传');
  assert.equal(notesWith(t.server, text).length, 0);
  assert.ok(page.url().includes('/goal-post-create'), 'the screen stays');
});

e2eTest('a file the stand-in refuses as a picture is marked failed with the toast, and blocks sending until it is removed', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + CREATE);
  await waitForTestId(page, 'goal-post-create-screen', 30_000);
  await page.getByTestId('post-create-input').fill('拍了一张晚霞');
  const notAPicture = join(tmpdir(), `e2e-not-a-picture-${process.pid}.txt`);
  writeFileSync(notAPicture, '这不是图片');
  await addPictureFromAlbum(page, notAPicture);

  await waitForSlot(page, 0, '上传失败');
  await page.getByText('上传图片失败:002').waitFor();
  await page.getByTestId('image-slot-error').waitFor();
  assert.equal(await isDisabled(page, 'post-create-publish'), true, 'a failed picture holds the note back');
  await page.getByTestId('image-slot-remove-0').click();
  await page.getByTestId('image-slot-0').waitFor({ state: 'detached' });
  await waitUntilEnabled(page, 'post-create-publish');
});
