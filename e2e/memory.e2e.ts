/*
 * Tests the memory screen: a carousel of groups, each with a ball, over the chips of the memories
 * the middle group holds. The tests turn the carousel with wheelBalls, wait for the group's name
 * and then for an exact number of chips, and compare the outcome with the server's records. Failed
 * or malformed replies are set up through the server's test hooks before the action that triggers
 * the request. Tests that provoke such failures also have to drop the logged errors, or the
 * harness fails them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_GROUP_EMPTY, SEED_GROUP_READING, SEED_GROUP_SPORT } from '../server/areas/partners-seed';
import { memoriesIn } from '../server/lib/records/memory';
import { SEED_USER_ID } from '../server/lib/seed';
import { V2 } from '../server/context';
import type { E2EContext } from './harness';
import { e2eTest, forgetExpectedErrors } from './harness';
import { openSignedIn, seenAtCentre, swipeIntoView, testHook, waitForTestId, waitForText, waitUntil } from './steps';

/**
 * Returns the whole watched page, as some tests need its error list besides the page.
 */
async function openMemory(t: E2EContext) {
  const watched = await openSignedIn(t);
  await watched.page.goto(`${t.server.url}/memory?themeColor=green`);
  await waitForTestId(watched.page, 'memory-screen', 30_000);
  return watched;
}

const groupName = (page: Page) => page.getByTestId('memory-group-name').innerText();
/** The ids of the chips drawn. */
const chips = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="memory-chip-"]'))
      .map((el) => el.getAttribute('data-testid')!)
      .filter((id) => !/^memory-chip-(remove|edit)-/.test(id))
      .map((id) => id.slice('memory-chip-'.length)),
  );
/**
 * Waits for exactly this many; more chips than expected time out just as fewer do.
 */
const waitForChips = (page: Page, n: number) => waitUntil(async () => (await chips(page)).length === n, 15_000, `${n} chips`);
/**
 * Reads the server's store directly. A memory can belong to several groups, so membership is
 * tested with includes.
 */
const ownedBy = (t: E2EContext, groupId: string) => memoriesIn(t.server.ctx.db).where('userId', SEED_USER_ID).filter((m) => m.groupIds.includes(groupId));

/** How the ball of a group shows: its still frame (a picture, loaded) over a transparent canvas, or its canvas running. */
const ballShows = (page: Page, groupId: string) =>
  page.evaluate((id) => {
    const ball = document.querySelector(`[data-testid="memory-ball-${id}"]`);
    // The test id may sit on the picture itself or on an element around it, so both forms are
    // looked for.
    const frame = ball?.querySelector<HTMLImageElement>('[data-testid="magic-ball-frame"] img, img[data-testid="magic-ball-frame"]');
    const canvas = ball?.querySelector('canvas');
    if (!canvas) return 'no canvas';
    let shown = 1;
    // Computed opacity does not include that of the parents, so the values from the canvas up to
    // the ball are multiplied: 0.5 inside 0.5 gives 0.25, and a single 0 hides it all.
    for (let el: Element | null = canvas; el && el !== ball; el = el.parentElement) shown *= Number(getComputedStyle(el).opacity);
    // A picture that failed to load is also complete; a natural width above 0 tells that it really
    // has pixels.
    if (frame && frame.complete && frame.naturalWidth > 0 && shown === 0) return 'still';
    // Anything part-way, such as a fade or a frame not yet loaded, is "between", so a waiting test
    // goes on polling instead of taking it for a final state.
    return !frame && shown === 1 ? 'running' : 'between';
  }, groupId);
/** Two looks at the middle ball half a second apart differ while it runs. */
async function middleBallMoves(page: Page, groupId: string) {
  const ball = page.getByTestId(`memory-ball-${groupId}`);
  // The two screenshots are compared byte by byte, so a ball at rest gives equal buffers.
  const before = await ball.screenshot();
  await page.waitForTimeout(500);
  return !before.equals(await ball.screenshot());
}

/** Turns the carousel by `dx` with the wheel over its middle, once nothing (a toast) lies over it, as a person waits. */
async function wheelBalls(page: Page, dx: number) {
  await waitUntil(() => seenAtCentre(page, 'memory-balls'), 10_000, 'the carousel uncovered');
  const box = (await page.getByTestId('memory-balls').boundingBox())!;
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be put over the
  // carousel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, 0);
}

async function more(page: Page) {
  const button = page.getByTestId('memory-more');
  await swipeIntoView(button);
  await button.click();
}

