/** @jest-environment node */
import type { GoalSpace, UserInfo } from '@/api/types';
import { loadWithEnv } from '@/net/testing/load-with-env';
import { startRecordingServer, type RecordingServer } from '@/net/testing/recording-server';

/**
 * Type queries such as `typeof import(...)` are erased and load nothing, so the modules themselves
 * can wait until the server's address is known.
 */
type Stores = typeof import('./index');
type Storage = typeof import('@/platform/storage');
type Session = typeof import('@/net/session');

/**
 * Loaded once in `beforeAll` and shared by all the tests below, so a store's state carries over
 * from one test to the next unless something resets it.
 */
let server: RecordingServer;
let stores: Stores;
let storage: Storage;
let session: Session;

const V1 = '/console/api/application-lumaquen';
const V2 = '/console/api/tavik';
const wallet = { id: 'w2', code: 'W2', name: '旅行', amount: 88, themeColor: 'blue', type: 1 };

/**
 * The status is 200 even for an envelope with `success: false`: such a failure is told by the body
 * alone, and the stores must look there.
 */
function answer(envelope: unknown) {
  server.respond((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(envelope));
  });
}

beforeAll(async () => {
  server = await startRecordingServer();
  // The server has to be running first, because its origin goes into the environment that the
  // modules see while they load. That is why they are required inside this callback and not
  // imported at the top.
  loadWithEnv({ EXPO_PUBLIC_API_ORIGIN: server.origin }, () => {
    stores = jest.requireActual<Stores>('./index');
    storage = jest.requireActual<Storage>('@/platform/storage');
    session = jest.requireActual<Session>('@/net/session');
  });
  // The user store tests at the end rely on this id and token being saved on the device;
  // `beforeEach` does not clear them.
  await session.saveSignedInUser({ id: '1001', token: 'tok-1001', name: '小屿' });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the device and the memory of the spaces and the wallet, since a fetch reads its key
  // first and a leftover would change its path. The user, message and token usage stores are not
  // reset here, so their tests set up what they need.
  for (const key of ['CURRENT_WALLTE', 'CURRENT_GOALSPACE_KEY', 'CURRENT_FASTSPACE_KEY']) await storage.storage.removeItem(key);
  stores.useCurrentSpaceStore.setState({ currentGoalSpace: null, currentFastSpace: null });
  stores.useWalletStore.setState({ currentWallet: null, amount: 0 });
});
afterEach(() => jest.restoreAllMocks());

describe('current spaces', () => {
  it('with nothing stored reports so and asks nothing', async () => {
    expect(await stores.useCurrentSpaceStore.getState().fetchCurrentGoalSpace()).toBe('none-stored');
    expect(await stores.useCurrentSpaceStore.getState().fetchCurrentFastSpace()).toBe('none-stored');
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['success', { success: true, data: { id: 'g7', name: '减肥' } }, 'g7'],
    ['no success', { success: false, errorMsg: '不存在' }, undefined],
  ])('a stored goal space id with %s reports a fetch', async (_name, envelope, currentId) => {
    await storage.storage.setItem('CURRENT_GOALSPACE_KEY', 'g7');
    answer(envelope);
    expect(await stores.useCurrentSpaceStore.getState().fetchCurrentGoalSpace()).toBe('fetched');
    expect(server.requests.map((r) => r.url)).toEqual([`${V1}/okr/objectives/g7`]);
    // In the failing case the restore ends without applying anything, so the null from
    // `beforeEach` shows through as undefined.
    expect(stores.useCurrentSpaceStore.getState().currentGoalSpace?.id).toBe(currentId);
  });

  it('the fast space is asked by id alone, and setting none removes its key', async () => {
    await storage.storage.setItem('CURRENT_FASTSPACE_KEY', 'fs3');
    answer({ success: true, data: { id: 'fs3', name: '周末', code: 'ABCDEFGH', createdBy: '1001' } });
    await stores.useCurrentSpaceStore.getState().fetchCurrentFastSpace();
    expect(server.requests[0].url.split('?')[0]).toBe(`${V2}/fastspaces/fs3`);
    expect(stores.useCurrentSpaceStore.getState().currentFastSpace?.name).toBe('周末');
    stores.useCurrentSpaceStore.getState().setCurrentFastSpace(null);
    // The removal runs on after the setter has returned; reading the key at once could still find
    // "fs3".
    await new Promise((r) => setTimeout(r, 10));
    expect(await storage.storage.getItem('CURRENT_FASTSPACE_KEY')).toBeNull();
  });
});

