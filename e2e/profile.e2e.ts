/*
 * Walks the profile hub and the screens behind it: tokens, theme colour, field editors, avatar,
 * sign-out, deletion and a new account's defaults. The tests act through the page and then check
 * what the page draws, and several also read the server's own store, so that a toast alone does
 * not count as a saved change. Most start from the seeded user's hub, reached through the drawer;
 * the last one signs in by phone instead. Refusals are set up through a server hook just before
 * the action they should hit.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { tokenUsagesIn } from '../server/lib/records/profile';
import { usersIn } from '../server/lib/records/auth';
import { SECOND_USER_SPACE } from '../server/areas/goal-spaces-seed';
import { spacesIn } from '../server/lib/records/goal-spaces';
import { SECOND_USER_ID, SECOND_USER_PHONE, SEED_TOKEN, SEED_USER_ID } from '../server/lib/seed';
import { seededStore } from '../server/state';
import { COLORS } from '../src/constants/colors';
import { e2eTest, type E2EContext } from './harness';
import { assertReadable } from './readability';
import {
  openDrawer,
  openSignedIn,
  openWithStorage,
  pickFile,
  confirmDeletion,
  seededUser,
  signInByPhone,
  swipeIntoView,
  testHook,
  waitForTestId,
  waitForText,
  waitUntil,
} from './steps';

/**
 * Shared by the refusal set up for the e-mail editor and the direct request after deletion, so
 * both name the same routes.
 */
const V1 = '/console/api/application-lumaquen';

/** The shell of the seeded user, then the drawer's user card to the profile hub. */
async function openHub(t: E2EContext, extra: Record<string, string> = {}): Promise<Page> {
  // The extra entries are handed over at sign-in, before the first page load, so the app already
  // finds them in storage when it starts.
  const { page } = await openSignedIn(t, extra);
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  await page.getByTestId('user-card').click();
  await waitForTestId(page, 'profile', 15_000);
  return page;
}

/** The background colour the element draws, as the browser computes it. */
const background = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      // A gradient is drawn over the fill colour, so it wins when there is one. Its string holds
      // several colours, which is why callers look for a colour inside the result instead of
      // comparing the whole.
      return style.backgroundImage !== 'none' ? style.backgroundImage : style.backgroundColor;
    });

