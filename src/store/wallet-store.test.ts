/** @jest-environment node */
import { aWallet, holdReplies, jsonReply, silenceConsole, V1, withRecordingServer } from '@/testing';

const served = withRecordingServer(() => ({
  store: jest.requireActual<typeof import('./wallet-store')>('./wallet-store'),
  storage: jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage'),
  queries: jest.requireActual<typeof import('./query-client')>('./query-client'),
}));
/**
 * Differs from the defaults of aWallet in each field, so a match cannot come from a default
 * record.
 */
const wallet = aWallet({ id: 'w2', code: 'W2', name: '旅行', amount: 88, themeColor: 'blue', type: 1 });
/**
 * Reads the state anew at each call, since zustand replaces the state object on set and a kept one
 * would go stale.
 */
const walletState = () => served.modules.store.useWalletStore.getState();

// The module's count of picks is not reset and need not be: a fetch compares it only with the
// value it read at its own start.
beforeEach(async () => {
  await served.modules.storage.storage.removeItem('CURRENT_WALLTE');
  served.modules.store.useWalletStore.setState(served.modules.store.initialWalletState);
});

describe('current wallet', () => {
  it('with none stored the default wallet becomes current and is stored, whatever the refresh flag', async () => {
    served.server.respond(jsonReply(200, { success: true, data: wallet }));
    // The flag is looked at only after a stored wallet is found, so false still leads to a request
    // here.
    const reply = await walletState().fetchCurrentWallet(false);
    expect(reply).toMatchObject({ success: true, data: wallet });
    expect(served.server.requests.map((r) => r.url)).toEqual([`${V1}/wallets/default`]);
    expect(walletState()).toMatchObject({ currentWallet: wallet, amount: 88 });
    // The store does not wait for its write to storage, so the fetch can complete before the
    // wallet is on the device.
    await new Promise((r) => setTimeout(r, 10));
    expect(await served.modules.storage.getJSON('CURRENT_WALLTE')).toEqual(wallet);
  });

  it('without refresh gives the stored record and asks nothing', async () => {
    await served.modules.storage.setJSON('CURRENT_WALLTE', wallet);
    expect(await walletState().fetchCurrentWallet(false)).toEqual(wallet);
    expect(served.server.requests).toHaveLength(0);
    expect(walletState().amount).toBe(88);
  });

  it('a refresh asks by id and does not write the refreshed wallet back', async () => {
    await served.modules.storage.setJSON('CURRENT_WALLTE', wallet);
    served.server.respond(jsonReply(200, { success: true, data: { ...wallet, amount: 120 } }));
    const reply = await walletState().fetchCurrentWallet();
    expect(reply).toMatchObject({ success: true });
    expect(served.server.requests.map((r) => r.url)).toEqual([`${V1}/wallets/w2`]);
    expect(walletState().amount).toBe(120);
    // The two copies now differ on purpose: 120 in memory, 88 on the device.
    expect(await served.modules.storage.getJSON('CURRENT_WALLTE')).toEqual(wallet);
  });

  it('a failed refresh leaves the store as it was', async () => {
    await served.modules.storage.setJSON('CURRENT_WALLTE', wallet);
    // Status 200 with success false does not throw. The fetch resolves with the reply and skips
    // the set, and it does not fall back to the stored wallet either; that is left to
    // ensureCurrentWallet.
    served.server.respond(jsonReply(200, { success: false, errorMsg: '钱包不存在' }));
    await walletState().fetchCurrentWallet();
    expect(walletState().currentWallet).toBeNull();
  });

  it('a stored wallet the server no longer has gives way to the default wallet, in memory and on the device; a server failure does not', async () => {
    const { storage } = served.modules;
    const fallback = aWallet({ id: 'w1', code: 'W1', name: '默认', amount: 10 });
    await storage.setJSON('CURRENT_WALLTE', wallet);
    // Only a 404 means the wallet is gone. A 500 is thrown on to the caller and the stored wallet
    // stays.
    served.server.respond(jsonReply(500, { message: 'down' }));
    await expect(walletState().fetchCurrentWallet()).rejects.toMatchObject({ status: 500 });
    expect(await storage.getJSON('CURRENT_WALLTE')).toEqual(wallet);
    // Also drops the request recorded so far, so the list below starts with the second fetch.
    served.server.reset();
    // Answers by address: the request for w2 gets 404, the one for the default wallet that follows
    // gets the fallback.
    served.server.respond((req, res) =>
      (req.url.endsWith('/default') ? jsonReply(200, { success: true, data: fallback }) : jsonReply(404, { message: '钱包不存在' }))(req, res),
    );
    await walletState().fetchCurrentWallet();
    expect(served.server.requests.map((r) => r.url)).toEqual([`${V1}/wallets/w2`, `${V1}/wallets/default`]);
    expect(walletState().currentWallet).toEqual(fallback);
    await new Promise((r) => setTimeout(r, 10));
    expect(await storage.getJSON('CURRENT_WALLTE')).toEqual(fallback);
  });

  it('a late reply leaves the wallet the user picked meanwhile, in memory and on the device', async () => {
    const { storage } = served.modules;
    await storage.setJSON('CURRENT_WALLTE', wallet);
    const release = holdReplies(served.server, { success: true, data: { ...wallet, name: '旧的' } });
    const fetching = walletState().fetchCurrentWallet(true);
    await served.server.received(1);
    // The pick raises the count after the fetch has read it, so the fetch finds the two unequal
    // when its reply lands and leaves out its set.
    walletState().setCurrentWallet(aWallet({ id: 'w9', code: 'W9', name: '新选的', amount: 5 }));
    release();
    await fetching;
    expect(walletState().currentWallet?.id).toBe('w9');
    // Gives the write of w9 time to finish, and a wrong late write time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect((await storage.getJSON<typeof wallet>('CURRENT_WALLTE'))?.id).toBe('w9');
  });
});

describe('the current wallet for a screen opened by its address', () => {
  // What sign-out does between accounts.
  beforeEach(() => served.modules.queries.queryClient.clear());

  it('screens that ask together share one request, and a screen after them asks nothing', async () => {
    const { store } = served.modules;
    const release = holdReplies(served.server, { success: true, data: wallet });
    const first = store.ensureCurrentWallet();
    const second = store.ensureCurrentWallet();
    await served.server.received(1);
    release();
    await Promise.all([first, second]);
    await store.ensureCurrentWallet();
    expect(served.server.requests.map((r) => r.url)).toEqual([`${V1}/wallets/default`]);
    expect(walletState().currentWallet).toEqual(wallet);
  });

  it('a failed refresh falls back to the stored wallet; with none stored the next screen asks again', async () => {
    const { store, storage } = served.modules;
    silenceConsole();
    served.server.respond(jsonReply(500, { message: '服务器错误' }));
    await store.ensureCurrentWallet();
    expect(walletState().currentWallet).toBeNull();
    await store.ensureCurrentWallet();
    // Nothing is stored, so both calls ask for the default wallet, fail and report false, which
    // leaves the next call free to ask again.
    expect(served.server.requests).toHaveLength(2);

    await storage.setJSON('CURRENT_WALLTE', wallet);
    // The server still answers 500, now to the refresh of w2, so the wallet can only come from
    // storage.
    await store.ensureCurrentWallet();
    expect(walletState().currentWallet).toEqual(wallet);
    await new Promise((r) => setTimeout(r, 20));
  });
});
