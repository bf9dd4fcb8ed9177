/**
 * What the readability sweeps share: the seeded user's two wallets (two theme colours), a page
 * signed in with one of them, the address of a route in its theme, and the wait for a screen to
 * have loaded its records.
 */
import type { Page } from 'playwright-core';

import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { SHARED_SPACE_ID } from '../server/areas/fast-space-seed';
import { postsIn } from '../server/lib/records/notes';
import { walletRecord, walletsIn } from '../server/lib/records/wallets';
import { SEED_USER_ID, seededStore } from '../server/state';
import type { E2EContext } from './harness';
import { openSignedIn } from './steps';

/** A text a person must read reaches this against what is drawn behind it. */
export const MIN_RATIO = 3;

const seed = seededStore();
/** The seeded user's wallets, one green and one blue. */
export const ownWallets = walletsIn(seed).where('userId', SEED_USER_ID);
export type SweepWallet = (typeof ownWallets)[number];
export const note = postsIn(seed).where('spaceId', SEED_SPACE_RUNNING)[0];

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

/** A route's address in the wallet's theme, with `extra` query parameters. */
export function address(route: string, wallet: { code: string; themeColor: string }, extra?: string): string {
  const query = [`themeColor=${wallet.themeColor}`];
  if (QUERIES[route]) query.push(QUERIES[route]);
  if (SPACE_ROUTES.test(route)) query.push(`spaceId=${SEED_SPACE_RUNNING}`);
  if (route === '/wallet-statement') query.push(`walletCode=${wallet.code}`);
  if (extra) query.push(extra);
  return `${route}?${query.join('&')}`;
}

/** A page signed in with the wallet as the current one, and the set of its own requests still open. */
export async function openWithWallet(t: E2EContext, wallet: SweepWallet, theme: 'light' | 'dark', extra: Record<string, string> = {}) {
  const { page } = await openSignedIn(t, {
    theme,
    CURRENT_WALLTE: JSON.stringify(walletRecord(wallet)),
    CURRENT_GOALSPACE_KEY: SEED_SPACE_RUNNING,
    CURRENT_FASTSPACE_KEY: SHARED_SPACE_ID,
    AGREE_PRIVACY_KEY: '1',
    ...extra,
  });
  const open = new Set<unknown>();
  page.on('request', (r) => {
    if (!/socket\.io/.test(r.url())) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return { page, open };
}

/** Waits until the page has no request of its own open for half a second (the live socket aside), 10 s at most. */
export async function settled(page: Page, open: Set<unknown>) {
  const end = Date.now() + 10_000;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    if (open.size) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
  }
}

/** Opens the route's address and waits until its screen shows and has loaded what it asked for. */
export async function openRoute(page: Page, open: Set<unknown>, origin: string, route: string, to: string) {
  await page.goto(origin + to);
  // The app draws nothing until its theme and fonts are in; a screen is there once it shows a text.
  await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', undefined, { timeout: 30_000 });
  if (route === '/') await page.getByTestId('goal-home-grip').waitFor({ timeout: 30_000 });
  await settled(page, open);
}
