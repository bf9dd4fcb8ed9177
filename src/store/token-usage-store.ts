import { create } from 'zustand';

import { fetchStatisticsToken } from '@/api/auth';
import type { TokenUsage } from '@/api/types';

import { sameSession } from './session-epoch';
import { logger } from '@/lib/log';

export const EMPTY_TOKEN_USAGE: TokenUsage = {
  id: '',
  userId: '',
  tokens: 0,
  tokenLimit: 0,
  createdAt: '',
  updatedAt: '',
};

export interface TokenUsageState {
  token: TokenUsage;
  /** Never fails: any failure leaves the empty record. */
  fetchToken(): Promise<TokenUsage | undefined>;
}

export const initialTokenUsageState = { token: EMPTY_TOKEN_USAGE };

export const useTokenUsageStore = create<TokenUsageState>()((set) => ({
  ...initialTokenUsageState,
  async fetchToken() {
    const stillSignedIn = sameSession();
    try {
      const reply = await fetchStatisticsToken();
      if (!stillSignedIn()) return undefined;
      if (reply.success === true && reply.data) {
        set({ token: reply.data });
        return reply.data;
      }
      logger.log('获取Token消耗失败', reply.errorMsg);
    } catch (e) {
      logger.log('获取Token消耗失败', e instanceof Error ? e.message : e);
    }
    if (stillSignedIn()) set({ token: EMPTY_TOKEN_USAGE });
    return undefined;
  },
}));

export const useTokenUsage = () => useTokenUsageStore((s) => s.token);
