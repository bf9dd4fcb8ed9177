import { create } from 'zustand';

import type { UserInfo } from '@/api/types';
import { logger } from '@/lib/log';
import { loadStoredUser, saveSignedInUser } from '@/net/session';

import { loadOnce, useLoadsAtMount } from './load-once';
import { sameSession } from './session-epoch';

export interface UserState {
  userInfo: UserInfo | null;
  /** Sets the record and stores it; completes when the device copy is written. */
  setUserInfo(userInfo: UserInfo): Promise<void>;
  /** Loads the stored record, when there is one. */
  fetchUserInfo(): Promise<void>;
}

export const initialUserState = { userInfo: null };

export const useUserStore = create<UserState>()((set, get) => ({
  ...initialUserState,
  async setUserInfo(userInfo) {
    // A profile reply may come without the token; dropping it would sign the user out.
    const current = get().userInfo;
    // A record without a token is a profile reply, of the account that asked: one that lands after
    // that account signed out, or when another is signed in, would overwrite the account on the device.
    if (!userInfo.token && current && (!current.token || current.id !== userInfo.id)) {
      logger.info('a profile reply of an account no longer signed in is dropped');
      return;
    }
    const next =
      !userInfo.token && current?.token && current.id === userInfo.id ? { ...userInfo, token: current.token } : userInfo;
    set({ userInfo: next });
    const saved = await saveSignedInUser(next);
    if (saved !== next && get().userInfo === next) set({ userInfo: saved });
  },
  async fetchUserInfo() {
    const stillSignedIn = sameSession();
    const stored = await loadStoredUser();
    if (stored && stillSignedIn()) set({ userInfo: stored });
  },
}));

// After sign-out the store keeps the last record without its token; that one is no signed-in user.
const signedInRecord = () => !!useUserStore.getState().userInfo?.token;

/** The stored record into the store unless it holds the signed-in one, once for every screen that shows it. */
export function ensureUserInfo(): Promise<void> {
  if (signedInRecord()) return Promise.resolve();
  return loadOnce('stored-user', async () => {
    await useUserStore.getState().fetchUserInfo();
    return signedInRecord();
  });
}

export const useUserInfo = () => useUserStore((s) => s.userInfo);

/** The signed-in record for a screen that may be the first to show: loads it unless the store has one. */
export function useLoadedUserInfo(): UserInfo | null {
  useLoadsAtMount(ensureUserInfo);
  return useUserInfo();
}
