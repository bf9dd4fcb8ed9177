/*
 * These browser tests cover a goal space's settings and the screens behind them: closing and
 * deleting, payouts, key results, followers and the share card. Each one opens the goal home, goes
 * on through openSettings, acts on the page and then compares both the screen and the server's
 * records. Forced failures are set just before the step whose request they should hit, and the
 * errors they cause are taken off the page's collected list at the end. Requests are counted where
 * a tap must send nothing or send only once, since the screen alone would not show that.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { followsIn, keyResultsIn, spacesIn } from '../server/lib/records/goal-spaces';
import { friendsIn } from '../server/lib/records/partners';
import { postsIn } from '../server/lib/records/notes';
import { walletsIn } from '../server/lib/records/wallets';
import { SEED_USER_ID } from '../server/state';
import type { RunningServer } from '../server/app';
import { e2eTest, forgetExpectedErrors } from './harness';
import { openDrawer, openGoalHome, openTool, recordTexts, seenTexts, swipeIntoView, testHook, waitForTestId, waitUntil } from './steps';

/**
 * Gives undefined once the space is gone, which the delete test relies on.
 */
const spaceRecord = (server: RunningServer, id: string) => spacesIn(server.ctx.db).get(id);

/** The settings of the goal home's current space, opened from the home's top bar. */
async function openSettings(page: Page) {
  // Needs the goal home on screen. Waiting for the status button as well means callers start with
  // the space's controls drawn, not just the empty screen.
  await page.getByTestId('goal-home-title').click();
  await waitForTestId(page, 'goal-setting', 15_000);
  await page.getByTestId('goal-setting-status').waitFor({ timeout: 15_000 });
}

/**
 * The card is found by its text, so a confirmation for a different action is never accepted by
 * mistake: the wait runs out instead.
 */
async function confirmCard(page: Page, title: string) {
  const card = page.getByTestId('confirm-card').filter({ hasText: title });
  await card.waitFor({ timeout: 10_000 });
  await card.getByTestId('confirm-card-confirm').click();
}

/** Counts the app's requests of one method whose path ends with `suffix`. */
function countRequests(page: Page, method: string, suffix: string) {
  // An object, not a number, so that the caller sees the listener's later increments. Requests
  // sent before the call are not counted.
  const seen = { count: 0 };
  page.on('request', (r) => {
    // Only the path is compared, so a query string after it does not matter.
    if (r.method() === method && new URL(r.url()).pathname.endsWith(suffix)) seen.count += 1;
  });
  return seen;
}

e2eTest('a space is closed and restored from its settings, and the server and the button follow', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await openSettings(page);
  await page.getByTestId('goal-setting-name').filter({ hasText: '每天跑步五公里' }).waitFor({ timeout: 10_000 });
  const status = page.getByTestId('goal-setting-status');
  assert.equal((await status.textContent())?.trim(), '关闭目标');

  // The button names the action it offers, so its text is the opposite of the state: once closed
  // it reads 恢复目标.
  await status.click();
  await confirmCard(page, '关闭操作不会删除目标及其相关任何资料，此操作可以恢复。');
  await status.filter({ hasText: '恢复目标' }).waitFor({ timeout: 10_000 });
  // The store is read only after the button has changed, so a button that changed without the
  // server's record following fails here.
  assert.equal(spaceRecord(t.server, SEED_SPACE_RUNNING)?.status, 'closed');

  await status.click();
  await confirmCard(page, '恢复目标后，目标状态将恢复为正在进行。');
  await status.filter({ hasText: '关闭目标' }).waitFor({ timeout: 10_000 });
  assert.equal(spaceRecord(t.server, SEED_SPACE_RUNNING)?.status, 'active');
});

