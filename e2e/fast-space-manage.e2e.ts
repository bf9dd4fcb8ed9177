/*
 * Drives the settings, join, rename, leave and delete flows of fast spaces in a real browser, with
 * the server's HTTP API on the side. `openFastMode` gives each test a page with a chosen space
 * current. Where a test needs state or a live event from someone else, it sends that through
 * `call` with that user's token. The space cards sit in the drawer and the settings button on the
 * main screen, so tests close the drawer before `openSettings` and reopen it before reading cards.
 * Checks that read once, such as `count()`, come after a wait that shows the screen has been
 * drawn.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { NIL_FASTSPACE_ID } from '../server/areas/fast-space';
import { PAGE_SPACE_ID, SECOND_USERS_SPACE_CODE, SECOND_USERS_SPACE_ID, SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { V2 } from '../server/context';
import { SECOND_TOKEN, SECOND_USER_ID, SEED_TOKEN } from '../server/lib/seed';
import { closeDrawer, openFastMode } from './fast-space-steps';
import { e2eTest } from './harness';
import { assertReadableInBothSchemes, unreadableTexts } from './readability';
import { openDrawer, waitForDrawer, waitForTestId, waitForText, waitUntil } from './steps';

/**
 * Stands in for a user acting outside the browser: the token decides who it is. The content type
 * is sent only along with a body.
 */
async function call(server: RunningServer, token: string, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
  const res = await fetch(server.url + V2 + path, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed before the status is checked, so a reply that is not JSON rejects here,
  // without the method and path that the assertion below would name. The shape is a cast, not a
  // check.
  const json = (await res.json()) as { success: boolean; data: { id: string; fastspaceId?: string } };
  assert.equal(res.status, 200, `${method} ${path}`);
  return json;
}

const card = (page: Page, spaceId: string) => page.getByTestId(`fast-space-card-${spaceId}`);
/**
 * `getAttribute` waits for the card to exist, so a missing card ends in a timeout, not in false. A
 * card without the attribute gives null, which counts as not current.
 */
const isCurrent = (page: Page, spaceId: string) => card(page, spaceId).getAttribute('aria-selected').then((v) => v === 'true');

/**
 * Needs the drawer closed and a space current, since without one the settings button is not drawn.
 */
async function openSettings(page: Page) {
  await waitForTestId(page, 'fast-space-settings', 15_000);
  await page.getByTestId('fast-space-settings').click();
  await waitForTestId(page, 'fast-space-setting');
}

/**
 * Presses at raw coordinates, so whatever lies on top at that point receives the press. The hold
 * matters: a short tap on `space-create-card` closes the drawer and leaves no space current, while
 * the long press opens the code dialog.
 */
async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  // `boundingBox` gives null for an element that is not visible.
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

e2eTest("a space's settings show its name, its code to copy, its members and free seats", async (t) => {
  const { page, context } = await openFastMode(t, { spaceId: SHARED_SPACE_ID });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.server.url });
  await openSettings(page);
  await page.getByTestId('fast-space-setting-name-value').getByText('周末去露营', { exact: true }).waitFor();
  await waitForText(page, '空间码');
  await page.getByTestId('fast-space-setting-count').getByText('(2/5)', { exact: true }).waitFor();
  // Two of the five seats are taken, so the free ones are numbered 3 to 5.
  for (const n of [3, 4, 5]) await page.getByTestId(`fast-space-seat-${n}`).getByText(`席位${n}`, { exact: true }).waitFor();
  // `count()` does not wait. It means something here only because the free seats above are already
  // drawn.
  assert.equal(await page.getByTestId('fast-space-seat-2').count(), 0);
  // The creator may delete; there is no leaving a space of one's own.
  await waitForTestId(page, 'fast-space-delete');
  assert.equal(await page.getByTestId('fast-space-leave').count(), 0);

  await page.getByTestId('fast-space-setting-copy').click();
  await waitForText(page, '复制成功！');
  await page.getByTestId('toastText2').getByText('A7K2M9Q4', { exact: true }).waitFor();
  // The toast proves only what the app displays; this reads what really landed on the clipboard.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'A7K2M9Q4');

  // Removing the other member drops the count without a reload.
  await page.getByTestId(`fast-space-member-${SECOND_USER_ID}`).click();
  await waitForTestId(page, 'fast-space-member-sheet');
  await page.getByTestId('fast-space-member-role').getByText('普通成员', { exact: true }).waitFor();
  await page.getByTestId('fast-space-member-remove').click();
  await waitForText(page, '移除成员（危险操作！！）');
  await page.getByTestId('confirm-card-confirm').click();
  await waitForText(page, '移除成员成功');
  await page.getByTestId('fast-space-setting-count').getByText('(1/5)', { exact: true }).waitFor();
  // With one member left, seat 2 turns from taken to free.
  await page.getByTestId('fast-space-seat-2').waitFor();
  // A plain `fetch`, because `call` insists on status 200 and this request must be refused.
  const peer = await fetch(`${t.server.url}${V2}/fastspaces/${SHARED_SPACE_ID}`, { headers: { authorization: `Bearer ${SECOND_TOKEN}` } });
  assert.equal(peer.status, 404, 'the removed member no longer reaches the space');
});

