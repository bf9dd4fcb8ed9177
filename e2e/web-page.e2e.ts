import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { waitForTestId } from './steps';

const webPage = (url: string, title: string) => `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

e2eTest('a plain http page goes to the system browser and the web page screen closes behind it', async ({ server, open }) => {
  const { page, context } = await open('/pages/privacy');
  const address = `${server.url}/pages/privacy.html?from=elsewhere`;
  const tab = context.waitForEvent('page');
  await page.goto(server.url + webPage(address, '外部页面'));
  assert.equal((await tab).url(), address, 'the browser opened the address in a tab of its own');
  // A cold start by this link leaves the start route under it: closing goes back there.
  await waitForTestId(page, 'landing-page', 15_000);
  assert.equal(await page.getByTestId('webview-screen').count(), 0);
});

e2eTest("a blob: page made by the app's own origin shows inside the app", async ({ server, open }) => {
  const { page, context } = await open('/pages/privacy');
  // A page of the app's origin makes the blob and stays open, so its address stays valid.
  const blob = await page.evaluate(() =>
    URL.createObjectURL(new Blob(['<!doctype html><meta charset="utf-8"><h1>本地生成的页面</h1>'], { type: 'text/html' })),
  );
  const app = await context.newPage();
  await app.goto(server.url + webPage(blob, '本地页面'));
  await waitForTestId(app, 'webview-screen', 30_000);
  assert.equal(await app.locator('[data-testid="webview-page"] iframe').getAttribute('src'), blob);
  await app.frameLocator('[data-testid="webview-page"] iframe').getByRole('heading', { name: '本地生成的页面' }).waitFor();
  assert.equal(await app.getByText('无法打开该页面').count(), 0);
});
