import { notifyManager, QueryClient, timeoutManager } from '@tanstack/react-query';

import { addUserScopedReset } from './user-scoped-resets';

// A reply reaches the views in the same task it lands in (the library's default waits a timer
// tick), so a screen shows a page as soon as its request has resolved.
notifyManager.setScheduler(queueMicrotask);

// The cache's clean-up timers never hold a process open where timers can let go of it (node, which
// runs the app's modules in tests); on the phone and the web they are plain timers.
const unref = <T>(id: T): T => {
  (id as { unref?: () => void }).unref?.();
  return id;
};
timeoutManager.setTimeoutProvider<ReturnType<typeof setTimeout>>({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id),
});

/**
 * The one cache of server state: reads, paged lists and mutations go through it. A request is
 * asked once per call (no retries), and nothing refetches behind the screen's back on focus or
 * reconnect; a list reloads when its screen asks. A read asked while the browser reports no
 * network waits for it and then goes out, so the screen fills by itself. A save goes out all the
 * same and fails, so the screen says so and keeps what was typed: held back, it would show as
 * saving until the network returned and then act on whatever screen is open by then. Sign-out
 * clears it, so no reply of the old account lands anywhere.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // Lists keep their own copies for local edits; a refetch always hands over new pages.
      structuralSharing: false,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// Sign-out drops every query, and a reply still on its way for one of them lands nowhere.
addUserScopedReset(() => queryClient.clear());
