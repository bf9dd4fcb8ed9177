/*
 * Starts the app with a stored token that the server refuses, follows the sign-out to the sign-in
 * entry, and checks what is shown there and what is left in local storage.
 */
import assert from 'node:assert/strict';

import { e2eTest, forgetExpectedErrors } from './harness';
import { openSignedIn, reachSignInEntry } from './steps';

e2eTest('after a sign-out the sign-in entry marks the phone as the last way in, while the token is gone', async (t) => {
  // The server refuses the stored token, so the shell signs the phone user out.
  const { page, errors } = await openSignedIn(t, { 'secure:userToken': 'expired-token' });
  await page.goto(t.server.url + '/');
  await reachSignInEntry(page);
  await page.getByTestId('sign-in-last-used').getByText('上次登录', { exact: true }).waitFor();
  const stored = await page.evaluate(() => [localStorage.getItem('userInfo'), localStorage.getItem('secure:userToken')]);
  assert.deepEqual(stored, [null, null], 'neither the record nor its token stays on the device');
  // The refused token logs errors in the console. They are removed from the very array the harness
  // looks at after the test, which would otherwise fail it.
  forgetExpectedErrors(errors, /401|未授权/);
});