e2eTest('a code on the clipboard fills the cells, joins the space and makes it current; a wrong code turns the cells red', async (t) => {
  const { page, context } = await openFastMode(t, { spaceId: SHARED_SPACE_ID, drawerOpen: true });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.server.url });
  // Nine letters and digits remain once the hyphen and the space are dropped, so the final 1 finds
  // no cell.
  await page.evaluate(() => navigator.clipboard.writeText('nope-0000 1'));
  await longPress(page, 'space-create-card');
  await waitForTestId(page, 'dialog-FastSpaceCodeModal');
  // Letters and digits only, the first eight of them: N O P E 0 0 0 0.
  await waitUntil(async () => (await page.getByTestId('fast-space-code-cell-8').inputValue()) === '0', 5000, 'the cells filled from the clipboard');
  // Copied as a small n, shown as a capital.
  assert.equal(await page.getByTestId('fast-space-code-cell-1').inputValue(), 'N');
  await page.getByTestId('fast-space-code-submit').click();
  await waitForText(page, '加入空间失败，请重试');
  // The red code still reads, in either scheme.
  const dialog = page.getByTestId('dialog-FastSpaceCodeModal');
  assert.deepEqual(await unreadableTexts(page, 3, dialog), []);
  await assertReadableInBothSchemes(page, dialog);
  const red = () => page.getByTestId('fast-space-code-cell-1').evaluate((el) => getComputedStyle(el).color);
  const failedColor = await red();
  // Cell 3 is edited but cell 1 is measured, so the test shows that one edit clears the failure
  // from the row, not just from the cell touched.
  await page.getByTestId('fast-space-code-cell-3').fill('x');
  await waitUntil(async () => (await red()) !== failedColor, 5000, 'the cells lost their red');
  await page.getByTestId('fast-space-code-close').click();
  // The next long press goes by coordinates, so a dialog still closing could catch it, and the
  // poll of cell 8 could read the old cells.
  await page.getByTestId('dialog-FastSpaceCodeModal').waitFor({ state: 'detached' });

  await page.evaluate((code) => navigator.clipboard.writeText(code), SECOND_USERS_SPACE_CODE.toLowerCase());
  await longPress(page, 'space-create-card');
  // Cells count from 1 and the string from 0, so cell 8 holds index 7. Waiting for the last cell
  // keeps the submit from running on a half-filled code.
  await waitUntil(async () => (await page.getByTestId('fast-space-code-cell-8').inputValue()) === SECOND_USERS_SPACE_CODE[7], 5000, 'the code pasted');
  await page.getByTestId('fast-space-code-submit').click();
  await page.getByTestId('dialog-FastSpaceCodeModal').waitFor({ state: 'detached' });
  // Joining closes the drawer by itself; it is opened again below to look at the cards.
  await waitForDrawer(page, false);
  await page.getByTestId('fast-space-title').getByText('小岚的空间', { exact: true }).waitFor({ timeout: 10_000 });
  await openDrawer(page, 'fast-space-grip');
  await card(page, SECOND_USERS_SPACE_ID).waitFor();
  await waitUntil(() => isCurrent(page, SECOND_USERS_SPACE_ID), 5000, 'the joined space is current');
});

