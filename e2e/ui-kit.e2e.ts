import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS_DIR, e2eTest } from './harness';
import { swipeIntoView, waitForTestId } from './steps';

e2eTest('the kit page opens and closes a named dialog, a confirm card and a sheet', async ({ open }) => {
  const { page } = await open('/dev-kit');
  await waitForTestId(page, 'dev-kit', 30_000);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const snap = (name: string, fullPage = false) => page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`), fullPage });

  // A named dialog rises and reports back through its success callback.
  await page.getByTestId('open-MoodModal').click();
  const dialog = page.getByTestId('dialog-MoodModal');
  await dialog.waitFor();
  // The dialog's view loads with its area the first time it opens.
  await page.getByText('① 心情净值，就像你的情绪温度计').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await snap('ui-kit-dialog');
  // The backdrop swallows taps: the dialog stays.
  await page.mouse.click(20, 20);
  await page.waitForTimeout(300);
  assert.equal(await dialog.isVisible(), true);
  await page.getByTestId('dialog-MoodModal-ok').click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('dialog-result').textContent(), 'MoodModal: 操作成功!');

  // Two stacked dialogs: closing the top one brings the first back.
  await page.getByTestId('open-stacked').click();
  await page.getByTestId('dialog-MoodModal').waitFor();
  await page.getByTestId('dialog-MoodModal-ok').click();
  await page.getByTestId('dialog-MoodModal').waitFor({ state: 'detached' });
  await page.getByTestId('dialog-CommonShowTextModal-ok').click();
  await page.getByTestId('dialog-stack').waitFor({ state: 'detached' });

  // A confirm card closes and then runs its callback.
  await swipeIntoView(page.getByTestId('open-confirm'));
  await page.getByTestId('open-confirm').click();
  await page.getByTestId('confirm-card').waitFor();
  await page.getByText('删除后不可恢复').waitFor();
  await page.waitForTimeout(300);
  await snap('ui-kit-confirm');
  await page.getByTestId('confirm-card-confirm').click();
  await page.getByTestId('confirm-card').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('card-result').textContent(), 'confirmed');

  // A toast shows both lines.
  await swipeIntoView(page.getByTestId('toast-error'));
  await page.getByTestId('toast-error').click();
  await page.getByText('网络不可用').waitFor();

  // The emoji rain falls over the page without blocking a tap on what lies below, then goes.
  await swipeIntoView(page.getByTestId('start-rain'));
  await page.getByTestId('start-rain').click();
  await page.getByTestId('emoji-waterfall').waitFor();
  assert.equal(await page.getByText('🎉').count(), 50);
  await page.waitForTimeout(1000);
  await snap('ui-kit-rain');
  await page.getByTestId('start-rain').click({ timeout: 2000 });
  await page.getByTestId('emoji-waterfall').waitFor({ state: 'detached', timeout: 5000 });

  // The bottom sheet opens with its header and closes from it.
  await swipeIntoView(page.getByTestId('open-sheet'));
  await page.getByTestId('open-sheet').click();
  await page.getByTestId('sheet-header').waitFor();
  await page.waitForTimeout(500);
  await snap('ui-kit-sheet');
  await page.getByTestId('sheet-header-close').click();
  await page.getByTestId('sheet-header').waitFor({ state: 'hidden' });

  await snap('ui-kit', true);
  await page.waitForTimeout(500);
});
