/** @jest-environment node */
import { V1 } from '../context';
import { walletsIn } from '../lib/records/wallets';
import { serverForThisFile } from '../test-server';

const t = serverForThisFile();

describe('wallets', () => {
  it("keeps another user's wallet out of reach", async () => {
    const wallets = walletsIn(t.server.ctx.db);
    wallets.insert({ ...wallets.get('1')!, id: '77', code: 'W00000077', userId: 'someone-else' });
    expect((await t.call('GET', `${V1}/wallets/77`)).status).toBe(404);
    expect((await t.call('GET', `${V1}/wallets`)).body.data).toHaveLength(1);
  });
});
