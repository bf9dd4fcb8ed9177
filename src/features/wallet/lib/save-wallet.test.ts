/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { recordToastTitles, silenceConsole, V1, withRecordingServer } from '@/testing';

/**
 * requireActual loads the real modules even where a mock is registered, so the tests run the real
 * form checks and toast calls.
 */
const served = withRecordingServer(() => ({
  save: jest.requireActual<typeof import('./save-wallet')>('./save-wallet'),
  toast: jest.requireActual<typeof import('@/lib/toast')>('@/lib/toast'),
}));
/**
 * The toast module is handed over as a function, so served.modules is not read while this file is
 * still being set up.
 */
const toasts = recordToastTitles(() => served.modules.toast);

/** The server holds `held` energy for wallet w9 and saves whatever is posted. */
function serve(held: number) {
  served.server.respond((req, res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // A GET gets the wallet; any other method gets a success with null data. That is enough for a
    // save, because saveWallet looks at reply.ok and not at the data of the answer.
    const data = req.method === 'GET' ? { id: 'w9', code: 'W9', name: '旧', amount: held, themeColor: 'blue', type: 0 } : null;
    res.end(JSON.stringify({ success: true, data }));
  });
}
const posted = () => served.server.requests.filter((r) => r.method === 'POST' && r.url === `${V1}/wallets`).map((r) => JSON.parse(r.body) as unknown);
/**
 * The empty planningAmountPer is sent as a plan amount of 0.
 */
const editing = { id: 'w9', name: '新名字', themeColor: 'blue', startColor: 'blue', planningPer: 'daily', planningAmountPer: '' };

beforeEach(() => silenceConsole('log', 'info', 'error'));

describe('saving the wallet form', () => {
  // The form says 50 and the server 75: the posted amount must be 75, read by the GET that comes
  // before the POST.
  it('sends the energy the server holds when editing, not the figure the form opened with, and no avatar', async () => {
    serve(75);
    expect(await served.modules.save.saveWallet({ ...editing, amountText: '50' })).toBe(true);
    expect(served.server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${V1}/wallets/w9`, `POST ${V1}/wallets`]);
    // Compared as text, so key order counts and an extra key such as an avatar would fail.
    expect(served.server.requests[1].body).toBe(
      JSON.stringify({ id: 'w9', name: '新名字', amount: 75, type: 0, theme_color: 'blue', planning_rule: '{"per":"daily","amount":0}' }),
    );
  });

  // The amount checks are skipped once the form has an id, so 2000000 goes out unchanged and no
  // toast appears.
  it('lets a rich wallet be renamed: the size check is for new wallets only', async () => {
    serve(2_000_000);
    expect(await served.modules.save.saveWallet({ ...editing, amountText: '2000000' })).toBe(true);
    expect(posted()).toEqual([expect.objectContaining({ amount: 2_000_000 })]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['-50', '错误!'],
    ['12.7', '错误!'],
    ['abc', '错误!'],
    ['2000000', '不建议能量值太大哦~'],
    ['', '错误!'],
  ])('refuses a new wallet with the initial energy %p before any request', async (amountText, toast) => {
    // The server would accept a save here, so the empty request list shows that the form check
    // itself stopped it.
    serve(0);
    expect(await served.modules.save.saveWallet({ name: '新钱包', amountText, themeColor: 'green', startColor: 'green' })).toBeNull();
    expect(served.server.requests).toEqual([]);
    expect(toasts).toEqual([toast]);
  });

  // Without an id the wallet is posted as '-1', and no GET is needed because the typed 50 is the
  // amount.
  it('creates a wallet with its initial energy and a daily plan of 0', async () => {
    serve(0);
    expect(await served.modules.save.saveWallet({ name: '新钱包', amountText: '50', themeColor: 'green', startColor: 'green' })).toBe(true);
    expect(posted()).toEqual([{ id: '-1', name: '新钱包', amount: 50, type: 0, theme_color: 'green', planning_rule: '{"per":"daily","amount":0}' }]);
  });
});
