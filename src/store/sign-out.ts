import { messagePushMesageTokenUpdate } from '@/api/message';
import { settle } from '@/api/settle';
import { logger } from '@/lib/log';
import { live } from '@/net/live-connection';
import { wasTokenRefused } from '@/net/http';
import { clearSession, readRequestToken } from '@/net/session';

import { initialCurrentSpaceState, useCurrentSpaceStore } from './current-space-store';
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
  useCurrentSpaceStore.setState(initialCurrentSpaceState);
  useTokenUsageStore.setState(initialTokenUsageState);
  useMessageStore.setState(initialMessageState);
  usePostExtractionStore.setState(initialPostExtractionState);
  useKeyActionStore.setState(initialKeyActionState);
  runUserScopedResets();
}

/**
 * Tells the server to stop pushing this account's notices to the device, with the token read before
 * the record went; sign-out never waits for it, and a token the server refused already is not sent.
 */
function forgetPushToken(token: string): void {
  if (!token || wasTokenRefused(token)) return;
  void settle(messagePushMesageTokenUpdate(undefined, { needToken: false, needToast: false }, { Authorization: `Bearer ${token}` })).then((r) => {
    if (!r.ok) logger.info('push token kept on the server');
  });
}

/**
 * Ends the live connection first, so no late event refills a store, empties the stores, has the
 * server drop the push token and forgets the account on the device.
 */
export async function signOut(): Promise<void> {
  live.current?.offSocket();
  resetUserScopedStores();
  forgetPushToken((await readRequestToken().catch(() => null)) ?? '');
  await clearSession();
}

/**
 * The account ended elsewhere: another tab signed out or deleted it, or the server refused its
 * token. The same reset as a sign-out, without its server call. The device's record goes only
 * while it still holds the refused token, so another tab's newer sign-in stays.
 */
export async function endLostSession(refusedToken?: string): Promise<void> {
  live.current?.offSocket();
  resetUserScopedStores();
  if (refusedToken && (await readRequestToken().catch(() => null)) === refusedToken) await clearSession();
}

