import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { waitForTestId, waitForText } from './steps';

const webPage = (url: string, title: string) => `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

e2eTest('a page of the site shows inside the app, any other address of the route is refused', async ({ server, open }) => {
  const { page, context } = await open('/pages/privacy');
  const own = `${server.url}/pages/privacy.html?from=elsewhere`;
  await page.goto(server.url + webPage(own, '隐私政策'));
  await waitForTestId(page, 'webview-page', 30_000);
  assert.equal(await page.locator('[data-testid="webview-page"] iframe').getAttribute('src'), own);

  const tabs: string[] = [];
  context.on('page', (p) => tabs.push(p.url()));
  for (const outside of ['https://example.invalid/pages/privacy.html', 'http://127.0.0.1:1/pages/privacy.html']) {
    await page.goto(server.url + webPage(outside, '外部页面'));
    await waitForText(page, '无法打开该页面', 30_000);
    assert.equal(await page.locator('[data-testid="webview-page"]').count(), 0, `${outside} shows nothing`);
    assert.equal(await page.getByTestId('webview-open-in-browser').count(), 0);
  }
  assert.deepEqual(tabs, [], 'no address went to a browser tab');
});

e2eTest('a blob: page is refused like any other address', async ({ server, open }) => {
  const { page, context } = await open('/pages/privacy');
  const blob = await page.evaluate(() =>
    URL.createObjectURL(new Blob(['<!doctype html><meta charset="utf-8"><h1>本地生成的页面</h1>'], { type: 'text/html' })),
  );
  const app = await context.newPage();
  await app.goto(server.url + webPage(blob, '本地页面'));
  await waitForText(app, '无法打开该页面', 30_000);
  assert.equal(await app.locator('[data-testid="webview-page"]').count(), 0);
});
