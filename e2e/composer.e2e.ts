/*
 * Takes notes through the creation screen and the docked composer of the goal home, from typing,
 * ticking tools and adding pictures to the record the server stores. Each test drives the page
 * first and then looks in the server's records, so both the screen and the stored note are
 * checked. Uploads and the reading of notes are slowed by test hooks where a passing state has to
 * be seen. Where the server refuses a note, the tests check that the draft survives and that
 * nothing was stored.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { V1 } from '../server/context';
import { SEED_TOKEN } from '../server/lib/seed';
import { todosIn } from '../server/lib/records/habits';
import { postsIn } from '../server/lib/records/notes';
import { TOOL_MENU } from '../src/features/notes/lib/tool-menu';
import { e2eTest, forgetExpectedErrors } from './harness';
import {
  entriesInView,
  fakeSpeechRecognition,
  largePicture,
  openGoalHome,
  openSignedIn,
  pickFile,
  speechCalls,
  speechResult,
  swipeIntoView,
  testHook,
  waitForTestId,
  waitUntil,
  waitUntilEnabled,
} from './steps';

const CREATE = `/goal-post-create?themeColor=green&objectiveId=${SEED_SPACE_RUNNING}`;

/**
 * Notes are found by their exact content, so each test uses a text of its own and can count how
 * many were stored.
 */
const notesWith = (server: RunningServer, content: string) => postsIn(server.ctx.db).filter((p) => p.content === content);

/**
 * The state is read from `aria-disabled`; a control without the attribute counts as enabled.
 */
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
  // Without a file of its own, a caller gets the large generated picture.
  file ??= await largePicture();
  await page.getByTestId('image-strip-add').click();
  const album = await waitForTestId(page, 'image-menu-album');
  // The click is passed as a function, so that `pickFile` decides when it happens in relation to
  // the file choice it has to answer.
  await pickFile(page, () => album.click(), file);
}

/** Waits until the picture's upload shows a share strictly between nothing and all of it. */
async function seeUploadProgress(page: Page) {
  // The pattern accepts 1% to 99%, so neither 0% nor 100% ends the wait. The share is visible only
  // for a short while, which is why the tests that call this slow the upload first and call it
  // right after the file is picked.
  await page.waitForFunction(() => {
    const text = document.querySelector('[data-testid="image-slot-progress"]')?.textContent ?? '';
    return /^([1-9]|[1-9]\d)%$/.test(text);
  });
}

e2eTest('the creation screen sends a note with two ticked tools and an uploaded picture, then goes back', async (t) => {
  const { page } = await openSignedIn(t);
  // The delay has to be in place before the picture is picked; a fast upload could jump to its end
  // before any share between was seen.
  await testHook(t.server, 'upload-delay', { ms: 20 });
  await page.goto(t.server.url + CREATE);
  await waitForTestId(page, 'goal-post-create-screen', 30_000);

  const input = page.getByTestId('post-create-input');
  // An ideographic space, a plain space, a line break and a no-break space: the screen must treat
  // all of them as empty, not only the ASCII ones.
  await input.fill('\u3000 \n\u00a0');
  assert.equal(await isDisabled(page, 'post-create-publish'), true, 'white space alone cannot be sent');
  const text = '今天跑了五公里，记得明天拉伸';
  await input.fill(text);
  await page.getByTestId('tool-chip-todoReminder').click();
  // The chip may lie outside the visible part of its row, so it is swiped into view before the
  // tap.
  await swipeIntoView(page.getByTestId('tool-chip-moodTracker'));
  await page.getByTestId('tool-chip-moodTracker').click();

  await addPictureFromAlbum(page);
  await seeUploadProgress(page);
  // The text and the ticks are already in place, so the running upload is what holds the button
  // back.
  assert.equal(await isDisabled(page, 'post-create-publish'), true, 'no sending while the picture uploads');
  await waitForSlot(page, 0, '已上传');
  await waitUntilEnabled(page, 'post-create-publish');
  await page.getByTestId('post-create-publish').click();

  // The tap returns before the request has ended, so the store is polled. Asking for exactly one
  // note also catches a note that is sent twice.
  await waitUntil(async () => notesWith(t.server, text).length === 1, 10_000, 'the note is stored');
  const [note] = notesWith(t.server, text);
  assert.equal(note.spaceId, SEED_SPACE_RUNNING);
  // The tools are stored as one comma-separated string, and the comparison covers their order as
  // well as their names.
  assert.equal(note.extractionTypes, 'todoReminder,moodTracker');
  assert.match(note.contentImgs, /^post\/1001\/[\w-]+\.png$/);
  // The stored path is only a name; fetching it shows that the picture itself can be served.
  const picture = await fetch(`${t.server.url}/images2/lumaquen/${note.contentImgs}`);
  assert.equal(picture.status, 200);
  await page.waitForURL((url) => !url.pathname.startsWith('/goal-post-create'));
});

