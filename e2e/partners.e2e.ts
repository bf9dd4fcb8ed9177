/*
 * Drives the partner screens in a browser and checks what they show against the server's records.
 * The tests cover making, editing and removing a partner, managing groups, the limit of 100
 * partners, the paged list of followed spaces, and the length of names. Most start at
 * `openPartners`, which goes through the sidebar as a person does; test hooks that fill the server
 * run before it, so that the screen loads what they made. Short-lived messages are caught in two
 * steps: `recordTexts` names them before the press, and `sawText` then waits until one was seen.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { SEED_GROUP_EMPTY, SEED_GROUP_READING, SEED_GROUP_SPORT } from '../server/areas/partners-seed';
import { friendGroupsIn, friendsIn } from '../server/lib/records/partners';
import { SEED_USER_ID } from '../server/state';
import { e2eTest } from './harness';
import { openDrawer, pickFile, reachShell, recordTexts, seenTexts, swipeIntoView, testHook, waitForTestId, waitUntil, waitUntilEnabled } from './steps';

/**
 * Built from this folder, so the file is found whatever directory the tests are started in.
 */
const PHOTO = join(__dirname, '../assets/images/avatar/avatar20.png');

/**
 * Looks in the recorded texts, not on the page, so a message that has already gone still counts.
 * `recordTexts` must have been given the same text beforehand, or this runs into its 10 s limit.
 */
const sawText = (page: Page, text: string) => waitUntil(async () => (await seenTexts(page)).includes(text), 10_000, `the text "${text}"`);

/**
 * Reads the state once and does not wait for it to change. An element without the attribute counts
 * as enabled.
 */
const disabled = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-disabled').then((v) => v === 'true');

