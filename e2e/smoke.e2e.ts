import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { waitForTestId } from './steps';

e2eTest('the app loads and shows the launch screen without errors', async ({ open }) => {
  const { page } = await open('/');
  const launch = await waitForTestId(page, 'launch-screen', 30_000);
  assert.equal(await launch.isVisible(), true);
  // Let deferred start-up work run, so late errors are caught too.
  await page.waitForTimeout(1000);
});
