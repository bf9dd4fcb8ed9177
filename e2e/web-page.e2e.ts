/*
 * Browser tests of the route that shows a web page inside the app. Each test first opens the app
 * at a page of the site, then goes to the webview route with an address and a title in its query.
 * An own address must end up in the iframe; a refused one must give the refusal text and no
 * webview. Links that leave the site are followed through the browser context, where new tabs and
 * their requests appear.
 */
import assert from 'node:assert/strict';

import { e2eTest, forgetExpectedErrors } from './harness';
import { waitForTestId, waitForText, waitUntil } from './steps';

/**
 * Both values are encoded so that the address keeps its own query: "?from=elsewhere" travels as
 * "%3Ffrom%3Delsewhere" and stays part of url.
 */
const webPage = (url: string, title: string) => `/webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

e2eTest('a page of the site shows inside the app, any other address of the route is refused', async ({ server, open }) => {
  const { page, context } = await open('/pages/privacy');
  const own = `${server.url}/pages/privacy.html?from=elsewhere`;
  await page.goto(server.url + webPage(own, '隐私政策'));
  await waitForTestId(page, 'webview-page', 30_000);
  assert.equal(await page.locator('[data-testid="webview-page"] iframe').getAttribute('src'), own);

  const tabs: string[] = [];
  context.on('page', (p) => tabs.push(p.url()));
  // Both addresses reuse the path of a real page of the site, so a check of the path alone would
  // let them through.
  for (const outside of ['https://example.invalid/pages/privacy.html', 'http://127.0.0.1:1/pages/privacy.html']) {
    await page.goto(server.url + webPage(outside, '外部页面'));
    await waitForText(page, '无法打开该页面', 30_000);
    // count() does not wait, so it means something only after the refusal text has shown.
    assert.equal(await page.locator('[data-testid="webview-page"]').count(), 0, `${outside} shows nothing`);
    assert.equal(await page.getByTestId('webview-open-in-browser').count(), 0);
  }
  assert.deepEqual(tabs, [], 'no address went to a browser tab');
});

e2eTest("a link of the page to another site goes to a browser tab; the page stays in the app", async ({ server, open }) => {
  const { page, context, errors } = await open('/pages/privacy');
  const terms = `${server.url}/pages/terms.html`;
  await page.goto(server.url + webPage(terms, '服务条款'));
  await waitForTestId(page, 'webview-page', 30_000);
  const frame = page.frameLocator('[data-testid="webview-page"] iframe');
  // The wait starts before the click; a tab that opened sooner would otherwise be missed.
  const tab = context.waitForEvent('page', { timeout: 10_000 });
  const asked: string[] = [];
  context.on('request', (r) => asked.push(r.url()));
  // A finger on the link: its centre, in the page's own coordinates (the finger step measures inside one frame).
  const link = await frame.locator('#outside-link').boundingBox();
  assert.ok(link, 'the link shows');
  await page.mouse.click(link.x + link.width / 2, link.y + link.height / 2);
  const opened = await tab;
  // A request for the site is enough, so the test does not need example.org to answer.
  await waitUntil(async () => asked.some((u) => u.startsWith('https://example.org/')) || opened.url().startsWith('https://example.org/'), 10_000, 'the tab went to the site of the link');
  assert.ok(page.frames().every((f) => !f.url().startsWith('https://example.org')), 'the other site never loaded inside the app');
  await frame.getByText('服务条款', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('webview-title').textContent(), '服务条款');
  // The browser's own line for the frame it stopped.
  forgetExpectedErrors(errors, /violates the following Content Security Policy directive: "frame-src/);
});

e2eTest('a blob: page is refused like any other address', async ({ server, open }) => {
  const { page, context } = await open('/pages/privacy');
  const blob = await page.evaluate(() =>
    URL.createObjectURL(new Blob(['<!doctype html><meta charset="utf-8"><h1>本地生成的页面</h1>'], { type: 'text/html' })),
  );
  // A blob address lives only as long as the document that made it, so the first page stays open
  // and a second tab visits the route.
  const app = await context.newPage();
  await app.goto(server.url + webPage(blob, '本地页面'));
  await waitForText(app, '无法打开该页面', 30_000);
  assert.equal(await app.locator('[data-testid="webview-page"]').count(), 0);
});
