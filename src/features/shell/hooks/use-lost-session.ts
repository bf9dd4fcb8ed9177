import { router } from 'expo-router';
import { useEffect } from 'react';

import { UserKeys } from '@/constants/storage-keys';
import { logFailure } from '@/lib/log';
import { onSessionLost, type SessionLoss } from '@/net/session-lost';
import { watchOtherTabs, type OtherTabChange } from '@/platform/storage';
import { endLostSession } from '@/store/sign-out';
import { useUserStore } from '@/store/user-store';

export interface LostSessionDeps {
  onSessionLost(listener: (loss: SessionLoss) => void): () => void;
  watchOtherTabs(listener: (change: OtherTabChange) => void): () => void;
  /** The token of the account signed in here, "" when none is. */
  signedInToken(): string;
  end(refusedToken?: string): Promise<void>;
  leave(): void;
}

/**
 * Sends a signed-in tab to the landing page once its account is gone: another tab removed the user
 * record (a sign-out or a deletion there), a request found no record, or the server refused the
 * account's token. A refusal of an earlier account's token, or one after sign-out, changes nothing.
 */
export function subscribeLostSession(deps: LostSessionDeps): () => void {
  const lost = (refusedToken?: string) => {
    const token = deps.signedInToken();
    if (!token || (refusedToken && refusedToken !== token)) return;
    deps.end(refusedToken).catch(logFailure('ending a lost session'));
    deps.leave();
  };
  const stopRequests = deps.onSessionLost((loss) => lost(loss.why === 'unauthorized' ? loss.token : undefined));
  const stopTabs = deps.watchOtherTabs(({ key, newValue }) => {
    if ((key === null || key === UserKeys.UserInfo) && newValue === null) lost();
  });
  return () => {
    stopRequests();
    stopTabs();
  };
}

function toLandingPage() {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/landing-page');
}

export function useLostSession(): void {
  useEffect(
    () =>
      subscribeLostSession({
        onSessionLost,
        watchOtherTabs,
        signedInToken: () => useUserStore.getState().userInfo?.token ?? '',
        end: endLostSession,
        leave: toLandingPage,
      }),
    [],
  );
}