/**
 * Takes six hex digits after the #: "#ff8000" parses to 16744448 and gives "rgb(255, 128, 0)",
 * spaced the way the browser writes computed colours. A short form would come out wrong, as "#fff"
 * gives "rgb(0, 15, 255)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

e2eTest('the hub shows who is signed in and the seeded tokens; the token dialog closes only by 知道了', async (t) => {
  const page = await openHub(t);
  const user = seededUser();
  await page.getByTestId('profile-user-name').filter({ hasText: user.name }).waitFor();
  // No e-mail: the phone number stands under the name.
  assert.equal(await page.getByTestId('profile-user-contact').textContent(), user.phone);
  // The expected number is read from the running server's store, so a change to the seed does not
  // break the test.
  const tokens = tokenUsagesIn(t.server.ctx.db).where('userId', SEED_USER_ID)[0].tokens;
  await page.getByTestId('token-card-tokens').filter({ hasText: String(tokens) }).waitFor();
  await assertReadable(page.getByTestId('token-card-tokens'));
  await assertReadable(page.getByText('什么是Token?'));

  await page.getByTestId('token-card-what').click();
  const dialog = await waitForTestId(page, 'dialog-CommonShowTextModal');
  await page.getByText('① 什么是Token').waitFor();
  // Neither the backdrop nor the back button closes it.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  // A dialog on its way out can still be visible for a moment; the wait lets a closing animation
  // end, so that being visible afterwards means it really stayed.
  await page.waitForTimeout(900);
  assert.equal(await dialog.isVisible(), true);
  await page.getByTestId('dialog-CommonShowTextModal-ok').click();
  await dialog.waitFor({ state: 'detached' });

  // The information mark opens the same dialog.
  await page.getByTestId('token-card-info').click();
  await waitForTestId(page, 'dialog-CommonShowTextModal');
});

e2eTest('a picked theme colour recolours the hub and the shell and survives a reload', async (t) => {
  const page = await openHub(t);
  const before = await background(page, 'profile-background');
  // The parentheses are escaped, since a bare pair would be a regex group and "rgb(1, 2, 3)" would
  // never match itself. There are no anchors, so the colour is also found inside a gradient.
  const rose = (n: number) => new RegExp(rgb(COLORS.rose[n]).replace(/[()]/g, '\\$&'));
  await page.getByTestId('theme-color-header').click();
  // The colour row scrolls sideways; rose sits past its right edge.
  await swipeIntoView(page.getByTestId('theme-color-rose'));
  await page.getByTestId('theme-color-rose').click();
  await waitForText(page, '主题色设置成功');
  await page.getByTestId('theme-color-selected-rose').waitFor();
  // The toast and the mark on the picked colour do not prove that the background has been redrawn,
  // so it is polled against the value taken before the pick.
  await waitUntil(async () => (await background(page, 'profile-background')) !== before, 5000, 'the hub retinted');
  assert.match(await background(page, 'profile-background'), rose(3));

  // The toast lies over the back button for its 800 ms; a person waits for it to go up.
  await page.waitForFunction(() => {
    // The divs around the toast have the same textContent, so the one without child elements is
    // taken: its own box tells where the toast is. A bottom edge at or above 0 is off the screen,
    // and a toast that is gone counts as well.
    const text = Array.from(document.querySelectorAll('div')).find((el) => el.textContent === '主题色设置成功' && el.childElementCount === 0);
    return !text || text.getBoundingClientRect().bottom <= 0;
  });
  await page.getByTestId('profile-back').click();
  await waitForTestId(page, 'side-content-header');
  // The drawer's header uses shade 4 where the hub uses shade 3, so the two checks are not
  // interchangeable.
  assert.match(await background(page, 'side-content-header'), rose(4));

  // A new start reloads the wallet by its id, so the colour holds.
  await page.goto(t.server.url + '/');
  await waitForTestId(page, 'goal-home-grip', 30_000);
  await openDrawer(page);
  assert.match(await background(page, 'side-content-header'), rose(4));
  await page.getByTestId('user-card').click();
  await waitForTestId(page, 'profile');
  await page.getByTestId('theme-color-selected-rose').waitFor();
  assert.match(await background(page, 'profile-background'), rose(3));
});

/** Opens an editor from the personal information, types or taps, saves, and waits to be back. */
async function edit(page: Page, row: string, act: () => Promise<void>) {
  await page.getByTestId(`me-row-${row}`).click();
  await waitForTestId(page, `me-${row}-save`);
  await act();
  // Returns once the save is clicked, whatever the outcome. The caller waits for the new value, or
  // for the message when the save is refused and the editor stays open.
  await page.getByTestId(`me-${row}-save`).click();
}

