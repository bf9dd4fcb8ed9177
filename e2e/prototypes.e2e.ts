import assert from 'node:assert/strict';

import { e2eTest } from './harness';
import { openSignedIn, press, waitForText, waitUntil } from './steps';

e2eTest('the kit showcase lists the components, its search filters them and the badge row opens the badge screen', async (t) => {
  const { page } = await t.open('/components');
  const list = page.getByTestId('kit-components');
  await list.getByTestId('kit-row-accordion').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Primitives' }).waitFor();
  await list.getByTestId('kit-search').fill('DIALOG');
  await waitUntil(async () => (await list.getByTestId(/^kit-row-/).count()) === 2, 5000, 'two dialog rows');
  assert.equal(await list.getByText('Alert Dialog', { exact: true }).isVisible(), true);
  assert.equal(await list.getByText('Dialog', { exact: true }).isVisible(), true);
  await list.getByTestId('kit-search').fill('badge');
  await press(list.getByTestId('kit-row-badge'));
  for (const label of ['Default', 'Secondary', 'Destructive', 'Outline']) await waitForText(page, label);
  assert.match(page.url(), /\/badge$/);
});

e2eTest('the primitives tab lists the primitives and filters them', async (t) => {
  const { page } = await t.open('/components/primitives');
  const list = page.getByTestId('kit-primitives');
  await list.getByTestId('kit-row-portal').waitFor({ timeout: 30_000 });
  await list.getByTestId('kit-search').fill('toggle');
  await waitUntil(async () => (await list.getByTestId(/^kit-row-/).count()) === 2, 5000, 'two toggle rows');
  assert.equal(await list.getByText('Toggle Group', { exact: true }).isVisible(), true);
});

e2eTest('the quick-space screen shows its eleven rows, keeps its reply box hidden and asks only for the partners', async (t) => {
  const watched = await openSignedIn(t);
  const { page } = watched;
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes('/console/api/')) asked.push(`${r.method()} ${url.pathname}`);
  });
  // The stand-in server has no partner list yet; this answer stands in for it.
  await page.route('**/console/api/tavik/friends', (route) =>
    route.fulfill({ json: { success: true, data: [{ id: 'f1', name: '小澄', avatar: '' }] } }),
  );
  await page.goto(`${t.server.url}/quick-space?themeColor=sky`);
  await waitForText(page, '创建极速空间', 30_000);
  await waitUntil(async () => (await page.getByTestId('space-news-item').count()) === 11, 10_000, 'eleven rows');
  await waitUntil(async () => asked.some((a) => a.endsWith('/friends')), 10_000, 'the partner request');
  await page.waitForTimeout(500);
  assert.deepEqual(
    asked.filter((a) => !a.endsWith('/friends') && !/\/(wallets|message|system-messages|interactive-messages|user)/.test(a)),
    [],
    `only the partner list is read: ${asked.join(', ')}`,
  );
  assert.equal(asked.filter((a) => a.endsWith('/friends')).length, 1);
  const box = await page.getByTestId('chat-input').boundingBox();
  assert.ok(!box || box.y >= 844 || (await page.getByTestId('chat-input').evaluate((el) => getComputedStyle(el).opacity)) === '0', 'the reply box stays hidden');
  await press(page.getByTestId('quick-space-back'));
});
