import { create } from 'zustand';

import { fetchDefaultWalletDetail, fetchWalletDetail } from '@/api/wallet';
import type { ApiReply, Wallet } from '@/api/types';
import { CURRENT_WALLTE_KEY } from '@/constants/storage-keys';
import { logger } from '@/lib/log';
import { getJSON, setJSON } from '@/platform/storage';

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

export const useWalletStore = create<WalletState>()((set) => ({
  ...initialWalletState,
  setCurrentWallet(wallet) {
    set({ currentWallet: wallet, amount: wallet.amount });
    writeWallet(wallet);
  },
  async fetchCurrentWallet(refresh = true) {
    const stillSignedIn = sameSession();
    const stored = await getJSON<Wallet>(CURRENT_WALLTE_KEY);
    if (!stored || !stored.id) {
      const reply = await fetchDefaultWalletDetail();
      if (reply.success === true && reply.data && stillSignedIn()) {
        set({ currentWallet: reply.data, amount: reply.data.amount });
        writeWallet(reply.data);
      }
      return reply;
    }
    if (!refresh) {
      if (stillSignedIn()) set({ currentWallet: stored, amount: stored.amount });
      return stored;
    }
    const reply = await fetchWalletDetail(stored.id);
    if (reply.success === true && reply.data && stillSignedIn()) {
      set({ currentWallet: reply.data, amount: reply.data.amount });
    }
    return reply;
  },
}));

export const useCurrentWallet = () => useWalletStore((s) => s.currentWallet);
export const useWalletAmount = () => useWalletStore((s) => s.amount);
export const useThemeColor = () => useWalletStore((s) => s.currentWallet?.themeColor);