e2eTest("a member's rename shows live on the other's card, and leaving a space makes another current", async (t) => {
  // The seeded user must be a member before the app starts with this space as its current one.
  await call(t.server, SEED_TOKEN, 'POST', '/fastspaces/join', { fastspace_code: SECOND_USERS_SPACE_CODE });
  // Page a stays on the drawer's list while page b renames, so its card has to change without a
  // reload.
  const a = await openFastMode(t, { spaceId: SECOND_USERS_SPACE_ID, drawerOpen: true });
  await card(a.page, SECOND_USERS_SPACE_ID).getByText('小岚的空间', { exact: true }).waitFor();

  const b = await openFastMode(t, { spaceId: SECOND_USERS_SPACE_ID, asSecond: true });
  await openSettings(b.page);
  await b.page.getByTestId('fast-space-setting-name-row').click();
  const input = await waitForTestId(b.page, 'fast-space-name-input');
  // An emoji is one character of the 18, in the field and in its count.
  await input.fill('😀'.repeat(19));
  // Each of these emoji takes two UTF-16 units, so 18 of them have a `length` of 36. A limit
  // counted in `length` would have stopped at nine.
  assert.equal(await input.inputValue(), '😀'.repeat(18));
  await b.page.getByTestId('fast-space-name-count').getByText('18/18', { exact: true }).waitFor();
  // The cut puts the caret after what it kept a frame later; a person selects all only after that.
  await b.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await input.fill('');
  await input.pressSequentially('  周末 一起画画吧，今天天气很好，适合出门走走');
  // 24 characters are typed. The two leading spaces count towards the limit, the second comma is
  // the 18th character, and the last six are dropped.
  assert.equal(await input.inputValue(), '  周末 一起画画吧，今天天气很好，');
  await b.page.getByTestId('fast-space-name-count').getByText('18/18', { exact: true }).waitFor();
  await b.page.getByTestId('fast-space-name-save').click();
  await waitForText(b.page, '更新成功');
  // Playwright normalises whitespace when it matches text, so this holds whether or not the saved
  // name keeps its leading spaces.
  await b.page.getByTestId('fast-space-setting-name-value').getByText('周末 一起画画吧，今天天气很好，', { exact: false }).waitFor();
  await card(a.page, SECOND_USERS_SPACE_ID).getByTestId('fast-space-card-name').getByText('周末 一起画画吧，今天天气很好，', { exact: false }).waitFor({ timeout: 10_000 });

  await closeDrawer(a.page);
  await openSettings(a.page);
  await a.page.getByTestId('fast-space-leave').click();
  await waitForText(a.page, '确定要退出该空间吗？退出后，将无法看到该空间的所有的信息，操作不可恢复！');
  await a.page.getByTestId('confirm-card-confirm').click();
  await waitForText(a.page, '退出空间成功');
  await waitForTestId(a.page, 'fast-space-screen', 10_000);
  await a.page.getByTestId('fast-space-title').getByText('小岚的空间', { exact: false }).waitFor({ state: 'detached', timeout: 10_000 });
  await openDrawer(a.page, 'fast-space-grip');
  assert.equal(await card(a.page, SECOND_USERS_SPACE_ID).count(), 0, 'the left space is gone from the list');
});

e2eTest('deleting a space reloads the list and its first space becomes current; a live fragment marks its card', async (t) => {
  // Posting a fragment to the nil space id makes a new space, whose id comes back as
  // `fastspaceId`. That gives the test a space of its own to delete.
  const made = await call(t.server, SEED_TOKEN, 'POST', `/fastspaces/${NIL_FASTSPACE_ID}/fragments`, {
    type: 'text', translate_x: 20, translate_y: 100, rotation: 0, scale: 1, order: 1, props: JSON.stringify({ text: '新的', height: 44 }), with_other_info: 1,
  });
  const doomed = String(made.data.fastspaceId);
  // The second user posts to `PAGE_SPACE_ID` further down, and a space is closed to those who are
  // not members.
  await call(t.server, SECOND_TOKEN, 'POST', '/fastspaces/join', { fastspace_code: 'F1F2F3F4' });
  const { page } = await openFastMode(t, { spaceId: doomed, drawerOpen: true });
  // The list must be on screen before the fragment is posted; otherwise the card could simply load
  // with it and prove nothing about live updates.
  await card(page, doomed).waitFor();

  // A fragment of a space not on screen: its card shows the red dot and the new fragment.
  await call(t.server, SECOND_TOKEN, 'POST', `/fastspaces/${PAGE_SPACE_ID}/fragments`, {
    type: 'text', translate_x: 20, translate_y: 2000, rotation: 0, scale: 1, order: 99, props: JSON.stringify({ text: '有人吗', height: 44 }), with_other_info: 1,
  });
  await card(page, PAGE_SPACE_ID).getByTestId('fast-space-card-dot').waitFor({ timeout: 10_000 });
  await card(page, PAGE_SPACE_ID).getByText('[新消息]小岚:有人吗', { exact: true }).waitFor();

  await closeDrawer(page);
  await openSettings(page);
  await page.getByTestId('fast-space-delete').click();
  await waitForText(page, '删除空间（危险操作！！）');
  await page.getByTestId('confirm-card-confirm').click();
  await waitForText(page, '删除空间成功');
  await waitForTestId(page, 'fast-space-screen', 10_000);
  await openDrawer(page, 'fast-space-grip');
  // Until the list has reloaded, the first card could still be the deleted space.
  await card(page, doomed).waitFor({ state: 'detached', timeout: 10_000 });
  // The prefix also matches the name and the dot inside a card. An element precedes its
  // descendants in document order, so the first match is still the card itself.
  const first = page.locator('[data-testid^="fast-space-card-"]').first();
  await waitUntil(async () => (await first.getAttribute('aria-selected')) === 'true', 5000, 'the first space became current');
});
