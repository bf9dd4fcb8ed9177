import { closeLiveConnection } from '@/net/realtime';
import { clearSession } from '@/net/session';

import { initialCurrentSpaceState, useCurrentSpaceStore } from './current-space-store';
import { initialFastSpaceListState, useFastSpaceListStore } from './fast-space-list-store';
import { initialFastSpaceMessageState, useFastSpaceMessageStore } from './fast-space-message-store';
import { initialKeyActionState, useKeyActionStore } from './key-action-store';
import { initialMessageState, useMessageStore } from './message-store';
import { initialPostExtractionState, usePostExtractionStore } from './post-extraction-store';
import { nextEpoch } from './session-epoch';
import { runUserScopedResets } from './user-scoped-resets';
import { initialTokenUsageState, useTokenUsageStore } from './token-usage-store';
import { initialUserState, useUserStore } from './user-store';
import { initialWalletState, useWalletStore } from './wallet-store';

export { addUserScopedReset } from './user-scoped-resets';

/**
 * Puts every store that holds something of the signed-in account back to its start, and makes
 * replies still on their way for that account land nowhere. The signal store is not per account,
 * and the user store keeps the signed-out user's record without its token.
 */
export function resetUserScopedStores(): void {
  nextEpoch();
  // The record stays, without its token, for the sign-in entry's "上次登录" mark.
  useUserStore.setState(({ userInfo }) => (userInfo ? { userInfo: { ...userInfo, token: '' } } : initialUserState));
  useWalletStore.setState(initialWalletState);
  // In memory only: the stored fast-space id outlives sign-out on purpose.
  useCurrentSpaceStore.setState(initialCurrentSpaceState);
  useTokenUsageStore.setState(initialTokenUsageState);
  useMessageStore.setState(initialMessageState);
  useFastSpaceMessageStore.setState(initialFastSpaceMessageState);
  useFastSpaceListStore.setState(initialFastSpaceListState);
  usePostExtractionStore.setState(initialPostExtractionState);
  useKeyActionStore.setState(initialKeyActionState);
  runUserScopedResets();
}

/** Ends the live connection first, so no late event refills a store, then forgets the account. */
export async function signOut(): Promise<void> {
  closeLiveConnection();
  resetUserScopedStores();
  await clearSession();
}
