/*
 * Makes the phone login's code request fail twice, first with HTTP 500 and then with a 200 whose
 * body says success false, and compares the computed font of the toast title each failure raises.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { e2eTest, forgetExpectedErrors } from './harness';
import { waitForTestId, waitForText, waitUntilEnabled } from './steps';

const face = (title: Locator) => title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]);

e2eTest('a toast draws its title in its own size and weight: "错误!" small and light, others as usual', async ({ open }) => {
  const { page, errors } = await open('/phone-login');
  await waitForTestId(page, 'phone-login', 30_000);
  await page.getByTestId('phone-input').fill('13700137000');
  const codeRequests = '**/console/api/tavik/auth/phone/request-vcode';

  // With times: 1 the handler retires after one request, so the second tap meets only the route
  // set up for it.
  await page.route(codeRequests, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"短信服务不可用"}' }), { times: 1 });
  await page.getByTestId('phone-login-request').click();
  const failure = await waitForText(page, '接口发生错误!');
  assert.deepEqual(await face(failure), ['15px', '600']);

  await page.route(codeRequests, (route) => route.fulfill({ contentType: 'application/json', body: '{"success":false,"errorMsg":"号码暂不支持"}' }), { times: 1 });
  await waitUntilEnabled(page, 'phone-login-request');
  await page.getByTestId('phone-login-request').click();
  const refusal = await waitForText(page, '错误!');
  await waitForText(page, '号码暂不支持');
  assert.deepEqual(await face(refusal), ['14px', '300']);
  // The 500 was provoked on purpose, so its traces are dropped from the collected errors.
  forgetExpectedErrors(errors, /status of 500|短信服务不可用/);
});
