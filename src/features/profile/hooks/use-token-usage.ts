import { useEffect, useState, useSyncExternalStore } from 'react';

import type { TokenUsageState } from '@/store/token-usage-store';
import { loadTokenUsageStore } from '@/features/shell';
import type { StoreApi } from 'zustand';

type TokenUsageStore = StoreApi<TokenUsageState>;

// The store comes with the shell's chunk, so that no two chunks share it and it stays out of the start.
let store: TokenUsageStore | undefined;
const load = (): Promise<TokenUsageStore> =>
  loadTokenUsageStore().then((loaded: TokenUsageStore) => {
    store = loaded;
    return loaded;
  });

const noSubscription = () => () => undefined;

/** Tokens used so far: 0 until the shell's store is in and has an answer. */
export function useTokens(): number {
  const [loaded, setLoaded] = useState(store);
  useEffect(() => {
    if (!loaded) void load().then((s) => setLoaded(() => s));
  }, [loaded]);
  return useSyncExternalStore(
    loaded ? loaded.subscribe : noSubscription,
    () => loaded?.getState().token.tokens ?? 0,
  );
}

/** Fetches token usage again; never fails (the store keeps the zero record then). */
export async function fetchTokenUsage(): Promise<void> {
  await (store ?? (await load())).getState().fetchToken();
}