describe('current wallet', () => {
  it('with none stored the default wallet becomes current and is stored, whatever the refresh flag', async () => {
    answer({ success: true, data: wallet });
    // The flag asks for no refresh, yet a request goes out, because there is no stored record to
    // give instead.
    const reply = await stores.useWalletStore.getState().fetchCurrentWallet(false);
    // The result here is the whole reply envelope. When a stored record answers, as in the next
    // test, it is the bare wallet, so a caller meets two shapes.
    expect(reply).toMatchObject({ success: true, data: wallet });
    expect(server.requests.map((r) => r.url)).toEqual([`${V1}/wallets/default`]);
    expect(stores.useWalletStore.getState()).toMatchObject({ currentWallet: wallet, amount: 88 });
    await new Promise((r) => setTimeout(r, 10));
    expect(await storage.getJSON('CURRENT_WALLTE')).toEqual(wallet);
  });

  it('without refresh gives the stored record and asks nothing', async () => {
    await storage.setJSON('CURRENT_WALLTE', wallet);
    expect(await stores.useWalletStore.getState().fetchCurrentWallet(false)).toEqual(wallet);
    expect(server.requests).toHaveLength(0);
    // The stored record also fills the store, amount included, though no request was made.
    expect(stores.useWalletStore.getState().amount).toBe(88);
  });

  it('a refresh asks by id and does not write the refreshed wallet back', async () => {
    await storage.setJSON('CURRENT_WALLTE', wallet);
    // The server's amount of 120 differs from the stored 88, so the checks below can tell which of
    // the two ended up in memory and which on the device.
    answer({ success: true, data: { ...wallet, amount: 120 } });
    const reply = await stores.useWalletStore.getState().fetchCurrentWallet();
    expect(reply).toMatchObject({ success: true });
    expect(server.requests.map((r) => r.url)).toEqual([`${V1}/wallets/w2`]);
    expect(stores.useWalletStore.getState().amount).toBe(120);
    // Memory now holds 120 while the device still holds 88; a later fetch without refresh would
    // start from the 88 again.
    expect(await storage.getJSON('CURRENT_WALLTE')).toEqual(wallet);
  });

  it('a failed refresh leaves the store as it was', async () => {
    await storage.setJSON('CURRENT_WALLTE', wallet);
    answer({ success: false, errorMsg: '钱包不存在' });
    await stores.useWalletStore.getState().fetchCurrentWallet();
    // The wallet is on the device, but a failed refresh does not fall back to it: the store keeps
    // the null from `beforeEach`.
    expect(stores.useWalletStore.getState().currentWallet).toBeNull();
  });
});

describe('late replies', () => {
  /** Answers the next request only once the returned function is called. */
  function holdReply(envelope: unknown): () => void {
    // A promise runs its executor at once, so `release` is assigned before it is returned; the `!`
    // tells the type checker so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    server.respond((_req, res) => {
      // The handler returns without answering, so the request counts as received while its reply
      // is held. `void` marks the promise as left unawaited on purpose.
      void released.then(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(envelope));
      });
    });
    return release;
  }

  const picked = { ...wallet, id: 'w9', code: 'W9', name: '新选的', amount: 5 };
  it.each([
    {
      name: 'goal space',
      fetch: () => stores.useCurrentSpaceStore.getState().fetchCurrentGoalSpace(),
      pick: () => stores.useCurrentSpaceStore.getState().setCurrentGoalSpace({ id: 'g8', name: '新选的' } as GoalSpace),
      current: () => stores.useCurrentSpaceStore.getState().currentGoalSpace?.id,
      // A goal space is kept as its bare id, a wallet as a whole JSON record, hence the two ways
      // of reading the stored id.
      stored: () => storage.storage.getItem('CURRENT_GOALSPACE_KEY'),
      pickedId: 'g8',
    },
    {
      name: 'wallet',
      fetch: () => stores.useWalletStore.getState().fetchCurrentWallet(true),
      pick: () => stores.useWalletStore.getState().setCurrentWallet(picked),
      current: () => stores.useWalletStore.getState().currentWallet?.id,
      stored: async () => (await storage.getJSON<typeof wallet>('CURRENT_WALLTE'))?.id,
      pickedId: 'w9',
    },
  ])('a late $name reply leaves what the user picked meanwhile, in memory and on the device', async ({ fetch, pick, current, stored, pickedId }) => {
    await storage.storage.setItem('CURRENT_GOALSPACE_KEY', 'g7');
    await storage.setJSON('CURRENT_WALLTE', wallet);
    // One envelope serves both cases. Its id matches neither the stored nor the picked one, so a
    // late reply that got applied would show up in the checks.
    const release = holdReply({ success: true, data: { ...wallet, id: 'g7-or-w2', name: '旧的' } });
    const fetching = fetch();
    // The pick must come after the request has left. By then the goal space restore has noted its
    // count of choices, say 0; `pick` raises it to 1, and the restore sees the difference and
    // drops the reply. A pick made earlier could change the stored id before it is read, and no
    // reply would be late.
    await server.received(1);
    pick();
    release();
    // Awaited only after `release`, since the fetch cannot finish while its reply is held.
    await fetching;
    expect(current()).toBe(pickedId);
    // The pick writes to the device on its own, so the pause lets that write land before it is
    // read back.
    await new Promise((r) => setTimeout(r, 10));
    expect(await stored()).toBe(pickedId);
  });
});

