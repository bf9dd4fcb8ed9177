import type { NetworkService } from './types';

// The browser's own report; without a window (tests) the connection never changes.
export const network = {
  onOnline(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies NetworkService;

export type * from './types';
