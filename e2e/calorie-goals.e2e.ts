/*
 * Walks through setting a calorie goal in the browser: from the day screen to the setting screen,
 * into the editor of the computed or the custom goal, and back. Each test starts with no goal set
 * and builds its state through the screen itself, so its steps depend on their order. After a tap
 * the first changed value is awaited, and the values that change with it are then read at once.
 * Toasts are recorded in the page from before the first save, and their order is compared at the
 * end.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { e2eTest, type E2EContext } from './harness';
import { openCalorieDay, waitForTestId, waitUntil } from './steps';

/** The goal setting screen of the space, opened from its calorie day screen's rocket. */
async function openGoalSetting(t: E2EContext): Promise<Page> {
  const { page } = await openCalorieDay(t, SEED_SPACE_RUNNING);
  await page.getByTestId('calorie-setting').click();
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting', 15_000);
  return page;
}

/** Records every toast title that shows from now on, so a toast of two seconds cannot be missed. */
async function recordToasts(page: Page, titles: string[]) {
  // A script text: the page has no bundler helpers for named functions.
  await page.evaluate(`(() => {
    const watched = ${JSON.stringify(titles)};
    const seen = [];
    window.__toasts = seen;
    const look = () => {
      const text = document.body.innerText;
      for (const t of watched) if (text.includes(t) && seen[seen.length - 1] !== t) seen.push(t);
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
}

/**
 * A title is recorded once while it stays on the screen, however often the page changes, and again
 * only after another watched title came between. Two equal toasts in a row therefore count as one.
 */
const toastsShown = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
const texts = (page: Page, ids: string[]) => Promise.all(ids.map((id) => text(page, id)));
const checked = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-checked');

/**
 * Polls for the exact text, because a tap or a save reaches the screen later than the call that
 * caused it.
 */
async function waitForText(page: Page, testId: string, expected: string) {
  await waitUntil(async () => (await text(page, testId)) === expected, 15_000, `${testId} to read ${expected}`);
}

const RESULTS = ['goal-energy', 'goal-protein', 'goal-carbs', 'goal-fat'];
/**
 * The custom editor shows its grams under ids of their own, with the unit, while energy has the
 * same id in both editors.
 */
const CUSTOM_VALUES = ['goal-energy', 'goal-protein-value', 'goal-carbs-value', 'goal-fat-value'];
const SENTENCE = 'calorie-goal-sentence';

e2eTest('a new user sets the computed goal: defaults, 女, save, and the setting screen states it', async (t) => {
  const page = await openGoalSetting(t);
  assert.equal(await text(page, SENTENCE), '"先设置我的卡路里目标"');
  for (const type of ['system', 'custom']) {
    // A dash stands for a goal that does not exist yet, and neither card may be chosen then.
    assert.deepEqual(await texts(page, [`calorie-goal-card-${type}-energy`, `calorie-goal-card-${type}-goal-weight`]), ['-', '-']);
    assert.equal(await checked(page, `calorie-goal-card-${type}`), 'false');
  }

  await page.getByTestId('calorie-goal-card-system').click();
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting-edit-system', 15_000);
  assert.equal(await checked(page, 'goal-sex-1'), 'true');
  assert.deepEqual(await texts(page, ['goal-age-value', 'goal-tall-value', 'goal-weight-value', 'goal-goal-weight-value']), ['22岁', '175cm', '80kg', '60kg']);
  assert.equal(await checked(page, 'goal-movement-medium'), 'true');
  assert.equal(await text(page, 'goal-movement-description'), '* 每周进行3-5天中度运动或活动');
  // The energy agrees with the grams at 4, 4 and 9 kcal each: 170 × 4 + 350 × 4 + 80 × 9 = 2800.
  assert.deepEqual(await texts(page, RESULTS), ['2800', '170', '350', '80']);

  await page.getByTestId('goal-sex-2').click();
  // Energy is awaited first, as the sign that the result was computed anew; the grams belong to
  // the same result.
  await waitForText(page, 'goal-energy', '2510');
  assert.deepEqual(await texts(page, RESULTS), ['2510', '160', '310', '70']);

  // Started before the save, since the toast may show and vanish while the setting screen is
  // loading.
  await recordToasts(page, ['更新成功']);
  await page.getByTestId('goal-editor-save').click();
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting', 15_000);
  // The 20 kg are the weight less the goal weight, 80 − 60, both left at their defaults.
  await waitForText(page, SENTENCE, '"💪🏻我要减重20KG，每天摄入能量不超过2510Kcal"');
  assert.equal(await checked(page, 'calorie-goal-card-system'), 'true');
  assert.deepEqual(await texts(page, ['calorie-goal-card-system-energy', 'calorie-goal-card-system-goal-weight']), ['2510', '60']);
  assert.deepEqual(await toastsShown(page), ['更新成功']);
});

e2eTest('the custom goal follows its taps, is chosen by a tap on its card, and stays chosen through a later save', async (t) => {
  const page = await openGoalSetting(t);
  // A computed goal first, which as the space's first goal is the active one.
  await page.getByTestId('calorie-goal-card-system').click();
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting-edit-system', 15_000);
  // Saved untouched, so the space has the default goal of 2800 kcal to compare the custom one
  // with.
  await page.getByTestId('goal-editor-save').click();
  await waitForText(page, SENTENCE, '"💪🏻我要减重20KG，每天摄入能量不超过2800Kcal"');

  await page.getByTestId('calorie-goal-card-custom').click();
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting-edit-custom', 15_000);
  assert.deepEqual(await texts(page, CUSTOM_VALUES), ['2430', '150g', '300g', '70g']);
  await page.getByTestId('goal-energy-plus').click();
  await waitForText(page, 'goal-energy', '2440');
  // Energy shows the tapped value while the grams are shared out anew and rounded: 137 × 4 + 293 ×
  // 4 + 78 × 9 is 2422, not 2440.
  assert.deepEqual(await texts(page, CUSTOM_VALUES), ['2440', '137g', '293g', '78g']);
  await page.getByTestId('goal-fat-minus').click();
  await waitForText(page, 'goal-fat-value', '77.5g');
  // A tap on a gram value works the other way and takes energy from the grams: 137 × 4 + 293 × 4 +
  // 77.5 × 9 = 2417.5. It is not 2440 less half a gram of fat.
  assert.equal(await text(page, 'goal-energy'), '2417.5');

  await recordToasts(page, ['更新成功', '已切换至自定义模式']);
  await page.getByTestId('goal-editor-save').click();
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting', 15_000);
  // The new value on the card shows that the save has arrived; only then do the checks below say
  // anything about which goal is chosen.
  await waitForText(page, 'calorie-goal-card-custom-energy', '2417.5');
  // Saved, but the computed goal is still the chosen one.
  assert.equal(await checked(page, 'calorie-goal-card-system'), 'true');
  assert.equal(await checked(page, 'calorie-goal-card-custom'), 'false');

  // With a custom goal stored, a tap on its card chooses it; before that, the same tap opened the
  // editor. Editing it now goes through the card's own edit button.
  await page.getByTestId('calorie-goal-card-custom').click();
  await waitUntil(async () => (await checked(page, 'calorie-goal-card-custom')) === 'true', 15_000, 'the custom card chosen');
  assert.equal(await text(page, SENTENCE), '"💪🏻我要减重20KG，每天摄入能量不超过2417.5Kcal"');
  assert.equal(await checked(page, 'calorie-goal-card-system'), 'false');

  // Edited and saved again, the custom goal stays the chosen one.
  await page.getByTestId('calorie-goal-card-custom-edit').click();
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting-edit-custom', 15_000);
  await waitForText(page, 'goal-energy', '2417.5');
  await page.getByTestId('goal-goal-weight-plus').click();
  // One tap moves the goal weight by half a kilogram, which makes the loss in the sentence below
  // 80 − 60.5 = 19.5.
  await waitForText(page, 'goal-goal-weight-value', '60.5kg');
  await page.getByTestId('goal-editor-save').click();
  await waitForTestId(page, 'goal-tool-calorie-tracker-setting', 15_000);
  await waitForText(page, 'calorie-goal-card-custom-goal-weight', '60.5');
  assert.equal(await checked(page, 'calorie-goal-card-custom'), 'true');
  assert.equal(await text(page, SENTENCE), '"💪🏻我要减重19.5KG，每天摄入能量不超过2417.5Kcal"');
  // The two saves are told apart only because the switching toast lies between them.
  assert.deepEqual(await toastsShown(page), ['更新成功', '已切换至自定义模式', '更新成功']);

  // Back on the day screen, the day is measured against the custom goal.
  await page.goBack();
  await waitForText(page, 'calorie-planned', '2417.5');
  assert.equal(await page.getByTestId('calorie-set-goal').count(), 0, 'the goal link is gone');
});
