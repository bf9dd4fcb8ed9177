import { logger } from '@/lib/log';

import { useMessageStore } from './message-store';
import { queryClient } from './query-client';

const catchUps = new Set<() => void>();

/**
 * Registers what a screen reads again once the live connection is back after a loss (the events
 * sent meanwhile never come); returns the unregister.
 */
export function onLiveCatchUp(run: () => void): () => void {
  catchUps.add(run);
  return () => {
    catchUps.delete(run);
  };
}

/**
 * The live connection is back: the message counts and every list on screen (the query cache's
 * active queries: the goal home's notes, the sidebar's lists, the message centre) read again, and
 * so does each screen that registered its own catch-up (the fast space).
 */
export function catchUpAfterReconnect(): void {
  void useMessageStore.getState().handleFetchMessageSummary(true);
  void queryClient.invalidateQueries({ type: 'active' });
  for (const run of [...catchUps]) {
    try {
      run();
    } catch (e) {
      logger.log('a catch-up after the reconnect failed', e);
    }
  }
}
