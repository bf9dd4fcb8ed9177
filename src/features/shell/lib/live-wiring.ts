/*
 * Ties one user's realtime connection to two triggers, a steady interval and the app's return to
 * the foreground, which both end in checkConnection. State changes go through a short delay whose
 * timer, pending, is shared: the listener replaces it and the teardown clears it.
 */
import type { RealtimeConnection } from '@/net/realtime';

export const CONNECTION_CHECK_MS = 30_000;
export const FOREGROUND_CHECK_MS = 500;
export const TOKEN_USAGE_DELAY_MS = 1200;

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface LiveWiringDeps {
  userId: string;
  createConnection(userId: string): RealtimeConnection;
  appState: AppStateSource;
  fetchToken(): void;
}

/**
 * One live connection for one user: the connection, its 30 s check, the foreground check and the
 * token-usage fetch. The returned teardown stops all but a token-usage fetch already scheduled.
 */
export function startLiveWiring({ userId, createConnection, appState, fetchToken }: LiveWiringDeps): () => void {
  setTimeout(fetchToken, TOKEN_USAGE_DELAY_MS);
  const connection = createConnection(userId);
  const interval = setInterval(() => connection.checkConnection(), CONNECTION_CHECK_MS);
  connection.connectSocket();

  let lastState = '';
  let pending: ReturnType<typeof setTimeout> | null = null;
  const subscription = appState.addEventListener('change', (state) => {
    // A newer event cancels the waiting check: active, then background 200 ms later, ends with no
    // check.
    if (pending !== null) {
      clearTimeout(pending);
      pending = null;
    }
    if (state === lastState) return;
    lastState = state;
    pending = setTimeout(() => {
      // Reset as the timer fires, so that null means no timer is waiting.
      pending = null;
      if (state === 'active') connection.checkConnection();
    }, FOREGROUND_CHECK_MS);
  });

  return () => {
    // Without this the interval would go on checking a connection that has been switched off.
    clearInterval(interval);
    connection.offSocket();
    subscription.remove();
    if (pending !== null) clearTimeout(pending);
  };
}
