/*
 * Runs loadShellWallet against a fake wallet store held in one closure variable, which both the
 * fetch and the fallback can set. The cases cover a refresh that works, one that fails with or
 * without a stored wallet, and a refused token.
 */
import type { Wallet } from '@/api/types';
import { HttpError } from '@/net/http';
import { aWallet, silenceConsole } from '@/testing';

import { loadShellWallet } from './wallet-load';

const STORED = aWallet({ id: '7', code: 'W7', amount: 3, themeColor: 'blue' });

function deps(fetch: () => Promise<unknown>, stored: Wallet | null, fetchedWallet: Wallet | null = null) {
  let current: Wallet | null = null;
  return {
    used: () => current,
    d: {
      fetchCurrentWallet: async () => {
        const r = await fetch();
        // Reached only if the fetch resolves, so a rejection leaves no wallet current. A refused
        // reply resolves too, but sets the default null, which is what sends the loader to the
        // stored wallet.
        current = fetchedWallet;
        return r;
      },
      hasCurrentWallet: () => current !== null,
      readStoredWallet: async () => stored,
      useWallet: (w: Wallet) => {
        current = w;
      },
    },
  };
}

describe('shell wallet', () => {
  it('is ready once the refresh made a wallet current', async () => {
    const { d, used } = deps(async () => ({ success: true }), STORED, { ...STORED, amount: 9 });
    expect(await loadShellWallet(d)).toBe('ready');
    // The amount 9 can only come from the refresh, since the stored wallet holds 3.
    expect(used()?.amount).toBe(9);
  });

  it.each([
    ['a refused reply', async () => ({ success: false, errorMsg: '钱包不存在' })],
    ['a network failure', async () => Promise.reject(new HttpError('network', 'offline', '/wallets/7'))],
  ])('falls back to the stored wallet after %s', async (_name, fetch) => {
    const warn = silenceConsole('warn').warn;
    const { d, used } = deps(fetch, STORED);
    expect(await loadShellWallet(d)).toBe('ready');
    expect(used()).toEqual(STORED);
    warn.mockRestore();
  });

  it('fails without a stored wallet, and reports a refused token apart', async () => {
    const warn = silenceConsole('warn').warn;
    expect(await loadShellWallet(deps(async () => Promise.reject(new HttpError('timeout', 't', '/w')), null).d)).toBe('failed');
    const unauthorized = new HttpError('unauthorized', 'refused', '/w', { status: 401 });
    // A stored wallet is at hand here, yet the refused token wins over the fallback.
    expect(await loadShellWallet(deps(async () => Promise.reject(unauthorized), STORED).d)).toBe('unauthorized');
    warn.mockRestore();
  });
});
