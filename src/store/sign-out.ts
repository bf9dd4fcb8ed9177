import { messagePushMesageTokenUpdate } from '@/api/message';
import { settle } from '@/api/settle';
import { logger } from '@/lib/log';
import { live } from '@/net/live-connection';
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

/** Sign-out does not wait longer than this for the server to drop the device's push token. */
const PUSH_TOKEN_WAIT_MS = 3000;

/**
 * Tells the server to stop pushing this account's notices to the device. It needs the stored
 * token, so it runs before the record goes; a refusal or a slow server never holds sign-out up.
 */
async function forgetPushToken(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cleared = settle(messagePushMesageTokenUpdate(undefined, { needToken: true, needToast: false })).then((r) => r.ok);
  const ok = await Promise.race([cleared, new Promise<boolean>((resolve) => (timer = setTimeout(resolve, PUSH_TOKEN_WAIT_MS, false)))]);
  clearTimeout(timer);
  if (!ok) logger.info('push token kept on the server');
}

/**
 * Ends the live connection first, so no late event refills a store, empties the stores, clears the
 * push token on the server and then forgets the account on the device.
 */
export async function signOut(): Promise<void> {
  live.current?.offSocket();
  resetUserScopedStores();
  await forgetPushToken();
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