e2eTest('a send the stand-in refuses keeps the text, the picture and the ticks, shows the toast, and lets the user try again', async (t) => {
  const watched = await openSignedIn(t);
  const { page } = watched;
  await page.goto(`${t.server.url}/goal-post-create?themeColor=green&objectiveId=${SEED_SPACE_READING}`);
  await waitForTestId(page, 'goal-post-create-screen', 30_000);
  // The draft is complete, picture included, before the space is deleted, so the refusal comes
  // from the send and not from an earlier step.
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
  // The deletion must have succeeded, or the send would go through and the rest would test
  // nothing.
  assert.equal(gone.status, 200);
  await waitUntilEnabled(page, 'post-create-publish');
  await page.getByTestId('post-create-publish').click();

  // The toast marks the moment the refusal has reached the screen; the checks on the draft make
  // sense only from here on.
  await page.getByText('接口发生错误!').waitFor();
  forgetExpectedErrors(watched.errors, /status of 404|发生错误/);
  // The button has to come back by itself, as that is what lets the user send again.
  await waitUntilEnabled(page, 'post-create-publish');
  assert.equal(await page.getByTestId('post-create-input').inputValue(), text);
  assert.equal(await page.getByTestId('tool-chip-keyAction').getAttribute('aria-checked'), 'true');
  // The picture still counts as uploaded, so another try needs no second upload.
  assert.equal(await page.getByTestId('image-slot-0').getAttribute('aria-label'), '已上传');
  assert.equal(notesWith(t.server, text).length, 0);
  assert.ok(page.url().includes('/goal-post-create'), 'the screen stays');
});

e2eTest('a file the stand-in refuses as a picture is marked failed with the toast, and blocks sending until it is removed', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + CREATE);
  await waitForTestId(page, 'goal-post-create-screen', 30_000);
  await page.getByTestId('post-create-input').fill('拍了一张晚霞');
  // The process id in the name keeps runs that share the temporary folder from writing the same
  // file.
  const notAPicture = join(tmpdir(), `e2e-not-a-picture-${process.pid}.txt`);
  writeFileSync(notAPicture, '这不是图片');
  await addPictureFromAlbum(page, notAPicture);

  await waitForSlot(page, 0, '上传失败');
  await page.getByText('上传图片失败:002').waitFor();
  await page.getByTestId('image-slot-error').waitFor();
  // The text alone would be enough to send, so the button is disabled because of the failed
  // picture; removing that picture must enable it again without any other change.
  assert.equal(await isDisabled(page, 'post-create-publish'), true, 'a failed picture holds the note back');
  await page.getByTestId('image-slot-remove-0').click();
  // The slot must be gone from the page, not merely hidden, before the button is looked at.
  await page.getByTestId('image-slot-0').waitFor({ state: 'detached' });
  await waitUntilEnabled(page, 'post-create-publish');
});

/** Opens the docked composer's text field. */
async function openComposer(page: Page) {
  await (await waitForTestId(page, 'composer-open-text', 30_000)).click();
  await waitForTestId(page, 'composer-input');
}

