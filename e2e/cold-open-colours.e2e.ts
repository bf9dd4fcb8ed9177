// The routes that wear the wallet's colour, opened by their address: the colour comes with the
// wallet they load themselves (the dark run imports this file after the dark scheme).
import { walletsIn } from '../server/lib/records/wallets';
import { SEED_USER_ID } from '../server/lib/seed';
import { e2eTest } from './harness';
import { assertShows, openCold } from './cold-open-steps';
import { ROUTE_CASES } from './routes';

const THEMED = ROUTE_CASES.filter((r) => !r.skip && r.shows.some((c) => c.themed));

e2eTest(`routes opened by their address wear the wallet's colour: ${THEMED.map((r) => r.path).join(' ')}`, async (t) => {
  // A colour apart from the palette a screen falls back to without a wallet.
  const wallet = walletsIn(t.server.ctx.db).find((w) => w.userId === SEED_USER_ID)!;
  walletsIn(t.server.ctx.db).update(wallet.id, { themeColor: 'rose' });
  for (const route of THEMED) {
    const { page, context } = await openCold(t, route);
    for (const check of route.shows.filter((c) => c.themed)) await assertShows(page, route, check, 'rose');
    await context.close();
  }
});
