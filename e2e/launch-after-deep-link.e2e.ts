import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { openSignedIn, waitForTestId, waitForText } from './steps';

e2eTest('a launch screen left under a cold-opened link moves on once the user goes back to it', async (t) => {
  const { page } = await openSignedIn(t);
  await page.goto(t.server.url + '/wallet-mgt');
  await waitForTestId(page, 'wallet-mgt', 30_000);
  await waitForText(page, '我的钱包', 15_000);
  // Longer than any wait of the launch screen: it must not have spent its one decision while covered.
  await page.waitForTimeout(3500);
  await page.getByTestId('header-back').click();
  await waitForTestId(page, 'tabs-shell', 10_000);
  assert.equal(await page.getByTestId('launch-screen').count(), 0, 'the launch screen was replaced');
});