/**
 * A tap flips a chip, so its present state is read first and a chip that is already right is left
 * alone. Asking for `on` with `aria-checked="true"` returns at once; a blind tap would switch it
 * off.
 */
const setChip = async (page: Page, id: string, on: boolean) => {
  const chip = await waitForTestId(page, `tool-chip-${id}`);
  if (((await chip.getAttribute('aria-checked')) === 'true') === on) return;
  await swipeIntoView(chip);
  await chip.click();
};

e2eTest('on the goal home a note with two tools and a picture uploads with progress, sends, collapses, shows first and is read live', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await testHook(t.server, 'upload-delay', { ms: 20 });
  // Slowing the reading of the note leaves time to see its text arrive in the card before it is
  // finished.
  await testHook(t.server, 'extraction-delay', { ms: 300 });
  await openComposer(page);
  const text = '早餐吃了两个鸡蛋，记得明天早上7点去跑步';
  await page.getByTestId('composer-input').fill(text);
  // Only the three chips named here are set. The other tools in the expected string below are the
  // ones the composer has ticked by itself.
  await setChip(page, 'keyAction', false);
  await setChip(page, 'moodTracker', false);
  await setChip(page, 'calorieTracker', true);

  // The docked composer has its own album button, so the add tile and the picture sheet of the
  // creation screen aren't involved.
  await pickFile(page, () => page.getByTestId('composer-album').click(), await largePicture());
  await seeUploadProgress(page);
  assert.equal(await isDisabled(page, 'composer-send'), true, 'no sending while the picture uploads');
  await waitForSlot(page, 0, '已上传');
  await waitUntilEnabled(page, 'composer-send');
  await page.getByTestId('composer-send').click();

  // The field leaves the page when the composer collapses, which is the sign that the send was
  // accepted.
  await page.getByTestId('composer-input').waitFor({ state: 'detached' });
  await waitUntil(async () => notesWith(t.server, text).length === 1, 10_000, 'the note is stored');
  const [note] = notesWith(t.server, text);
  assert.equal(note.extractionTypes, 'todoReminder,calorieTracker,postComment');
  assert.match(note.contentImgs, /^post\/1001\/[\w-]+\.png$/);
  await page.getByTestId(`post-text-${note.id}`).filter({ hasText: text }).waitFor();
  // The order is taken from the entries on screen, so a note that is stored but drawn further down
  // fails.
  assert.equal((await entriesInView(page))[0], note.id, 'the new note is first');

  // The reminder's reading streams into its card while the note is read.
  const card = page.getByTestId(`chat-toast-${note.id}-1-text`);
  await card.waitFor({ timeout: 10_000 });
  // The card may be redrawn while it is being read; a failed read counts as empty text and the
  // poll goes on.
  await waitUntil(async () => ((await card.textContent().catch(() => '')) ?? '').length > 0, 5000, 'the card shows the reading');
  // The reminder is a record of its own, tied to the note by its id, and appears only some time
  // after the note was stored.
  await waitUntil(async () => todosIn(t.server.ctx.db).where('postId', note.id).length === 1, 15_000, 'the reminder is recorded');
  // The composer is ready for the next note: empty, with the tools as they were.
  await openComposer(page);
  // The text is cleared by the send but the choice of tools is kept, so the two are checked
  // together.
  assert.equal(await page.getByTestId('composer-input').inputValue(), '');
  assert.equal(await page.getByTestId('tool-chip-calorieTracker').getAttribute('aria-checked'), 'true');
});

