import assert from 'node:assert/strict';

import { e2eTest } from './harness';

e2eTest('the app loads and shows the launch screen without errors', async ({ open }) => {
  const { page } = await open('/');
  await page.getByTestId('launch-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('launch-screen').isVisible(), true);
  // Let deferred start-up work run, so late errors are caught too.
  await page.waitForTimeout(1000);
});