e2eTest('the memory screen moves to the second group at 125 px of the carousel and pages 10, 20, 25 with the end mark', async (t) => {
  const { page } = await openMemory(t);
  await waitUntil(async () => (await groupName(page)) === '运动搭子', 15_000, 'the first group');
  await waitForChips(page, 10);

  // Dragged by 125 points the second ball comes to the middle.
  await wheelBalls(page, 125);
  await waitUntil(async () => (await groupName(page)) === '读书会', 10_000, 'the second group');
  await waitForText(page, '  来自读书会');
  // The first group showed 10 chips as well, so the count alone would not prove the change; the
  // group's name is waited for before it.
  await waitForChips(page, 10);
  assert.equal(ownedBy(t, SEED_GROUP_READING).length, 10);
  // Exactly 10: 查看更多 shows, and after an empty page goes without an end mark.
  await more(page);
  // A full page of 10 does not tell that nothing follows, so the button is still there and goes
  // only after the empty answer.
  await page.getByTestId('memory-more').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await page.getByTestId('memory-end').count(), 0);

  // 250 px is one ball's step, as in the other tests, so this goes back by one.
  await wheelBalls(page, -250);
  await waitUntil(async () => (await groupName(page)) === '运动搭子', 10_000, 'the first group again');
  await waitForChips(page, 10);
  await more(page);
  await waitForChips(page, 20);
  await more(page);
  // Two full pages and one of 5. The short page is the last, so the end mark comes and the button
  // goes.
  await waitForChips(page, 25);
  await page.getByTestId('memory-end').waitFor();
  assert.equal(await page.getByTestId('memory-more').count(), 0);
  assert.equal(ownedBy(t, SEED_GROUP_SPORT).length, 25);
});

e2eTest('a malformed group or memory is left out and the rest shows, the page of memories still asking for the next', async (t) => {
  const { page } = await openSignedIn(t);
  // Both edits are registered before the screen is opened, so that its first requests already get
  // the altered replies.
  await testHook(t.server, 'reply-edit', { method: 'GET', path: `${V2}/friend-groups`, edits: [{ at: 'data.1', value: null }] });
  await testHook(t.server, 'reply-edit', { method: 'GET', path: `${V2}/memorys`, edits: [{ at: 'data.0.content', value: { text: '早起' } }] });
  await page.goto(`${t.server.url}/memory?themeColor=green`);
  await waitUntil(async () => (await groupName(page)) === '运动搭子', 30_000, 'the first group');
  await waitForTestId(page, `memory-ball-${SEED_GROUP_EMPTY}`);
  assert.equal(await page.getByTestId(`memory-ball-${SEED_GROUP_READING}`).count(), 0);
  // Ten memories came and one is dropped for its content, which is no text. The screen must still
  // treat this as a full page: 9 and the next 10 make the 19 below.
  await waitForChips(page, 9);
  await more(page);
  await waitForChips(page, 19);
});

e2eTest('only the ball in the middle of a resting carousel runs; its neighbours show a still, and the next ball runs once a swipe rests on it', async (t) => {
  const { page } = await openMemory(t);
  // Lists the three balls in carousel order as one string, so a wait can require all three states
  // at the same moment.
  const shows = async () => [await ballShows(page, SEED_GROUP_SPORT), await ballShows(page, SEED_GROUP_READING), await ballShows(page, SEED_GROUP_EMPTY)].join();
  await waitUntil(async () => (await shows()) === 'running,still,still', 60_000, 'the first ball running, the others still');
  assert.ok(await middleBallMoves(page, SEED_GROUP_SPORT), 'the middle ball moves');

  await wheelBalls(page, 250);
  await waitUntil(async () => (await groupName(page)) === '读书会', 10_000, 'the second group');
  await waitUntil(async () => (await shows()) === 'still,running,still', 10_000, 'the second ball running once the carousel rests');
  assert.ok(await middleBallMoves(page, SEED_GROUP_READING), 'the new middle ball moves');
});