/** The partners screen, reached from the sidebar's partner button. */
async function openPartners(t: Parameters<Parameters<typeof e2eTest>[1]>[0]): Promise<Page> {
  const page = await reachShell(t);
  await openDrawer(page);
  await page.getByTestId('friend-button').click();
  await waitForTestId(page, 'friends-screen', 15_000);
  // The screen shows before its groups have loaded; a group's tab proves that they are there.
  await page.getByTestId(`friends-tab-${SEED_GROUP_SPORT}`).waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Reads the records anew at each call, so it gives the state of that moment, and undefined once
 * the partner is removed. It takes the first match, so a test needs a name no other partner of
 * this user has.
 */
const partnerNamed = (server: RunningServer, name: string) => friendsIn(server.ctx.db).find((f) => f.userId === SEED_USER_ID && f.name === name);

e2eTest('a partner is made with a system avatar, found in its tab and on its profile, edited with a photo, and removed', async (t) => {
  const page = await openPartners(t);
  await page.getByTestId('friends-create').click();
  await waitForTestId(page, 'friend-character-create', 15_000);
  await page.getByTestId('friend-create-count').filter({ hasText: '13/100' }).waitFor();

  // "保存" waits for a name, an intro and a personality.
  assert.ok(await disabled(page, 'friend-save'));
  await page.getByTestId('friend-nickname').fill('小岛');
  await page.getByTestId('friend-intro').fill('大学同学，爱旅行');
  // The personality is still empty, so a name and an intro alone must not enable the button.
  assert.ok(await disabled(page, 'friend-save'));
  await page.getByTestId('friend-personality').fill('开朗');
  await waitUntilEnabled(page, 'friend-save');
  await page.getByTestId('friend-group-filter').getByText('家人').click();
  await recordTexts(page, ['创建伙伴成功', '更新伙伴成功', '移除成功']);
  await swipeIntoView(page.getByTestId('friend-save'));
  await page.getByTestId('friend-save').click();
  await sawText(page, '创建伙伴成功');
  await waitForTestId(page, 'friends-screen', 15_000);
  const made = partnerNamed(t.server, '小岛');
  assert.ok(made, 'the partner is stored');
  assert.equal(made.avatarType, 'system');
  // 家人, picked in the form above, is the group `SEED_GROUP_EMPTY`; its tab is therefore the one
  // opened next.
  assert.equal(made.groupId, SEED_GROUP_EMPTY);

  await page.getByTestId(`friends-tab-${SEED_GROUP_EMPTY}`).click();
  await page.getByTestId(`friend-item-${made.id}`).click();
  await waitForTestId(page, 'friend-screen', 15_000);
  await page.getByTestId('friend-number').filter({ hasText: `NO.${made.id.slice(17)}` }).waitFor({ timeout: 10_000 });
  // The filter above matches part of a text. With an empty rest of the id it would look for "NO."
  // alone and accept any number, so the rest must hold something.
  assert.ok(made.id.slice(17).length > 0);
  await page.getByTestId('friend-group-tag').filter({ hasText: '家人' }).waitFor();
  await page.getByText('出厂时间').waitFor();

  // Edit: a photo as avatar; what was typed before the avatar changed stays.
  await waitUntilEnabled(page, 'friend-edit');
  await page.getByTestId('friend-edit').click();
  await page.getByTestId('friend-create-title').filter({ hasText: '更新AI伙伴资料' }).waitFor({ timeout: 15_000 });
  await page.getByTestId('friend-intro').fill('大学同学，爱旅行和摄影');
  await page.getByTestId('friend-form-avatar').click();
  const album = await waitForTestId(page, 'avatar-album', 15_000);
  // The press is handed over as a function, so that `pickFile` makes it at the right moment to
  // catch the file chooser.
  await pickFile(page, () => album.click(), PHOTO);
  // Confirming comes after the photo is stored; the upload gets up to 20 s.
  await page.getByTestId('avatar-preview-stored').waitFor({ timeout: 20_000 });
  await page.getByTestId('avatar-confirm').click();
  // The sheet may leave the page or stay in it hidden; both count as closed.
  await waitUntil(async () => (await page.getByTestId('avatar-sheet').count()) === 0 || !(await page.getByTestId('avatar-sheet').isVisible()), 10_000, 'the sheet closes');
  assert.equal(await page.getByTestId('friend-intro').inputValue(), '大学同学，爱旅行和摄影');
  await swipeIntoView(page.getByTestId('friend-save'));
  await page.getByTestId('friend-save').click();
  await sawText(page, '更新伙伴成功');
  await waitForTestId(page, 'friend-screen', 15_000);
  await page.getByTestId('friend-card').filter({ hasText: '大学同学，爱旅行和摄影' }).waitFor({ timeout: 15_000 });
  const edited = partnerNamed(t.server, '小岛');
  // The system avatar from the creation has given way to the uploaded one. Optional chaining lets
  // a missing partner fail here as a plain mismatch.
  assert.equal(edited?.avatarType, 'custom');
  assert.match(edited?.avatar ?? '', /^character_avatar\//);

  // Removal lands on the partners screen, whose list no longer holds the partner.
  await page.getByTestId('friend-edit').click();
  await page.getByTestId('friend-create-title').filter({ hasText: '更新AI伙伴资料' }).waitFor({ timeout: 15_000 });
  await swipeIntoView(page.getByTestId('friend-remove'));
  await page.getByTestId('friend-remove').click();
  // Picked by its question, so that the confirm button of another card can't be pressed by
  // mistake.
  const card = page.getByTestId('confirm-card').filter({ hasText: '移除TA（危险操作！！）' });
  await card.getByTestId('confirm-card-confirm').click();
  await sawText(page, '移除成功');
  await waitForTestId(page, 'friends-screen', 15_000);
  // Counts elements, visible or not: a profile left underneath the partners screen would still be
  // found.
  await waitUntil(async () => (await page.getByTestId('friend-screen').count()) === 0, 10_000, 'the profile is gone');
  assert.equal(partnerNamed(t.server, '小岛'), undefined);
  await page.getByTestId(`friends-tab-${SEED_GROUP_EMPTY}`).click();
  // The removed partner was the only one in this group, so its tab is empty again.
  await page.getByTestId('friend-tab-empty').waitFor({ timeout: 10_000 });
});

e2eTest('groups are added, deleted, renamed and reordered, then saved: the tabs follow; leaving asks first', async (t) => {
  const page = await openPartners(t);
  await page.getByTestId('friends-settings').click();
  await page.getByTestId('friends-menu-groups').click();
  await waitForTestId(page, 'friend-group-setting', 15_000);
  await page.getByTestId(`group-row-${SEED_GROUP_EMPTY}`).waitFor({ timeout: 10_000 });

  // Back asks every time; "取消" stays.
  const asked: string[] = [];
  // Must be in place before the press: with no listener Playwright dismisses a dialog by itself,
  // and the question would go unread. Dismissing it is the answer "取消".
  page.once('dialog', (d) => {
    asked.push(d.message());
    void d.dismiss();
  });
  await page.getByTestId('groups-back').click();
  await waitUntil(async () => asked.length === 1, 5000, 'the leave question');
  assert.match(asked[0], /确认离开？/);
  assert.equal(await page.getByTestId('friend-group-setting').count(), 1);

  await page.getByTestId('groups-add').click();
  await page.getByTestId('groups-add').click();
  // Three groups and two new ones make 5 of the 8 allowed.
  await page.getByTestId('groups-count').filter({ hasText: '(5/8)' }).waitFor();
  const added = await page.locator('[data-testid^="group-row-"]').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  // A row's text can hold more than the name, hence `startsWith`. The names carry on from the
  // count: the fourth and fifth groups become 分组4 and 分组5.
  assert.ok(added.some((s) => s.startsWith('分组4')) && added.some((s) => s.startsWith('分组5')), added.join(' | '));
  // A new group's id is not known beforehand, so it is cut out of the row's test id.
  const firstNew = (await page.locator('[data-testid^="group-row-"]').filter({ hasText: '分组4' }).getAttribute('data-testid'))!.replace('group-row-', '');
  await page.getByTestId(`group-delete-${firstNew}`).click();
  await page.getByTestId('groups-count').filter({ hasText: '(4/8)' }).waitFor();

  // A group with partners stays.
  await recordTexts(page, ['该分组下存在伙伴，不可删除']);
  // `SEED_GROUP_SPORT` holds partners, so the delete is refused and the group still appears in the
  // saved order below.
  await page.getByTestId(`group-delete-${SEED_GROUP_SPORT}`).click();
  await sawText(page, '该分组下存在伙伴，不可删除');

  await page.getByTestId(`group-name-${SEED_GROUP_READING}`).click();
  const input = page.getByTestId(`group-input-${SEED_GROUP_READING}`);
  await page.getByTestId('groups-save').filter({ hasText: '正在编辑...' }).waitFor();
  await input.fill('书友');
  // Leaving the field ends the edit; the button then goes from "正在编辑..." back to "保存", which the
  // next line waits for.
  await input.blur();
  await page.getByTestId('groups-save').filter({ hasText: '保存' }).waitFor();

  // The third group to the top, by its grip.
  const grip = await page.getByTestId(`group-grip-${SEED_GROUP_EMPTY}`).boundingBox();
  assert.ok(grip);
  const x = grip.x + grip.width / 2;
  const y = grip.y + grip.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Goes up 112 px in 12 moves of about 9.3 px: the 6th is at y - 56, the 12th at y - 112. Small
  // moves let the drag follow the pointer as it would a hand.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(x, y - (i * 112) / 12);
  await page.mouse.up();
  await waitUntil(
    async () => {
      // A smaller y is higher on the screen. The rows may still be settling after the release, so
      // the positions are compared until the order holds.
      const tops = await Promise.all([SEED_GROUP_EMPTY, SEED_GROUP_SPORT].map(async (id) => (await page.getByTestId(`group-row-${id}`).boundingBox())?.y ?? 0));
      return tops[0] < tops[1];
    },
    5000,
    'the third group on top',
  );

  await page.getByTestId('groups-save').click();
  await waitForTestId(page, 'friends-screen', 15_000);
  const stored = friendGroupsIn(t.server.ctx.db)
    .where('userId', SEED_USER_ID)
    .sort((a, b) => a.order - b.order)
    .map((g) => g.name);
  // Holds all four changes at once: the third group is first, the reading group has its new name,
  // 分组4 is gone, and 分组5 keeps its name although it is now the fourth.
  assert.deepEqual(stored, ['家人', '运动搭子', '书友', '分组5']);
  await waitUntil(
    async () => {
      const tabs = await page.locator('[data-testid^="friends-tab-"]').evaluateAll((els) => els.map((e) => e.textContent ?? ''));
      return tabs.join(',') === stored.join(',');
    },
    10_000,
    'the tabs in the saved order',
  );
});

e2eTest('with 100 partners the create button shows the limit and stays', async (t) => {
  // Fills the user's list up to the limit before the screen opens.
  await testHook(t.server, 'partners', { userId: SEED_USER_ID, count: 100 });
  const page = await openPartners(t);
  await recordTexts(page, ['无法创建，伙伴总数量已达上限']);
  await page.getByTestId('friends-create').click();
  await sawText(page, '无法创建，伙伴总数量已达上限');
  assert.equal(await page.getByTestId('friend-character-create').count(), 0);
});

e2eTest('13 followed spaces show 6, 12, then 13; a tap lands on the goal home of that space', async (t) => {
  const { ids } = (await testHook(t.server, 'followed-spaces', { friendId: '133', count: 13 })) as { ids: string[] };
  const page = await openPartners(t);
  await swipeIntoView(page.getByTestId('friend-item-133'));
  await page.getByTestId('friend-item-133').click();
  await waitForTestId(page, 'friend-screen', 15_000);
  const shown = () => page.locator('[data-testid^="followed-space-"]').count();
  await page.getByTestId('friend-followed-more').waitFor({ timeout: 15_000 });
  assert.equal(await shown(), 6);
  // Each press adds up to 6: 6 + 6 = 12, then only 1 is left, which makes 13. The button moves
  // down as the list grows, so it is brought into view before each press.
  for (const want of [12, 13]) {
    await swipeIntoView(page.getByTestId('friend-followed-more'));
    await page.getByTestId('friend-followed-more').click();
    await waitUntil(async () => (await shown()) === want, 5000, `${want} spaces`);
  }
  // With nothing left to show, the button goes.
  assert.equal(await page.getByTestId('friend-followed-more').count(), 0);
  // The newest first: the last made is "关注空间13".
  const target = page.getByTestId(`followed-space-${ids[ids.length - 1]}`);
  await swipeIntoView(target);
  await target.click();
  await page.getByTestId('goal-home-title').filter({ hasText: '关注空间13' }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('friend-screen').count(), 0);
});

e2eTest('a partner name and a group name take 12 characters as a person counts them, emoji included', async (t) => {
  const page = await openPartners(t);
  await page.getByTestId('friends-create').click();
  await waitForTestId(page, 'friend-character-create', 15_000);
  const nickname = page.getByTestId('friend-nickname');
  await nickname.click();
  // Each of these emoji takes two UTF-16 units, so 12 of them have a `length` of 24. A limit on
  // `length` would stop after 6.
  await page.keyboard.type('😀'.repeat(13));
  assert.equal(await nickname.inputValue(), '😀'.repeat(12));
  // Typed in the middle of a full name, a letter is refused and the name stays whole.
  await page.keyboard.press('Home');
  await page.keyboard.type('a');
  // Cutting the end off instead would give the "a" and 11 emoji, losing a character the person had
  // typed.
  assert.equal(await nickname.inputValue(), '😀'.repeat(12));
  await page.getByTestId('friend-intro').fill('大学同学');
  await page.getByTestId('friend-personality').fill('开朗');
  await recordTexts(page, ['创建伙伴成功']);
  await swipeIntoView(page.getByTestId('friend-save'));
  await page.getByTestId('friend-save').click();
  await sawText(page, '创建伙伴成功');
  assert.ok(partnerNamed(t.server, '😀'.repeat(12)), 'the partner is stored with its 12 emoji');

  // One character to the eye, but three emoji held together by two joiners: 8 UTF-16 units.
  // Counting code points would give 5 for it, so this tests more than the emoji above.
  const family = '👨‍👩‍👧';
  await page.goto(`${t.server.url}/friend-group-setting?themeColor=green`);
  await page.getByTestId(`group-name-${SEED_GROUP_READING}`).click({ timeout: 15_000 });
  const input = page.getByTestId(`group-input-${SEED_GROUP_READING}`);
  // `fill` sets all 13 at once, like a paste, where the nickname was typed key by key. The cut
  // must fall between two families, never inside one.
  await input.fill(family.repeat(13));
  assert.equal(await input.inputValue(), family.repeat(12));
  await input.blur();
  await page.getByTestId('groups-save').filter({ hasText: '保存' }).waitFor();
  await page.getByTestId('groups-save').click();
  // This save shows no text that the test waits for, so the server's record is polled until it has
  // the full name.
  await waitUntil(async () => friendGroupsIn(t.server.ctx.db).get(SEED_GROUP_READING)?.name === family.repeat(12), 10_000, 'the group saved with its 12 emoji');
});
