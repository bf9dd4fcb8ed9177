/**
 * Each screen that saves what a person typed or chose, with the network gone: the press says it
 * failed, nothing says it saved, what was typed stays (a pick shows what is in use), and once the
 * network is back the same press saves it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { e2eTest, forgetExpectedErrors } from './harness';
import { SEEDED_THEME } from './routes';
import { openSignedIn, swipeIntoView, waitForLastingToast, waitForTestId } from './steps';

/** The generic word of a request that got no reply. */
const NO_REPLY = '网络错误';

interface Row {
  /** The route opened by its address. */
  path: string;
  /** What the person enters before the network goes. */
  enter(page: Page): Promise<void>;
  /** What brings the press into reach, each time before it. */
  reach?(page: Page): Promise<void>;
  /** The press that saves. */
  press: string;
  /** What the screen says when the save failed. */
  failed: string;
  /** The line under it, where the screen shows the failure's own words. */
  because?: string;
  /** What the screen says once it saved. */
  saved: string;
  /** What the screen holds of the entry, read back off it. */
  entered(page: Page): Promise<string>;
  /** What `entered` must give after the failure. */
  kept: string;
}

/** Types into a field once it shows and holds its start value. */
const typeInto = (testId: string, text: string, startsWith = '') => async (page: Page) => {
  await waitForTestId(page, testId, 30_000);
  await page.waitForFunction(
    ([id, start]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === start,
    [testId, startsWith] as const,
    { timeout: 15_000 },
  );
  await page.getByTestId(testId).fill(text);
};
const valueOf = (testId: string) => (page: Page) => page.getByTestId(testId).inputValue();

const ROWS: Row[] = [
  {
    path: '/me-email',
    enter: typeInto('me-email-input', 'xiaoyu@example.cn'),
    press: 'me-email-save',
    failed: NO_REPLY,
    saved: '更新邮箱成功',
    entered: valueOf('me-email-input'),
    kept: 'xiaoyu@example.cn',
  },
  {
    path: '/me-age',
    enter: async (page) => {
      await (await waitForTestId(page, 'me-age-option-3', 30_000)).click();
    },
    press: 'me-age-save',
    failed: '更新失败，请稍后重试',
    saved: '更新年龄成功',
    entered: async (page) => (await page.getByTestId('me-age-option-3').getAttribute('aria-checked')) ?? '',
    kept: 'true',
  },
  {
    path: `/goal-info?objectiveId=${SEED_SPACE_RUNNING}`,
    enter: typeInto('goal-info-name', '每天跑步十公里', '每天跑步五公里'),
    press: 'goal-info-save',
    failed: '更新失败，请稍后重试',
    saved: '更新目标成功',
    entered: valueOf('goal-info-name'),
    kept: '每天跑步十公里',
  },
  {
    path: '/friend-character-create?friendId=111',
    enter: typeInto('friend-intro', '一起跑步的朋友', '温柔的跑步搭子'),
    press: 'friend-save',
    failed: '更新伙伴错误',
    because: '网络连接失败',
    saved: '更新伙伴成功',
    entered: valueOf('friend-intro'),
    kept: '一起跑步的朋友',
  },
  {
    path: `/assets-operation?opCode=2&walletId=1&walletName=我的钱包&walletCode=W00000001&walletAmount=320&walletThemeColor=${SEEDED_THEME}`,
    enter: typeInto('transfer-amount', '5'),
    press: 'transfer-confirm',
    failed: NO_REPLY,
    saved: '操作成功',
    entered: valueOf('transfer-amount'),
    kept: '5',
  },
  {
    path: '/wallet',
    enter: async (page) => {
      await (await waitForTestId(page, 'desire-add', 30_000)).click();
      await typeInto('desire-form-title', '新耳机')(page);
      await page.getByTestId('desire-form-amount').fill('100');
    },
    press: 'desire-form-save',
    failed: NO_REPLY,
    saved: '愿望操作成功',
    entered: valueOf('desire-form-title'),
    kept: '新耳机',
  },
  {
    path: '/profile',
    enter: (page) => waitForTestId(page, `theme-color-selected-${SEEDED_THEME}`, 30_000).then(() => undefined),
    reach: async (page) => {
      await page.getByTestId('theme-color-header').click();
      // The colour row scrolls sideways; rose sits past its right edge.
      await swipeIntoView(page.getByTestId('theme-color-rose'));
    },
    press: 'theme-color-rose',
    failed: NO_REPLY,
    saved: '主题色设置成功',
    // The pick that did not save leaves the mark on the colour in use.
    entered: (page) => page.locator('[data-testid^="theme-color-selected-"]').getAttribute('data-testid').then((id) => id ?? ''),
    kept: `theme-color-selected-${SEEDED_THEME}`,
  },
  {
    path: '/message-setting',
    enter: async (page) => {
      // The screen reads the setting first; a switch pressed before that would flip what it then shows.
      await page.waitForResponse((r) => r.url().includes('/message-setting'), { timeout: 30_000 });
      await waitForTestId(page, 'message-setting-remind');
    },
    press: 'message-setting-remind',
    failed: NO_REPLY,
    saved: '',
    entered: async (page) => (await page.getByTestId('message-setting-remind').getAttribute('aria-checked')) ?? '',
    kept: 'true',
  },
];

for (const row of ROWS) {
  e2eTest(`offline, ${row.path.split('?')[0]} says "${row.failed}" at its save and keeps the entry; back online the same press saves`, async (t) => {
    const watched = await openSignedIn(t);
    const { page, context } = watched;
    await page.goto(t.server.url + row.path);
    await row.enter(page);

    await context.setOffline(true);
    await row.reach?.(page);
    await page.getByTestId(row.press).click();
    await waitForLastingToast(page, row.failed);
    if (row.because) await page.getByText(row.because, { exact: true }).waitFor({ timeout: 1000 });
    if (row.failed !== NO_REPLY) assert.equal(await page.getByText(NO_REPLY, { exact: true }).count(), 0, "the screen's own word stands");
    if (row.saved) assert.equal(await page.getByText(row.saved, { exact: true }).count(), 0, 'nothing says it saved');
    assert.equal(await row.entered(page), row.kept, 'the entry stands');

    await context.setOffline(false);
    await page.getByText(row.failed, { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    await row.reach?.(page);
    await page.getByTestId(row.press).click();
    if (row.saved) await page.getByText(row.saved, { exact: true }).waitFor({ timeout: 15_000 });
    else await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'false', row.press, { timeout: 15_000 });
    forgetExpectedErrors(watched.errors, /ERR_INTERNET_DISCONNECTED|Failed to fetch|Failed to load resource/);
  });
}
