/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { aWallet, jsonReply, sleep, V1, withRecordingServer, type RecordedRequest } from '@/testing';

/**
 * The store, storage, toast and query modules are loaded together with `theme-pick`, so the tests
 * set up and read the same state that `saveThemeColor` works on.
 */
const served = withRecordingServer(() => ({
  pick: jest.requireActual<typeof import('./theme-pick')>('./theme-pick'),
  wallets: jest.requireActual<typeof import('@/store/wallet-store')>('@/store/wallet-store'),
  storage: jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage'),
  toast: jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast'),
  queries: jest.requireActual<typeof import('@/store/query-client')>('@/store/query-client'),
}));

const wallet = aWallet({ id: 'w2', code: 'W2', themeColor: 'blue' });
let toasts: { title: string; themeColor?: string; duration?: number }[] = [];
let stop = () => {};

// The wallet goes both to storage and to the store. With the store filled, a pick finds its wallet
// at once and the first request is the save; the stored copy serves the test that empties the
// store.
beforeEach(async () => {
  toasts = [];
  stop = served.modules.toast.subscribeToasts(({ title, themeColor, duration }) => toasts.push({ title, themeColor, duration }));
  await served.modules.storage.setJSON('CURRENT_WALLTE', wallet);
  served.modules.wallets.useWalletStore.setState({ currentWallet: wallet, amount: wallet.amount });
});
afterEach(() => stop());

/**
 * Only the save gets the reply under test. Any other request is answered as a wallet load that
 * already carries 'rose'.
 */
const byPath = (themeReply: (req: RecordedRequest, res: ServerResponse) => void) => (req: RecordedRequest, res: ServerResponse) => {
  if (req.url.endsWith('/theme-color')) themeReply(req, res);
  else jsonReply(200, { success: true, data: { ...wallet, themeColor: 'rose' } })(req, res);
};

describe('saving a picked theme colour', () => {
  it('saves on the current wallet first, then reloads that wallet, which recolours the store', async () => {
    served.server.respond(byPath(jsonReply(200, { success: true, data: null })));
    await served.modules.pick.saveThemeColor('rose', 12);
    expect(served.server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${V1}/wallets/w2/theme-color`, JSON.stringify({ theme_color: 'rose' })],
      ['GET', `${V1}/wallets/w2`, ''],
    ]);
    // The save's reply holds no data, so 'rose' can only have come from the reload that followed
    // it.
    expect(served.modules.wallets.useWalletStore.getState().currentWallet?.themeColor).toBe('rose');
    // The toast wears 'blue' because `savePick` notes the wallet's colour before it sends the
    // save.
    expect(toasts).toEqual([{ title: '主题色设置成功', themeColor: 'blue', duration: 800 }]);
  });

  // `savePick` does not compare the pick with the current colour, so choosing 'blue' on a blue
  // wallet makes a request too.
  it('the same colour again is still sent', async () => {
    await served.modules.pick.saveThemeColor('blue');
    expect(served.server.requests[0].body).toBe(JSON.stringify({ theme_color: 'blue' }));
  });

  // The refused save gets the editor's own toast. The failed one expects none from here, as the
  // HTTP client reports that itself.
  it.each([
    ['refused', jsonReply(200, { success: false, errorMsg: 'x' }), ['主题色设置失败']],
    ['failed', jsonReply(500, { message: 'boom' }), []],
  ])('a %s save reloads nothing and keeps the colour', async (_case, reply, titles) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    served.server.respond(byPath(reply));
    await served.modules.pick.saveThemeColor('rose');
    expect(served.server.requests).toHaveLength(1);
    expect(served.modules.wallets.useWalletStore.getState().currentWallet?.themeColor).toBe('blue');
    expect(toasts.slice(0, titles.length).map((t) => t.title)).toEqual(titles);
    // Waits for toasts that come a little later, so they land before `afterEach` ends the
    // subscription.
    await sleep(20);
  });
});

describe('picks one after another and a hub opened by its address', () => {
  it('two quick picks whose saves would cross end on the last pick', async () => {
    // The first save is held before the server takes it, as a slow request would be.
    let serverColour = 'blue';
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolver here.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let saves = 0;
    served.server.respond(async (req, res) => {
      if (req.url.endsWith('/theme-color')) {
        saves += 1;
        // Holds the first save before its colour is stored. Were the picks sent side by side,
        // 'teal' would be stored first and 'rose' would overwrite it on release.
        if (saves === 1) await firstHeld;
        serverColour = (JSON.parse(req.body) as { theme_color: string }).theme_color;
        jsonReply(200, { success: true, data: null })(req, res);
      } else jsonReply(200, { success: true, data: { ...wallet, themeColor: serverColour } })(req, res);
    });
    const first = served.modules.pick.saveThemeColor('rose');
    const second = served.modules.pick.saveThemeColor('teal');
    // Leaves the second pick time to overtake the first if nothing queued it; without the pause
    // the test could not tell the two cases apart.
    await sleep(30);
    releaseFirst();
    await Promise.all([first, second]);
    expect(serverColour).toBe('teal');
    expect(served.modules.wallets.useWalletStore.getState().currentWallet?.themeColor).toBe('teal');
    // Only the last pick reloads the wallet.
    expect(served.server.requests.map((r) => r.method)).toEqual(['POST', 'POST', 'GET']);
  });

  it('with no wallet loaded yet the pick waits for the stored wallet and saves on it', async () => {
    const { wallets, pick, queries } = served.modules;
    // The query cache is emptied along with the store, so the wallet has to be requested again
    // instead of coming from an earlier test's result.
    queries.queryClient.clear();
    wallets.useWalletStore.setState(wallets.initialWalletState);
    served.server.respond(byPath(jsonReply(200, { success: true, data: null })));
    await pick.saveThemeColor('rose');
    // The first GET is the load that `savePick` waits for when there was no wallet at the pick,
    // the POST then uses the id of that wallet, and the last GET is the usual reload.
    expect(served.server.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${V1}/wallets/w2`],
      ['POST', `${V1}/wallets/w2/theme-color`],
      ['GET', `${V1}/wallets/w2`],
    ]);
    expect(toasts.map((t) => t.title)).toEqual(['主题色设置成功']);
    expect(wallets.useWalletStore.getState().currentWallet?.themeColor).toBe('rose');
  });
});