e2eTest('a delayed payout is sent once despite more taps, and the paid energy shows in the wallet', async (t) => {
  // Set before the page opens, so the settings load with a known 25 left to pay.
  spacesIn(t.server.ctx.db).update(SEED_SPACE_RUNNING, { amountTotal: 60, amountRemain: 25 });
  const wallet = walletsIn(t.server.ctx.db).where('userId', SEED_USER_ID)[0];
  // The number is kept by itself, so the sums below do not depend on what later happens to the
  // record.
  const before = wallet.amount;
  // Holds the reply long enough for the extra taps to fall while the payout is still under way.
  await testHook(t.server, 'payout-delay', { ms: 2500 });

  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  // Listening starts before the first tap, so the total covers the real payout and any repeat.
  const payouts = countRequests(page, 'POST', `/okr/objectives/${SEED_SPACE_RUNNING}/payouts`);
  await openSettings(page);
  await page.getByTestId('goal-setting-remain').filter({ hasText: '25' }).waitFor({ timeout: 10_000 });

  const button = page.getByTestId('goal-setting-payout');
  await button.click();
  await page.getByTestId(`wallet-row-${wallet.id}`).click();
  await confirmCard(page, '太棒了~每次提到钱包，目标就更近了一步。');
  // The reply is held back: the button is busy, and more taps send nothing.
  await page.getByTestId('goal-setting-payout-busy').waitFor({ timeout: 5000 });
  // force skips the checks that would make Playwright wait for a button that is not ready. With
  // the next line that makes three more taps on a busy button.
  await button.dblclick({ force: true });
  await button.click({ force: true });

  // The pattern is anchored because a plain "0" would also match a text such as 10 or 250.
  await page.getByTestId('goal-setting-remain').filter({ hasText: /^0$/ }).waitFor({ timeout: 15_000 });
  assert.equal(payouts.count, 1);
  // Exactly 25 more: a payout carried out twice would not leave this amount.
  assert.equal(walletsIn(t.server.ctx.db).get(wallet.id)?.amount, before + 25);
  assert.equal(await button.getAttribute('aria-disabled'), 'true', 'nothing is left to pay out');

  // Back to the goal home, whose drawer shows the wallet; this checks that the page's own figure
  // was brought up to date, without a reload.
  await page.goBack();
  await openDrawer(page);
  await page.getByTestId('wallet-thumb-amount').filter({ hasText: String(before + 25) }).waitFor({ timeout: 10_000 });
});

e2eTest("a completed todo's reward can be paid out from the settings and reaches the wallet", async (t) => {
  const space = spaceRecord(t.server, SEED_SPACE_RUNNING)!;
  const wallet = walletsIn(t.server.ctx.db).where('userId', SEED_USER_ID)[0];
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await openTool(page, 'todoReminder', 'goal-tool-todo-reminder');
  // 给跑鞋换鞋垫, worth 3.
  await page.getByTestId('todo-item-1901-check').click();
  await page.getByTestId('todo-close').waitFor({ timeout: 15_000 });
  await page.getByTestId('todo-close').click();
  await openSettings(page);
  // The reward is added to what the space already had left: with 10 remaining, the settings would
  // have to show 13.
  await page.getByTestId('goal-setting-remain').filter({ hasText: new RegExp(`^${space.amountRemain + 3}$`) }).waitFor({ timeout: 10_000 });

  await page.getByTestId('goal-setting-payout').click();
  await page.getByTestId(`wallet-row-${wallet.id}`).click();
  await confirmCard(page, '太棒了~每次提到钱包，目标就更近了一步。');
  await page.getByTestId('goal-setting-remain').filter({ hasText: /^0$/ }).waitFor({ timeout: 15_000 });
  await page.goBack();
  await openDrawer(page);
  // The payout moves the whole remainder, old amount and reward together, so the wallet grows by
  // both.
  await page.getByTestId('wallet-thumb-amount').filter({ hasText: String(wallet.amount + space.amountRemain + 3) }).waitFor({ timeout: 10_000 });
});

e2eTest('a deleted space is gone and the home lands on another space', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_READING);
  await openSettings(page);
  await page.getByTestId('goal-setting-delete').click();
  await confirmCard(page, '删除目标（危险操作！！）');
  // The deleted space was the current one, so the home must choose another by itself; the test
  // does not pick one.
  await page.getByTestId('goal-home-name').filter({ hasText: '每天跑步五公里' }).waitFor({ timeout: 15_000 });
  assert.equal(spaceRecord(t.server, SEED_SPACE_READING), undefined);
  // The home's name could be drawn while the settings still lie over it, so their absence is
  // checked as well.
  assert.equal(await page.getByTestId('goal-setting').count(), 0, 'the settings have closed');
});

