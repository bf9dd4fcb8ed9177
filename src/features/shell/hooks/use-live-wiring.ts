import stableStringify from 'fast-json-stable-stringify';
import { useEffect, useMemo } from 'react';

import type { UserInfo } from '@/api/types';

import { startLiveWiring, type LiveWiringDeps } from '../lib/live-wiring';

/**
 * What makes the stored user "another record": its content, not the object. Reloading the same
 * record from storage must not reconnect, while a profile edit that stores a new one does.
 */
export function userRecordKey(userInfo: UserInfo | null | undefined): string {
  // A record without a token is a signed-out user's, kept only for the sign-in entry.
  return userInfo?.id && userInfo.token ? stableStringify(userInfo) : '';
}

/**
 * One live connection while a signed-in user record is in the store: built when the record arrives, torn
 * down and rebuilt when it changes to another record, torn down when it goes or the shell closes.
 * The deps must keep their identity, or every redraw would reconnect.
 */
export function useLiveWiring(userInfo: UserInfo | null, deps: Omit<LiveWiringDeps, 'userId'>) {
  const key = useMemo(() => userRecordKey(userInfo), [userInfo]);
  const userId = userInfo?.id ?? '';
  const { createConnection, appState, fetchToken } = deps;
  useEffect(() => {
    if (!key) return;
    return startLiveWiring({ userId, createConnection, appState, fetchToken });
  }, [key, userId, createConnection, appState, fetchToken]);
}
