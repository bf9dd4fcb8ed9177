import type { InputService } from './types';

// The browser's own events, caught on their way down; without a document (tests) nothing comes.
export const input = {
  watchInput(listener) {
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return () => undefined;
    const onKey = () => listener('key');
    const onPointer = () => listener('pointer');
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPointer, true);
    };
  },
} satisfies InputService;

export type * from './types';