e2eTest('each field editor saves, and the personal information and hub show the new values', async (t) => {
  const page = await openHub(t);
  await page.getByTestId('profile-user-card').click();
  await waitForTestId(page, 'me');

  await edit(page, 'nickname', () => page.getByTestId('me-nickname-input').fill('小屿🌊'));
  await waitForText(page, '更新昵称成功');
  await page.getByTestId('me-row-nickname-value').filter({ hasText: '小屿🌊' }).waitFor();

  // A refused e-mail keeps the editor open with what was typed.
  await testHook(t.server, 'fail', { method: 'POST', path: `${V1}/auth/user-profile`, refuse: '邮箱已被占用' });
  await edit(page, 'email', () => page.getByTestId('me-email-input').fill('xiaoyu@example.cn'));
  await waitForText(page, '错误');
  await waitForText(page, '邮箱已被占用');
  await assertReadable(page.getByText('邮箱已被占用'));
  assert.equal(await page.getByTestId('me-email-input').inputValue(), 'xiaoyu@example.cn');
  // The same text is saved again without a new hook call, so the refusal has to be used up by the
  // first POST.
  await page.getByTestId('me-email-save').click();
  await waitForText(page, '更新邮箱成功');
  await page.getByTestId('me-row-email-value').filter({ hasText: 'xiaoyu@example.cn' }).waitFor();

  // A number the pattern refuses is never sent.
  await edit(page, 'phone', () => page.getByTestId('me-phone-input').fill('0138-0000'));
  await waitForText(page, '请输入有效的手机号');
  await assertReadable(page.getByTestId('me-phone-error'));
  // Typed with the country code, but stored without it: the row check would accept either form,
  // and the comparison with the store further down settles it.
  await page.getByTestId('me-phone-input').fill('+8613900000007');
  assert.equal(await page.getByTestId('me-phone-error').count(), 0, 'a change removes the red line');
  await page.getByTestId('me-phone-save').click();
  await waitForText(page, '更新手机号成功');
  await page.getByTestId('me-row-phone-value').filter({ hasText: '13900000007' }).waitFor();

  await edit(page, 'sex', () => page.getByTestId('me-sex-option-2').click());
  await page.getByTestId('me-row-sex-value').filter({ hasText: '非二元' }).waitFor();
  // This option is stored as the number 0, which is falsy, so the row also proves that 0 is shown
  // as an age band and not taken for a missing age.
  await edit(page, 'age', () => page.getByTestId('me-age-option-0').click());
  await page.getByTestId('me-row-age-value').filter({ hasText: '0~6岁' }).waitFor();

  // Twenty characters over the limit of 100: the counter stops at 100/100, and the store later
  // holds exactly 100.
  const bio = '慢'.repeat(120);
  await edit(page, 'bio', async () => {
    await page.getByTestId('me-bio-input').fill(bio);
    assert.equal(await page.getByTestId('me-bio-count').textContent(), '100/100');
  });
  await waitForText(page, '更新个性签名成功');
  await page.getByTestId('me').waitFor();

  const stored = usersIn(t.server.ctx.db).get(SEED_USER_ID)!;
  // One comparison after all the edits, so an editor that overwrote another field's value would
  // show up here. The sex is kept as a string and the age as a number, and deepEqual from the
  // strict module tells them apart.
  assert.deepEqual(
    [stored.name, stored.email, stored.phone, stored.ext.sex, stored.ext.age, stored.ext.bio],
    ['小屿🌊', 'xiaoyu@example.cn', '13900000007', '2', 0, '慢'.repeat(100)],
  );
  await page.getByTestId('header-back').click();
  await page.getByTestId('profile-user-name').filter({ hasText: '小屿🌊' }).waitFor();
  // With an e-mail set, the hub shows it in place of the phone number, which the first test found
  // there for a user without one.
  assert.equal(await page.getByTestId('profile-user-contact').textContent(), 'xiaoyu@example.cn');
});