e2eTest('a failed delete keeps the settings open and says so', async (t) => {
  // The whole result is kept, not only the page, because the errors list is needed at the end.
  const watched = await openGoalHome(t, SEED_SPACE_READING);
  const { page } = watched;
  await openSettings(page);
  // Tied to DELETE and this space's path, so the other requests of the screen still succeed.
  await testHook(t.server, 'fail', { method: 'DELETE', path: `/console/api/application-lumaquen/okr/objectives/${SEED_SPACE_READING}`, status: 500 });
  // Recording starts before the press because a toast may vanish before a later look at the page.
  await recordTexts(page, ['删除失败，请稍后重试']);
  await page.getByTestId('goal-setting-delete').click();
  await confirmCard(page, '删除目标（危险操作！！）');
  // Only one text is being recorded, so any entry at all is the failure toast.
  await waitUntil(async () => (await seenTexts(page)).length > 0, 10_000, 'the failure toast');
  // The button must offer the delete again, so a failed attempt does not leave it stuck and the
  // user can retry.
  await page.getByTestId('goal-setting-delete').filter({ hasText: '删除目标' }).waitFor({ timeout: 10_000 });
  assert.ok(spaceRecord(t.server, SEED_SPACE_READING), 'the space is kept');
  // The forced 500 also lands in the page's error list. Only errors matching the pattern are taken
  // off, so an unrelated one still counts.
  forgetExpectedErrors(watched.errors, /failed on purpose|status of 500/);
});

/**
 * Works from the open settings only; the sheet is reached through its row there.
 */
async function openKeyResults(page: Page) {
  await page.getByTestId('goal-setting-keyresults').click();
  await waitForTestId(page, 'goal-keyresult', 15_000);
}

/**
 * Queries the store on each call, so a result saved a moment ago is found.
 */
const keyResultsOf = (server: RunningServer, spaceId: string) => keyResultsIn(server.ctx.db).where('spaceId', spaceId);

e2eTest('key results are added, rated and deleted in their sheet', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await openSettings(page);
  await openKeyResults(page);
  // The three come from the seed, and the count goes 3, 4, 3 as one result is added and deleted
  // again.
  await page.getByTestId('key-result-heading-count').filter({ hasText: '共 3 个动作' }).waitFor({ timeout: 10_000 });

  await page.getByTestId('key-result-add').click();
  await waitForTestId(page, 'key-result-form', 10_000);
  assert.equal(await page.getByTestId('key-result-delete').count(), 0, 'the add form offers no delete');
  await page.getByTestId('key-result-input').fill('每周拉伸两次');
  await page.getByTestId('key-result-star-5').click();
  await page.getByTestId('key-result-save').click();
  await page.getByTestId('key-result-heading-count').filter({ hasText: '共 4 个动作' }).waitFor({ timeout: 10_000 });
  // The id is given when the result is saved, so the new record is found by its name, and its id
  // is used from here on.
  const added = keyResultsOf(t.server, SEED_SPACE_RUNNING).find((k) => k.name === '每周拉伸两次');
  assert.equal(added?.difficultyLevel, 5);

  // A tap on the highest lit star takes it away.
  await page.getByTestId('key-result-form').waitFor({ state: 'detached', timeout: 10_000 });
  // The add form had to be gone first; otherwise the wait for the edit form could be met by the
  // old one still closing.
  await page.getByTestId(`key-result-row-${added!.id}`).click();
  await waitForTestId(page, 'key-result-form', 10_000);
  assert.equal(await page.getByTestId('key-result-star-5').getAttribute('aria-checked'), 'true');
  // With a rating of 5, star 5 is the highest lit and star 6 stays dark, so the saved value was
  // read back correctly.
  assert.equal(await page.getByTestId('key-result-star-6').getAttribute('aria-checked'), 'false');
  // Star 5 is lit and the highest, so this tap lowers the rating to 4 and does not set it to 5
  // again.
  await page.getByTestId('key-result-star-5').click();
  await page.getByTestId('key-result-save').click();
  // The form gives no count to wait for after an edit, so the store is polled for the new value.
  await waitUntil(async () => keyResultsIn(t.server.ctx.db).get(added!.id)?.difficultyLevel === 4, 10_000, 'the new difficulty');

  // Same reason as before: the next tap must open a new form, not meet the one that is closing.
  await page.getByTestId('key-result-form').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId(`key-result-row-${added!.id}`).click();
  await page.getByTestId('key-result-delete').click();
  await page.getByTestId('key-result-heading-count').filter({ hasText: '共 3 个动作' }).waitFor({ timeout: 10_000 });
  assert.equal(keyResultsIn(t.server.ctx.db).get(added!.id), undefined);
});

