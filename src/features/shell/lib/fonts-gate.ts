import { useSyncExternalStore } from 'react';

// The launch screen draws before the fonts are in (it shows only pictures), but leaves only once
// they are settled, so no later screen draws with a font still missing.
let settled = false;
const listeners = new Set<() => void>();

export function markFontsSettled(): void {
  if (settled) return;
  settled = true;
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export function whenFontsSettled(): Promise<void> {
  if (settled) return Promise.resolve();
  return new Promise((resolve) => {
    const off = subscribe(() => {
      off();
      resolve();
    });
  });
}

export function useFontsSettledFlag(): boolean {
  return useSyncExternalStore(subscribe, () => settled, () => settled);
}
