import type { StoreApi } from 'zustand';

/**
 * Watches one field outside React: acts on the value it holds now and on every later change
 * (writing the same value again is no change). Returns the unsubscribe function.
 */
export function watchField<S, V>(store: StoreApi<S>, select: (state: S) => V, onValue: (value: V) => void): () => void {
  let last = select(store.getState());
  onValue(last);
  return store.subscribe((state) => {
    const next = select(state);
    if (Object.is(next, last)) return;
    last = next;
    onValue(next);
  });
}