e2eTest('a voice result over 500 characters replaces the text whole; the stand-in refuses it and the draft stays with the toast', async (t) => {
  const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
  const { page } = watched;
  // The fake recogniser is put in first and the page reloaded after it, so that the app starts
  // with it in place.
  await fakeSpeechRecognition(page);
  await page.reload();
  const voice = await waitForTestId(page, 'composer-voice', 30_000);
  const box = await voice.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding the button for 800 ms makes this a long press; the message awaited next shows that it
  // was taken as one.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByText('安卓语音实验模式').waitFor();
  await (await waitForTestId(page, 'recorder-button')).click();
  await page.getByText('轻触结束说话').waitFor();
  // The whole list is compared, so a second start or another language would fail as well.
  assert.deepEqual(await speechCalls(page), ['start zh-CN']);

  // Seven characters repeated 80 times make 560, which is 60 over the limit; the counter below
  // must then read 560/500.
  const spoken = '今天跑了五公里'.repeat(80);
  // Two readings are offered and the field must hold exactly the first one, without being cut at
  // 500.
  await speechResult(page, [spoken, '别的说法']);
  await page.getByTestId('composer-counter').filter({ hasText: `${spoken.length}/500` }).waitFor();
  assert.equal(await page.getByTestId('composer-input').inputValue(), spoken);
  await setChip(page, 'calorieTracker', true);
  // The app itself doesn't stop the long text: the tap sends it, and the 400 that comes back leads
  // to the toast.
  await page.getByTestId('composer-send').click();

  await page.getByText('接口发生错误!').waitFor();
  forgetExpectedErrors(watched.errors, /status of 400|发生错误/);
  await waitUntilEnabled(page, 'composer-send');
  assert.equal(await page.getByTestId('composer-input').inputValue(), spoken);
  assert.equal(await page.getByTestId('tool-chip-calorieTracker').getAttribute('aria-checked'), 'true');
  assert.equal(notesWith(t.server, spoken).length, 0);
});

e2eTest('the expand control takes the draft to the creation screen, which sends it and returns to a collapsed, empty composer', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await openComposer(page);
  const text = '读完了一章，很满足';
  await page.getByTestId('composer-input').fill(text);
  await page.getByTestId('composer-expand').click();
  await waitForTestId(page, 'goal-post-create-screen');
  // The address must carry the current space, since the creation screen needs to know where the
  // note belongs.
  const url = new URL(page.url());
  assert.equal(url.pathname, '/goal-post-create');
  assert.equal(url.searchParams.get('objectiveId'), SEED_SPACE_RUNNING);
  // The draft itself is checked in the field, not in the address.
  assert.equal(await page.getByTestId('post-create-input').inputValue(), text);
  await page.getByTestId('post-create-publish').click();

  await waitForTestId(page, 'goal-home-screen');
  await waitUntil(async () => notesWith(t.server, text).length === 1, 10_000, 'the note is stored');
  const [note] = notesWith(t.server, text);
  // No chip is touched in this test, so these are the composer's starting ticks, carried over to
  // the creation screen with the text.
  assert.equal(note.extractionTypes, 'todoReminder,keyAction,moodTracker');
  await page.getByTestId(`post-text-${note.id}`).waitFor();
  assert.equal((await entriesInView(page))[0], note.id);
  // Coming back must not restore the draft that was just sent: the field is gone and the closed
  // composer shows its prompt again.
  assert.equal(await page.getByTestId('composer-input').count(), 0, 'the composer is collapsed');
  assert.equal(await page.getByTestId('composer-open-text').innerText(), '写下这一刻的想法...');
});

e2eTest('the tool menu opens over the main button and each tool opens its screen for the current space', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  // The loop follows the app's own menu list, so a tool added there is covered without a change
  // here. Each pass starts and ends on the goal home.
  for (const tool of TOOL_MENU) {
    await (await waitForTestId(page, 'tool-menu-button', 30_000)).click();
    await page.getByTestId('composer-overlay').waitFor();
    const item = page.getByTestId(`tool-menu-${tool.id}`);
    await item.click();
    await page.waitForURL((u) => u.pathname === tool.pathname);
    const params = new URL(page.url()).searchParams;
    // Both values are compared at once, with the tool's id as the message to tell which pass
    // failed.
    assert.deepEqual([params.get('themeColor'), params.get('spaceId')], ['green', SEED_SPACE_RUNNING], tool.id);
    await page.goBack();
    await waitForTestId(page, 'goal-home-screen');
    // The menu is closed and the home undimmed when it shows again.
    assert.equal(await page.getByTestId('composer-overlay').count(), 0);
  }
});