e2eTest('an avatar picked in the file chooser is uploaded and shows on the hub; the default one comes back', async (t) => {
  const page = await openHub(t);
  await page.getByTestId('profile-user-card').click();
  await waitForTestId(page, 'me');
  // The process id keeps runs at the same time from writing to each other's file.
  const file = join(tmpdir(), `avatar-${process.pid}.png`);
  writeFileSync(file, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'));
  await page.getByTestId('me-avatar').click();
  await waitForTestId(page, 'avatar-sheet-album');
  await pickFile(page, () => page.getByTestId('avatar-sheet-album').click(), file);
  await waitForText(page, '更新头像成功');
  const path = usersIn(t.server.ctx.db).get(SEED_USER_ID)!.avatar;
  assert.match(path, new RegExp(`^avatar/${SEED_USER_ID}/`));
  // The ending is cut off the stored path, so "avatar/u/a.png" is looked for as "avatar/u/a" and a
  // source with another ending still matches.
  await page.locator(`[data-testid="me-avatar-picture"] img[src*="${path.replace(/\.png$/, '')}"]`).first().waitFor();
  await page.getByTestId('header-back').click();
  await page.locator(`[data-testid="profile-user-avatar"] img[src*="${path.replace(/\.png$/, '')}"]`).first().waitFor();

  await page.getByTestId('profile-user-card').click();
  await page.getByTestId('me-avatar').click();
  await page.getByTestId('avatar-sheet-default').click();
  await waitForText(page, '更新头像成功');
  // The upload showed the same toast text, so a leftover toast could satisfy the wait above. The
  // empty avatar in the store is what proves the second change.
  await waitUntil(async () => usersIn(t.server.ctx.db).get(SEED_USER_ID)!.avatar === '', 5000, 'the default avatar');
  // An image must still be there: an avatar that merely vanished would not pass as the default
  // one.
  await page.waitForFunction((uploaded) => {
    const img = document.querySelector('[data-testid="me-avatar-picture"] img');
    return !!img && !img.getAttribute('src')?.includes(uploaded);
  }, path.replace(/\.png$/, ''));
});

e2eTest('a text file named .png is refused as an avatar: the upload failure shows and the avatar stays', async (t) => {
  const page = await openHub(t);
  await page.getByTestId('profile-user-card').click();
  await waitForTestId(page, 'me');
  const before = usersIn(t.server.ctx.db).get(SEED_USER_ID)!.avatar;
  const file = join(tmpdir(), `not-an-avatar-${process.pid}.png`);
  writeFileSync(file, '这不是图片，只是一段文字。');
  await page.getByTestId('me-avatar').click();
  await waitForTestId(page, 'avatar-sheet-album');
  await pickFile(page, () => page.getByTestId('avatar-sheet-album').click(), file);
  await waitForText(page, '上传图片失败');
  // Both checks below expect that nothing happened, so they wait until the upload is over; earlier
  // they would pass without proving anything.
  await page.getByTestId('me-avatar-busy').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('更新头像成功').count(), 0);
  assert.equal(usersIn(t.server.ctx.db).get(SEED_USER_ID)!.avatar, before);
});

e2eTest('sign-out lands on the landing page with nothing of the account, and the next user sees only their own', async (t) => {
  // Two device keys are planted with known values, so the check after sign-out can tell a key that
  // was kept from one that was never there.
  const page = await openHub(t, { CURRENT_FASTSPACE_KEY: '901', AGREE_PRIVACY_KEY: '1' });
  await page.getByTestId('profile-setting').click();
  await waitForTestId(page, 'setting');
  await page.getByTestId('setting-logout').click();
  await waitForText(page, '退出登录?');
  // Cancelling changes nothing.
  await page.getByTestId('confirm-card-cancel').click();
  // The card has to be gone before the next tap on sign-out, or the confirm button clicked
  // afterwards could belong to the cancelled card.
  await page.getByTestId('confirm-card').waitFor({ state: 'detached' });
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('confirm-card-confirm').click();
  await waitForTestId(page, 'landing-page', 15_000);
  // getItem gives null for a removed key. The order matters: the first four belong to the account,
  // the last two are the planted ones.
  const keys = await page.evaluate(() => ['userInfo', 'secure:userToken', 'CURRENT_WALLTE', 'CURRENT_GOALSPACE_KEY', 'CURRENT_FASTSPACE_KEY', 'AGREE_PRIVACY_KEY'].map((k) => localStorage.getItem(k)));
  // The current fast space stays on the device; the next account drops it when the server says it can't open it.
  assert.deepEqual(keys, [null, null, null, null, '901', '1']);

  // Signs in on the same page, so whatever the first user left in its storage is still there for
  // the second.
  await signInByPhone(t, page, SECOND_USER_PHONE);
  const first = seededUser();
  await openDrawer(page);
  const second = usersIn(seededStore()).get(SECOND_USER_ID)!;
  await page.getByTestId('user-card-name').filter({ hasText: second.name }).waitFor();
  await page.getByText(spacesIn(seededStore()).get(SECOND_USER_SPACE)!.name).first().waitFor();
  // Read after the second user's name and space have appeared, so the missing traces are not just
  // those of a screen that is still empty. textContent also includes text that is in the page but
  // hidden.
  const body = (await page.locator('body').textContent()) ?? '';
  for (const trace of [first.name, '每天跑步五公里', '一年读完十二本书']) assert.ok(!body.includes(trace), `no trace of "${trace}"`);
  await page.getByTestId('user-card').click();
  await waitForTestId(page, 'profile');
  // Anchored, because a plain "0" would also be found in a number such as 10 or 200.
  await page.getByTestId('token-card-tokens').filter({ hasText: /^0$/ }).waitFor();
  assert.equal(await page.getByTestId('profile-user-contact').textContent(), second.email || second.phone);
});