e2eTest('a chip is removed with 移除 and the list reloads; another moves to other groups in its sheet', async (t) => {
  const { page } = await openMemory(t);
  await waitForChips(page, 10);
  const [first, second] = await chips(page);

  await page.getByTestId(`memory-chip-${first}`).click();
  await page.getByTestId(`memory-chip-remove-${first}`).click();
  await waitForText(page, '移除后，将抹除所有伙伴的这个记忆，操作不可恢复！');
  // Takes the last button of that name in document order, which is the one in the confirming
  // dialog.
  await page.getByRole('button', { name: '移除', exact: true }).last().click();
  await waitForText(page, '移除记忆成功', 10_000);
  await waitUntil(async () => !(await chips(page)).includes(first), 10_000, 'the removed chip gone');
  // The group had 25 memories, so after the removal the reloaded first page is full again.
  await waitForChips(page, 10);
  assert.equal(memoriesIn(t.server.ctx.db).get(first), undefined);

  await page.getByTestId(`memory-chip-${second}`).click();
  await page.getByTestId(`memory-chip-edit-${second}`).click();
  await waitForTestId(page, 'memory-form', 10_000);
  // The form opens before its content has arrived, so the owners are left alone until the text is
  // there.
  await waitUntil(async () => (await page.getByTestId('memory-content').inputValue()) !== '', 10_000, 'the fragment loaded');
  await waitForText(page, '生成方式');
  assert.equal(await page.getByText('生成时间').count(), 0);
  // The pills toggle: this press takes the present group off and the next one adds the other.
  await page.getByTestId(`owner-pill-${SEED_GROUP_SPORT}`).click();
  await page.getByTestId(`owner-pill-${SEED_GROUP_EMPTY}`).click();
  await page.getByTestId('memory-save').click();
  await waitForText(page, '更新记忆成功', 10_000);
  // An array with one id turns into that id as text, while two would be joined by a comma, so this
  // also proves that the old group is gone.
  await waitUntil(async () => String(memoriesIn(t.server.ctx.db).get(second)?.groupIds) === SEED_GROUP_EMPTY, 10_000, 'the new owners');
  await page.getByTestId('memory-form').waitFor({ state: 'hidden', timeout: 10_000 });
  await waitUntil(async () => !(await chips(page)).includes(second), 10_000, 'the moved chip gone from the group');
});

e2eTest("a group whose list fails leaves the chips shown before, and the list of a later group replaces them", async (t) => {
  const watched = await openMemory(t);
  const { page } = watched;
  await waitUntil(async () => (await groupName(page)) === '运动搭子', 15_000, 'the first group');
  await waitForChips(page, 10);
  const before = await chips(page);
  // Set after the first list has loaded, so the failure falls on the next group's request. The
  // third group's list succeeds again.
  await testHook(t.server, 'fail', { method: 'GET', path: '/console/api/tavik/memorys', status: 500 });

  await wheelBalls(page, 250);
  await waitUntil(async () => (await groupName(page)) === '读书会', 10_000, 'the second group');
  // The failure is told, over the carousel; the chips stay.
  await waitForText(page, '接口发生错误!', 10_000);
  // Gives the screen time to clear the chips wrongly; checked at once, the comparison could pass
  // too early.
  await page.waitForTimeout(1000);
  assert.deepEqual(await chips(page), before);
  // The hint for a group without memories must not show for a list that merely failed. It is
  // expected below, where the server really answers with an empty list.
  assert.equal(await page.getByText('印象来自记忆碎片，写笔记获得更多记忆碎片').count(), 0);

  await wheelBalls(page, 250);
  await waitUntil(async () => (await groupName(page)) === '家人', 10_000, 'the third group');
  await waitForText(page, '印象来自记忆碎片，写笔记获得更多记忆碎片', 10_000);
  assert.deepEqual(await chips(page), []);
  forgetExpectedErrors(watched.errors, /status of 500|发生错误/);
});

e2eTest('after a removal whose reload fails the chips shown before stay; the ball area is 250 high under no inset', async (t) => {
  const watched = await openMemory(t);
  const { page } = watched;
  await waitForChips(page, 10);
  assert.equal((await page.getByTestId('memory-ball-area').boundingBox())!.height, 250);
  const [first] = await chips(page);
  // Fails GET requests alone, so the removal itself goes through and just the reload after it
  // breaks.
  await testHook(t.server, 'fail', { method: 'GET', path: '/console/api/tavik/memorys', status: 500 });
  await page.getByTestId(`memory-chip-${first}`).click();
  await page.getByTestId(`memory-chip-remove-${first}`).click();
  await page.getByRole('button', { name: '移除', exact: true }).last().click();
  await waitForText(page, '移除记忆成功', 10_000);
  await page.waitForTimeout(1000);
  // All ten stay, the removed one among them, since no new list came to replace them.
  assert.equal((await chips(page)).length, 10);
  assert.equal(await page.getByText('印象来自记忆碎片，写笔记获得更多记忆碎片').count(), 0);
  forgetExpectedErrors(watched.errors, /status of 500|发生错误/);
});
