import { create } from 'zustand';

import { settleReply } from '@/api/settle';
import { fetchDefaultWalletDetail, fetchWalletDetail } from '@/api/wallet';
import type { ApiReply, Wallet } from '@/api/types';
import { CURRENT_WALLTE_KEY } from '@/constants/storage-keys';
import { errorDetail, logger } from '@/lib/log';
import { isHttpError } from '@/net/http';
import { getJSON, setJSON } from '@/platform/storage';

import { loadOnce, useLoadsAtMount } from './load-once';
import { sameSession } from './session-epoch';

export interface WalletState {
  currentWallet: Wallet | null;
  /** The current wallet's energy, apart so that its display can animate on change. */
  amount: number;
  setCurrentWallet(wallet: Wallet): void;
  /**
   * With a stored wallet and `refresh` false: that record. Otherwise the reply of the wallet's
   * refresh, or of the default wallet when none is stored.
   */
  fetchCurrentWallet(refresh?: boolean): Promise<Wallet | ApiReply<Wallet>>;
}

export const initialWalletState = { currentWallet: null, amount: 0 };

function writeWallet(wallet: Wallet) {
  setJSON(CURRENT_WALLTE_KEY, wallet).catch((e: unknown) => logger.warn('storing the current wallet failed', e));
}

// Counts the user's picks, so a fetch that started before one does not undo it.
let picks = 0;

export const useWalletStore = create<WalletState>()((set) => ({
  ...initialWalletState,
  setCurrentWallet(wallet) {
    picks += 1;
    set({ currentWallet: wallet, amount: wallet.amount });
    writeWallet(wallet);
  },
  async fetchCurrentWallet(refresh = true) {
    const stillSignedIn = sameSession();
    const pick = picks;
    const stillCurrent = () => stillSignedIn() && pick === picks;
    const loadDefault = async () => {
      const reply = await fetchDefaultWalletDetail();
      const settled = settleReply(reply);
      if (settled.ok && settled.data && stillCurrent()) {
        set({ currentWallet: settled.data, amount: settled.data.amount });
        writeWallet(settled.data);
      }
      return reply;
    };
    const stored = await getJSON<Wallet>(CURRENT_WALLTE_KEY);
    if (!stored || !stored.id) return loadDefault();
    if (!refresh) {
      if (stillCurrent()) set({ currentWallet: stored, amount: stored.amount });
      return stored;
    }
    let reply: ApiReply<Wallet>;
    try {
      reply = await fetchWalletDetail(stored.id);
    } catch (e) {
      // Deleted on another device: the default wallet takes its place, as when none is stored.
      if (!(isHttpError(e) && e.status === 404) || !stillCurrent()) throw e;
      logger.info('the stored wallet is gone; the default wallet becomes current');
      return loadDefault();
    }
    const settled = settleReply(reply);
    if (settled.ok && settled.data && stillCurrent()) {
      set({ currentWallet: settled.data, amount: settled.data.amount });
    }
    return reply;
  },
}));

/**
 * For a screen that shows the current wallet (its theme colour above all) and may be the first to
 * show: loads it unless the store has one, once for every screen that asks. As in the shell, a
 * failed refresh falls back to the stored wallet.
 */
export function ensureCurrentWallet(): Promise<void> {
  if (useWalletStore.getState().currentWallet) return Promise.resolve();
  return loadOnce('current-wallet', async () => {
    const stillSignedIn = sameSession();
    await useWalletStore
      .getState()
      .fetchCurrentWallet(true)
      .catch((e: unknown) => logger.warn('current wallet not loaded', errorDetail(e)));
    if (useWalletStore.getState().currentWallet) return true;
    const stored = await getJSON<Wallet>(CURRENT_WALLTE_KEY).catch(() => null);
    if (!stored?.id || !stillSignedIn()) return false;
    if (!useWalletStore.getState().currentWallet) useWalletStore.setState({ currentWallet: stored, amount: stored.amount });
    return true;
  });
}

export const useCurrentWallet = () => useWalletStore((s) => s.currentWallet);
export const useWalletAmount = () => useWalletStore((s) => s.amount);
export const useThemeColor = () => useWalletStore((s) => s.currentWallet?.themeColor);

/** The current wallet for a screen that may be the first to show: loads it unless the store has one. */
export function useLoadedCurrentWallet(): Wallet | null {
  useLoadsAtMount(ensureCurrentWallet);
  return useCurrentWallet();
}

/** The current wallet's theme colour, loaded as `useLoadedCurrentWallet` does. */
export function useLoadedThemeColor(): string | undefined {
  useLoadsAtMount(ensureCurrentWallet);
  return useThemeColor();
}