e2eTest('deletion asks twice, clears the device, lands on the landing page, and the server refuses the old token', async (t) => {
  const page = await openHub(t, { theme: 'light', AGREE_PRIVACY_KEY: '1' });
  await page.getByTestId('profile-setting').click();
  await waitForTestId(page, 'setting');

  // A refused deletion leaves everything as it was.
  await testHook(t.server, 'fail', { method: 'POST', path: '/console/api/tavik/auth/deletion', refuse: '请先处理未完成的事项' });
  await confirmDeletion(page);
  await waitForText(page, '请先处理未完成的事项');
  // The refusal must leave both sides alone: the device keeps its userInfo and the store keeps its
  // user.
  assert.ok(await page.evaluate(() => localStorage.getItem('userInfo')), 'still signed in');
  assert.ok(usersIn(t.server.ctx.db).get(SEED_USER_ID));

  // A fast-space picture in the device's picture cache goes with the account.
  const cached = () => page.evaluate(async () => (await (await caches.open('picture-cache')).keys()).map((r) => new URL(r.url).pathname));
  await page.evaluate(() => caches.open('picture-cache').then((c) => c.put(`${location.origin}/__picture-cache/imgs/fastspace/fs-shared/1001/a.png`, new Response('png'))));
  assert.equal((await cached()).length, 1);
  await confirmDeletion(page);
  await waitForText(page, '执行成功，后台会消耗一定时间继续删除相关数据');
  // Goes further than sign-out, which keeps two keys: the theme and the privacy consent planted at
  // the start must go too.
  assert.deepEqual(await page.evaluate(() => Object.keys(localStorage)), [], 'every key is gone');
  // The cache is emptied by the fast space's views, fetched for it if they are not in yet.
  await waitUntil(async () => (await cached()).length === 0, 10_000, 'no cached picture is left');
  // The screen stays for the 2 s; a second deletion cannot start.
  await page.getByTestId('setting-deletion').click();
  // Time for a confirmation to appear if the tap were still accepted; counting at once would find
  // none either way.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('注销账户?（谨慎操作！！！）').count(), 0);
  await waitForTestId(page, 'landing-page', 15_000);
  assert.equal(usersIn(t.server.ctx.db).get(SEED_USER_ID), undefined);
  // Sent from the test itself with the seeded token, so the 401 comes from the server and does not
  // depend on the page having cleared its storage.
  const res = await fetch(`${t.server.url}${V1}/wallets/default`, { headers: { authorization: `Bearer ${SEED_TOKEN}` } });
  assert.equal(res.status, 401);
});

e2eTest('a new account shows its age band as not set', async (t) => {
  const { page } = await openWithStorage(t, { AGREE_PRIVACY_KEY: '1' });
  await page.goto(t.server.url + '/');
  await signInByPhone(t, page, '13700001234');
  await openDrawer(page);
  await page.getByTestId('user-card').click();
  await waitForTestId(page, 'profile');
  await page.getByTestId('profile-user-card').click();
  await waitForTestId(page, 'me');
  // The default nickname ends in the last four digits of the phone number: 13700001234 gives
  // 用户1234.
  await page.getByTestId('me-row-nickname-value').filter({ hasText: '用户1234' }).waitFor();
  assert.equal(await page.getByTestId('me-row-age-value').textContent(), '未设置');
});