e2eTest('a failed key-result load ends the placeholder rows', async (t) => {
  const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
  const { page } = watched;
  await openSettings(page);
  // Set after the settings have loaded and before the sheet opens, so it is the sheet's own load
  // that fails.
  await testHook(t.server, 'fail', { method: 'GET', path: '/console/api/application-lumaquen/okr/key-results', status: 500 });
  await openKeyResults(page);
  // A failed load ends in the empty view; only once that shows does the absence of placeholder
  // rows mean anything.
  await page.getByTestId('key-result-empty').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('key-result-skeleton').count(), 0);
  forgetExpectedErrors(watched.errors, /failed on purpose|status of 500/);
});

/**
 * Gives partner ids in the store's order, so tests that compare the whole list sort it first.
 */
const followersOf = (server: RunningServer, spaceId: string) => followsIn(server.ctx.db).where('spaceId', spaceId).map((f) => f.friendId);

/** Scrolls the recycling list down until the row shows. */
async function scrollToRow(page: Page, testId: string) {
  // The locator is looked up again on each use, which matters here because the row may not exist
  // until the list has scrolled near it.
  const row = page.getByTestId(testId);
  await page.mouse.move(195, 600);
  await waitUntil(async () => {
    // The count comes first, since a row further down may have no node yet. Each failed look
    // scrolls another 400 pixels and lets waitUntil try again.
    if ((await row.count()) > 0 && (await row.isVisible())) return true;
    await page.mouse.wheel(0, 400);
    return false;
  }, 15_000, `row ${testId}`);
  // Visible can still mean only partly on screen, so the row is brought properly into view before
  // a caller taps it.
  await swipeIntoView(row);
}

async function openFollowers(page: Page) {
  await page.getByTestId('goal-setting-followers').click();
  await waitForTestId(page, 'goal-followers-setting', 15_000);
}

e2eTest('partners follow and unfollow within the limits, with their group labels', async (t) => {
  const { db } = t.server.ctx;
  // 26 more partners that follow, and one that does not: 29 followers of 30 at most.
  db.transaction(() => {
    // Partner 113 serves as a template, so the new records carry every field a partner needs; only
    // id, name and group are replaced.
    const model = friendsIn(db).get('113')!;
    for (let i = 0; i < 27; i += 1) {
      const f = friendsIn(db).insert({ ...model, id: `95${i}`, name: `伙伴${i}`, groupId: '' });
      // Ids run from 950 to 9526. Those up to 9525 follow, which with the seed's 3 followers makes
      // 29; i = 26 gives 9526, the one left to be added by hand.
      if (i < 26) followsIn(db).insert({ id: `96${i}`, userId: SEED_USER_ID, spaceId: SEED_SPACE_RUNNING, friendId: f.id, createdAt: model.createdAt });
    }
  });
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await openSettings(page);
  await openFollowers(page);
  const count = page.getByTestId('followers-count');
  // Also confirms the setup: the limit test below makes sense only from 29.
  await count.filter({ hasText: /^29$/ }).waitFor({ timeout: 15_000 });
  await page.getByTestId('follower-item-111').filter({ hasText: '运动搭子' }).waitFor({ timeout: 10_000 });

  // Counts adds for this one partner, and must come before the first toggle.
  const adds = countRequests(page, 'POST', '/llm/users/9526');
  // Both limit texts are watched from here on, because a toast may be gone by the time it is
  // looked for.
  await recordTexts(page, ['已达到可添加上限啦~', '至少留一个伙伴哦~']);
  await scrollToRow(page, 'follower-item-9526');
  await page.getByTestId('follower-toggle-9526').click();
  await count.filter({ hasText: /^30$/ }).waitFor({ timeout: 10_000 });
  // The number on the page and the stored follow are checked separately, since the page could
  // count ahead of the server.
  assert.ok(followersOf(t.server, SEED_SPACE_RUNNING).includes('9526'));

  // At 30 nothing more is sent; one removal makes room again.
  await page.getByTestId('follower-toggle-9526').click();
  await count.filter({ hasText: /^29$/ }).waitFor({ timeout: 10_000 });
  // The same toggle removes and then adds again, so 9526 is added twice in all and the list is
  // back at 30.
  await page.getByTestId('follower-toggle-9526').click();
  await count.filter({ hasText: /^30$/ }).waitFor({ timeout: 10_000 });
  // Inserted while the followers screen is open, so there is a partner left who does not follow
  // when the list is full.
  db.transaction(() => {
    friendsIn(db).insert({ ...friendsIn(db).get('113')!, id: '9599', name: '新来的', groupId: '' });
  });
  // Going to the other filter and back makes the open page show the partner just inserted.
  await page.getByTestId('followers-filter').getByText('已关注的').click();
  await page.getByTestId('followers-filter').getByText('所有伙伴').click();
  await scrollToRow(page, 'follower-item-9599');
  const refusedAdds = countRequests(page, 'POST', '/llm/users/9599');
  await page.getByTestId('follower-toggle-9599').click();
  await waitUntil(async () => (await seenTexts(page)).includes('已达到可添加上限啦~'), 10_000, 'the limit toast');
  // The refusal happens in the page: the toast appears and no request goes out.
  assert.equal(refusedAdds.count, 0);
  // One add to reach 30 and one after the removal; the refused tap belongs to a different partner.
  assert.equal(adds.count, 2);
  assert.equal(followersOf(t.server, SEED_SPACE_RUNNING).length, 30);
});

