import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { postsIn } from '../server/lib/records/notes';
import { walletRecord, walletsIn } from '../server/lib/records/wallets';
import { SEED_USER_ID, seededStore } from '../server/state';
import { colorScheme, e2eTest, type E2EContext } from './harness';
import { measureTexts } from './readability';
import { openSignedIn } from './steps';

/** A text a person must read reaches this against what is drawn behind it. */
const MIN_RATIO = 3;

/** The address of every route file of `src/app`, as a person would type it. */
function appRoutes(dir = 'src/app'): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...appRoutes(path));
    else if (/\.tsx$/.test(entry.name) && !/^(_layout|\+not-found)\.tsx$/.test(entry.name)) {
      const route = relative('src/app', path)
        .replace(/\.tsx$/, '')
        .split('/')
        .filter((part) => !/^\(.*\)$/.test(part))
        .join('/')
        .replace(/(^|\/)index$/, '');
      found.push('/' + route);
    }
  }
  return [...new Set(found)].sort();
}

const seed = seededStore();
const ownWallets = walletsIn(seed).where('userId', SEED_USER_ID);
const note = postsIn(seed).where('spaceId', SEED_SPACE_RUNNING)[0];

/** The query a route needs to show its records; the theme colour goes to every route that takes one. */
const QUERIES: Record<string, string> = {
  '/goal-post': `postId=${note?.id}&objectiveId=${SEED_SPACE_RUNNING}`,
  '/goal-info': `objectiveId=${SEED_SPACE_RUNNING}`,
  '/goal-message': `objectiveId=${SEED_SPACE_RUNNING}`,
  '/goal-post-create': `objectiveId=${SEED_SPACE_RUNNING}`,
  '/fast-space-setting': `fastspaceId=${SHARED_SPACE_ID}`,
  '/fast-space-setting-name': `fastspaceId=${SHARED_SPACE_ID}&fastspaceName=${encodeURIComponent('周末去露营')}`,
  '/friend': 'characterId=111',
  '/phone-login-otp': 'phone=13800000000',
  '/webview': `url=${encodeURIComponent('/pages/privacy.html')}&title=${encodeURIComponent('隐私政策')}`,
};
const SPACE_ROUTES = /^\/(goal-tool-|goal-keyresult)/;

function address(route: string, wallet: { code: string; themeColor: string }): string {
  const query = [`themeColor=${wallet.themeColor}`];
  if (QUERIES[route]) query.push(QUERIES[route]);
  if (SPACE_ROUTES.test(route)) query.push(`spaceId=${SEED_SPACE_RUNNING}`);
  if (route === '/wallet-statement') query.push(`walletCode=${wallet.code}`);
  return `${route}?${query.join('&')}`;
}

/** Waits until the page has no request of its own open for half a second (the live socket aside), 10 s at most. */
async function settled(page: Page, open: Set<unknown>) {
  const end = Date.now() + 10_000;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    if (open.size) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
  }
}

/** Opens each route by address with the wallet's theme and collects every text under the ratio. */
async function sweep(t: E2EContext, routes: string[], wallet: (typeof ownWallets)[number]): Promise<string[]> {
  const scheme = colorScheme();
  const { page } = await openSignedIn(t, {
    theme: scheme,
    CURRENT_WALLTE: JSON.stringify(walletRecord(wallet)),
    CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING,
    CURRENT_FASTSPACE_KEY: SHARED_SPACE_ID,
    AGREE_PRIVACY_KEY: '1',
  });
  const open = new Set<unknown>();
  page.on('request', (r) => {
    if (!/socket\.io/.test(r.url())) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  const low: string[] = [];
  for (const route of routes) {
    const to = address(route, wallet);
    await page.goto(t.server.url + to);
    // The app draws nothing until its theme and fonts are in; a screen is there once it shows a text.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', undefined, { timeout: 30_000 });
    if (route === '/') await page.getByTestId('goal-home-grip').waitFor({ timeout: 30_000 });
    await settled(page, open);
    for (const r of await measureTexts(page)) {
      if (r.ratio < MIN_RATIO) low.push(`${to} [${scheme}, ${wallet.themeColor}]: "${r.text}" ${r.ratio.toFixed(2)}:1`);
    }
  }
  return low;
}

const ROUTES = appRoutes();
/** Routes per test, so each stays well inside the runner's limit and the runner spreads them. */
const PER_TEST = 10;

e2eTest('the sweep knows every route file and how to open it', async () => {
  assert.ok(ROUTES.includes('/') && ROUTES.includes('/me') && ROUTES.includes('/components/primitives'), ROUTES.join(' '));
  assert.ok(note, 'the seed has a note in the running space');
  assert.deepEqual(
    ownWallets.map((w) => w.themeColor),
    ['green', 'blue'],
  );
});

for (const wallet of ownWallets) {
  for (let i = 0; i < ROUTES.length; i += PER_TEST) {
    const routes = ROUTES.slice(i, i + PER_TEST);
    e2eTest(`every text reads at ${MIN_RATIO}:1 with a ${wallet.themeColor} wallet: ${routes[0]} to ${routes.at(-1)}`, async (t) => {
      const low = await sweep(t, routes, wallet);
      assert.deepEqual(low, [], `texts under ${MIN_RATIO}:1:\n${low.join('\n')}`);
    });
  }
}
