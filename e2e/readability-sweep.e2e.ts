import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { colorScheme, e2eTest, type E2EContext } from './harness';
import { measureTexts } from './readability';
import { MIN_RATIO, address, note, openRoute, openWithWallet, ownWallets, type SweepWallet } from './readability-steps';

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

/** Opens each route by address with the wallet's theme and collects every text under the ratio. */
async function sweep(t: E2EContext, routes: string[], wallet: SweepWallet): Promise<string[]> {
  const scheme = colorScheme();
  const { page, open } = await openWithWallet(t, wallet, scheme);
  const low: string[] = [];
  for (const route of routes) {
    const to = address(route, wallet);
    await openRoute(page, open, t.server.url, route, to);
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