e2eTest('the last follower stays, and the followed filter lists only followers', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_READING);
  await openSettings(page);
  await openFollowers(page);
  // The reading space starts with a single follower, 112, which is the case the lower limit is
  // about.
  await page.getByTestId('followers-count').filter({ hasText: /^1$/ }).waitFor({ timeout: 15_000 });
  await recordTexts(page, ['至少留一个伙伴哦~']);
  const removals = countRequests(page, 'DELETE', '/llm/users/112');
  await page.getByTestId('follower-toggle-112').click();
  await waitUntil(async () => (await seenTexts(page)).includes('至少留一个伙伴哦~'), 10_000, 'the last-follower toast');
  // As with the upper limit, the toast stands in for the request, so the server is never asked to
  // remove the last one.
  assert.equal(removals.count, 0);

  await page.getByTestId('followers-filter').getByText('已关注的').click();
  await page.getByTestId('follower-item-112').waitFor({ timeout: 10_000 });
  // Partner 111 exists but does not follow this space, so the filter must leave the row out.
  assert.equal(await page.getByTestId('follower-item-111').count(), 0);
});

e2eTest('a failed group request still lists the partners, without labels', async (t) => {
  // Set before the page opens, so the failure is waiting whenever the groups are first asked for.
  await testHook(t.server, 'fail', { method: 'GET', path: '/console/api/tavik/friend-groups', status: 500 });
  const watched = await openGoalHome(t, SEED_SPACE_RUNNING);
  const { page } = watched;
  await openSettings(page);
  await openFollowers(page);
  // The partners come from another request, and one that has a group label in the other test must
  // still be listed here.
  await page.getByTestId('follower-item-111').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('followers-skeleton').count(), 0);
  // The label's absence shows that the failure really took effect and the list did not get its
  // groups after all.
  assert.equal(await page.getByText('运动搭子').count(), 0);
  forgetExpectedErrors(watched.errors, /failed on purpose|status of 500/);
});

e2eTest('a share card of the space downloads as a PNG in the browser', async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_RUNNING);
  await openSettings(page);
  await page.getByTestId('goal-setting-share').click();
  await waitForTestId(page, 'goal-share', 15_000);
  const first = page.getByTestId('share-card-1');
  await first.getByTestId('share-card-name').filter({ hasText: '每天跑步五公里' }).waitFor({ timeout: 15_000 });
  await first.getByTestId('share-card-followers').filter({ hasText: /^3$/ }).waitFor({ timeout: 10_000 });
  // Made a string because it is compared with the text on the cards.
  const posts = String(postsIn(t.server.ctx.db).where('spaceId', SEED_SPACE_RUNNING).length);
  for (const type of ['1', '6']) {
    assert.equal(await page.getByTestId(`share-card-${type}`).getByTestId('share-card-posts').textContent(), posts, 'every design shows the same figures');
  }

  // The wait is set up before the press so that a quick download is not missed.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByTestId('share-button').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^tavik-shareablecard-\d+\.png$/);
  // path() waits for the download to finish, so the bytes read are those of the complete file.
  const bytes = await readFile((await file.path())!);
  // These eight bytes open every PNG file, so a different format under a .png name fails.
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'a PNG picture');
});

