import { failureOf } from '@/api/settle';
import type { Wallet } from '@/api/types';
import { errorDetail, logger } from '@/lib/log';

export type WalletLoadResult = 'ready' | 'failed' | 'unauthorized';

export interface WalletLoadDeps {
  /** Refreshes the stored wallet, or makes the default one current; may throw. */
  fetchCurrentWallet(): Promise<unknown>;
  hasCurrentWallet(): boolean;
  readStoredWallet(): Promise<Wallet | null>;
  useWallet(wallet: Wallet): void;
}

/**
 * Makes a wallet current for the shell. A failed refresh falls back to the stored wallet so the
 * shell can still draw; without one the caller shows an error with a retry. A refused token means
 * the user has to sign in again.
 */
export async function loadShellWallet(deps: WalletLoadDeps): Promise<WalletLoadResult> {
  try {
    await deps.fetchCurrentWallet();
  } catch (e) {
    if (failureOf(e).kind === 'unauthorized') return 'unauthorized';
    logger.warn('current wallet not loaded', errorDetail(e));
  }
  if (deps.hasCurrentWallet()) return 'ready';
  const stored = await deps.readStoredWallet().catch(() => null);
  if (stored && stored.id) {
    deps.useWallet(stored);
    return 'ready';
  }
  return 'failed';
}
