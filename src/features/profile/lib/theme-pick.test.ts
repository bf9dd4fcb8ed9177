/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { aWallet, jsonReply, sleep, V1, withRecordingServer, type RecordedRequest } from '@/testing';

const served = withRecordingServer(() => ({
  pick: jest.requireActual<typeof import('./theme-pick')>('./theme-pick'),
  wallets: jest.requireActual<typeof import('@/store/wallet-store')>('@/store/wallet-store'),
  storage: jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage'),
  toast: jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast'),
}));

const wallet = aWallet({ id: 'w2', code: 'W2', themeColor: 'blue' });
let toasts: { title: string; themeColor?: string; duration?: number }[] = [];
let stop = () => {};

beforeEach(async () => {
  toasts = [];
  stop = served.modules.toast.subscribeToasts(({ title, themeColor, duration }) => toasts.push({ title, themeColor, duration }));
  await served.modules.storage.setJSON('CURRENT_WALLTE', wallet);
  served.modules.wallets.useWalletStore.setState({ currentWallet: wallet, amount: wallet.amount });
});
afterEach(() => stop());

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
    expect(served.modules.wallets.useWalletStore.getState().currentWallet?.themeColor).toBe('rose');
    expect(toasts).toEqual([{ title: '主题色设置成功', themeColor: 'blue', duration: 800 }]);
  });

  it('the same colour again is still sent', async () => {
    await served.modules.pick.saveThemeColor('blue');
    expect(served.server.requests[0].body).toBe(JSON.stringify({ theme_color: 'blue' }));
  });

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
    await sleep(20);
  });
});