e2eTest("a partner added on the followers screen shows in the home header's avatars once the screen is left", async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_READING);
  const avatars = page.getByTestId('user-avatar-group');
  // The avatar group shows its number of followers as x1, so the later x2 can only come from the
  // partner added.
  await avatars.filter({ hasText: 'x1' }).waitFor({ timeout: 15_000 });
  await openSettings(page);
  await openFollowers(page);
  await page.getByTestId('followers-count').filter({ hasText: /^1$/ }).waitFor({ timeout: 15_000 });
  await page.getByTestId('follower-toggle-113').click();
  await page.getByTestId('followers-count').filter({ hasText: /^2$/ }).waitFor({ timeout: 10_000 });
  // Back on the settings once the followers screen has gone (a press as the count settles can be
  // lost, and a person presses again), then back to the home.
  await waitUntil(async () => {
    // Success is judged by the screen being gone, not by the press, so a lost press is simply
    // repeated after a second.
    if ((await page.getByTestId('goal-followers-setting').count()) === 0) return true;
    // The button may disappear while the press is being tried; that error is swallowed, and the
    // next look at the screen decides.
    await page.getByTestId('followers-back').click({ timeout: 3000 }).catch(() => undefined);
    await page.waitForTimeout(1000);
    return false;
  }, 15_000, 'the followers screen closed');
  // The followers screen has already closed, so this leaves the settings and uncovers the home,
  // which must show the new number without a reload.
  await page.goBack();
  await avatars.filter({ hasText: 'x2' }).waitFor({ timeout: 15_000 });
  // Sorted because only the members matter, not the order in which they are stored.
  assert.deepEqual(followersOf(t.server, SEED_SPACE_READING).sort(), ['112', '113']);
});

e2eTest("a double tap on a partner's toggle follows once and stays on the list, the partner's page unopened", async (t) => {
  const { page } = await openGoalHome(t, SEED_SPACE_READING);
  await openSettings(page);
  await openFollowers(page);
  await page.getByTestId('followers-count').filter({ hasText: /^1$/ }).waitFor({ timeout: 15_000 });
  const adds = countRequests(page, 'POST', '/llm/users/113');
  // The second tap comes at once, when it could send another add, undo the first, or open the
  // partner's page behind the toggle.
  await page.getByTestId('follower-toggle-113').dblclick();
  await page.getByTestId('followers-count').filter({ hasText: /^2$/ }).waitFor({ timeout: 10_000 });
  // Time for a late page change or a second request to show before the checks below.
  await page.waitForTimeout(1000);
  assert.equal(new URL(page.url()).pathname, '/goal-followers-setting', "the partner's page did not open");
  // One add by itself would not rule out a removal after it; the stored list below does.
  assert.equal(adds.count, 1);
  assert.deepEqual(followersOf(t.server, SEED_SPACE_READING).sort(), ['112', '113']);
});

// Here the delete itself succeeds and only the reload of the spaces fails, so the home has to move
// on without a fresh list.
e2eTest('a deleted space gives way to another even when the list reload after the delete fails once', async (t) => {
  const watched = await openGoalHome(t, SEED_SPACE_READING);
  const { page } = watched;
  await openSettings(page);
  await page.getByTestId('goal-setting-delete').click();
  // Set with the confirmation already open, so the list load that follows the delete meets the
  // failure and not an earlier one.
  await testHook(t.server, 'fail', { method: 'GET', path: '/console/api/tavik/spaces', status: 500 });
  await confirmCard(page, '删除目标（危险操作！！）');
  await page.getByTestId('goal-home-name').filter({ hasText: '每天跑步五公里' }).waitFor({ timeout: 20_000 });
  // The stored choice must move on too, or the next start would ask for a space that no longer
  // exists.
  assert.equal(await page.evaluate(() => localStorage.getItem('CURRENT_GOALSPACE_KEY')), SEED_SPACE_RUNNING);
  forgetExpectedErrors(watched.errors, /status of 500|发生错误/);
});
