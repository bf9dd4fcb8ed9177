/*
 * Keeps the account's token usage in a zustand store and fills it on request. Each fetch settles
 * its call to a result, then stores the record or falls back to the shared empty one.
 */
import { create } from 'zustand';

import { fetchStatisticsToken } from '@/api/auth';
import { settle } from '@/api/settle';
import type { TokenUsage } from '@/api/types';
import { logger } from '@/lib/log';

import { sameSession } from './session-epoch';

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
    const reply = await settle(fetchStatisticsToken());
    // Comes before both set calls, so neither late data nor a late failure touches the next
    // session's record.
    if (!stillSignedIn()) return undefined;
    if (reply.ok && reply.data) {
      set({ token: reply.data });
      return reply.data;
    }
    // An ok reply without data ends here too, with no reason to log.
    logger.log('获取Token消耗失败', reply.ok ? undefined : reply.message);
    set({ token: EMPTY_TOKEN_USAGE });
    return undefined;
  },
}));

export const useTokenUsage = () => useTokenUsageStore((s) => s.token);
