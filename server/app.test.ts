/** @jest-environment node */
import { V1, V2 } from './context';
import { newestFirst } from './lib/paging';
import { interactiveMessagesIn, interactiveRecord } from './lib/records/messages';
import { walletRecord, walletsIn } from './lib/records/wallets';
import { SEED_USER_ID, seededStore } from './state';
import { serverForThisFile } from './test-server';

const t = serverForThisFile();

/**
 * Expected values for the wallet and notice rows are computed from seeded data through the record
 * functions, not typed out, so those rows follow the seed when it changes.
 */
const seed = seededStore();
const seedWallet = walletRecord(walletsIn(seed).get('1')!);
// The seed's comment notices still unread, newest first.
const seedUnread = interactiveMessagesIn(seed)
  .where('userId', SEED_USER_ID)
  .filter((m) => !m.isRead)
  .sort(newestFirst)
  .map(interactiveRecord);

describe('what the main shell loads at start', () => {
  // Each row is a label, a path and the expected `data`. Rows with `objectContaining` pin only the
  // listed fields. The wallet list is a plain array, so it must hold exactly two wallets in that
  // order, while `arrayContaining` lets other system messages stand beside the named one.
  it.each<[string, string, unknown]>([
    [
      'default wallet',
      `${V1}/wallets/default`,
      expect.objectContaining({ id: '1', code: 'W00000001', name: '我的钱包', amount: 320, themeColor: 'green' }),
    ],
    ['wallet detail', `${V1}/wallets/1`, seedWallet],
    ['wallet list', `${V1}/wallets`, [seedWallet, expect.objectContaining({ code: 'W00001700' })]],
    ['message summary', `${V2}/message-summary`, { interactiveCount: 3 }],
    ['unread interactive messages', `${V2}/unread-interactive-messages`, seedUnread],
    ['message setting', `${V2}/message-setting`, { remindEnable: 1 }],
    ['version', `${V1}/version-mgmt`, { latestVersion: '1.0.0', title: '版本更新', content: '体验优化|问题修复' }],
    [
      'token usage',
      `${V2}/statistics/token`,
      expect.objectContaining({ userId: SEED_USER_ID, tokens: 12800, tokenLimit: 1000000, id: '1' }),
    ],
    [
      'system messages',
      `${V2}/system-messages?page_index=0&page_size=10`,
      expect.arrayContaining([expect.objectContaining({ id: '25', createdAt: '2025-01-25T01:00:00.000Z' })]),
    ],
  ])('%s', async (_, path, data) => {
    const { status, body } = await t.call('GET', path);
    expect(status).toBe(200);
    expect(body).toEqual({ success: true, data, errorMsg: '' });
    // The call above succeeds without naming a token. These two override it with none and with an
    // unknown one, and both must be refused.
    expect((await t.call('GET', path, undefined, null)).status).toBe(401);
    expect((await t.call('GET', path, undefined, 'not-a-token')).status).toBe(401);
  });

  // `Number` would read `0x10` as 16, `1e1` as 10 and ` 1` as 1, so these rows fail if the paging
  // parameters are merely converted. They must be refused as written.
  it.each([
    ['a missing wallet', `${V1}/wallets/999`, 404],
    ['a page size of 0', `${V2}/system-messages?page_index=0&page_size=0`, 400],
    ['a negative page', `${V2}/system-messages?page_index=-1&page_size=10`, 400],
    ['a page in hex', `${V2}/system-messages?page_index=0x10&page_size=10`, 400],
    ['a page size with an exponent', `${V2}/system-messages?page_index=0&page_size=1e1`, 400],
    ['a page with blanks', `${V2}/system-messages?page_index=%201&page_size=10`, 400],
    ['a page given twice', `${V2}/system-messages?page_index=1&page_index=2&page_size=10`, 400],
  ])('answers %s with a failure status', async (_, path, status) => {
    const res = await t.call('GET', path);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });
});

// Every object literal inherits these names, so a page lookup by plain property access would find
// something for them. No token is sent, and the answer must be 404, not 401.
it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('has no outside page named %s', async (name) => {
  expect((await fetch(`${t.server.url}/pages/${name}`)).status).toBe(404);
});