describe('token usage', () => {
  it.each([
    ['a reply without success', 200, { success: false, errorMsg: '失败' }],
    ['a failure status', 500, { message: '服务器错误' }],
  ])('%s leaves the empty record, and the fetch itself does not fail', async (_name, status, body) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starts from a used record of 5 of 9 tokens; from an empty one the last check would pass even
    // if the failed fetch changed nothing.
    stores.useTokenUsageStore.setState({ token: { ...stores.EMPTY_TOKEN_USAGE, tokens: 5, tokenLimit: 9 } });
    server.respond((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    });
    // Both failures end in a resolved promise, the 500 as well, so callers learn of them only from
    // the emptied record.
    expect(await stores.useTokenUsageStore.getState().fetchToken()).toBeUndefined();
    expect(server.requests.map((r) => r.url)).toEqual([`${V2}/statistics/token`]);
    expect(stores.useTokenUsageStore.getState().token).toEqual(stores.EMPTY_TOKEN_USAGE);
  });
});

describe('message store fetches', () => {
  it('fetch nothing unless asked with true, and apply the summary and the list apart', async () => {
    // Without an argument neither fetch sends a request; only an explicit `true` does.
    await stores.useMessageStore.getState().handleFetchMessageSummary();
    await stores.useMessageStore.getState().fetchUserMessageSetting();
    expect(server.requests).toHaveLength(0);

    const m = { id: 'i1', type: 'comment', createdAt: '', linkedResourceId: 'p', linkedResourceParentId: 'g' };
    // One handler serves several requests and picks the data by the end of the path. An address
    // that is neither the summary nor the setting gets the list.
    server.respond((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const data = req.url.endsWith('/message-summary')
        ? { interactiveCount: 5 }
        : req.url.endsWith('/message-setting')
          ? { remindEnable: 0 }
          : [m];
      res.end(JSON.stringify({ success: true, data }));
    });
    await stores.useMessageStore.getState().handleFetchMessageSummary(true);
    await stores.useMessageStore.getState().fetchUserMessageSetting(true);
    // The unread count of 5 comes from the summary and not from the list, which holds one message.
    // The setting arrives as the number 0 and is kept as false.
    expect(stores.useMessageStore.getState()).toMatchObject({
      interactiveUnreadCount: 5,
      unreadInteractiveMessages: [m],
      lastInteractiveMessage: m,
      remindEnable: false,
    });
  });
});

describe('user store', () => {
  it('a profile reply without a token keeps the user signed in', async () => {
    await stores.useUserStore.getState().fetchUserInfo();
    // Takes the token out of a copy of the loaded user, as a profile reply would lack it. The
    // fetch above must have filled the store, or the spread would give a record without an id.
    const { token: _token, ...reply } = { ...stores.useUserStore.getState().userInfo!, name: '新昵称' };
    await stores.useUserStore.getState().setUserInfo(reply as typeof reply & { token: string });
    // The new name and the old token must both be on the device, or the user would be signed out
    // at the next start; the store is checked for the same token after it.
    expect(await session.loadStoredUser()).toMatchObject({ id: '1001', name: '新昵称', token: 'tok-1001' });
    expect(stores.useUserStore.getState().userInfo?.token).toBe('tok-1001');
  });

  it('a record without a token set while the store is empty keeps the token for later requests', async () => {
    // With no user in memory the token can come only from outside the store; the session still
    // holds the one saved in `beforeAll`.
    stores.useUserStore.setState({ userInfo: null });
    await stores.useUserStore.getState().setUserInfo({ id: '1001', name: '新昵称' } as UserInfo);
    expect(stores.useUserStore.getState().userInfo).toMatchObject({ name: '新昵称', token: 'tok-1001' });
    answer({ success: true, data: stores.EMPTY_TOKEN_USAGE });
    await stores.useTokenUsageStore.getState().fetchToken();
    // Looks at the header actually sent, which shows that requests still carry the token and not
    // just that the store displays it.
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1001');
  });
});
