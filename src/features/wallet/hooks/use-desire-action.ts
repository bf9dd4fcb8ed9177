/*
 * Runs the four actions on a desire behind a confirm modal. The screen calls ask with an action
 * and a title; confirming sends the matching request, and the reply ends in one of the caller's
 * two callbacks.
 */
import { settle } from '@/api/settle';
import type { WalletSavingDesire } from '@/api/types';
import { completeWalletSavingDesire, discardWalletSavingDesire, removeWalletSavingDesire, restoreWalletSavingDesire } from '@/api/wallet-desire';
import { mediumHaptics } from '@/lib/device-actions';
import { showModal } from '@/ui/confirm/ConfirmModal';

import { useSingleFlight } from './use-single-flight';

export type DesireAction = 'complete' | 'discard' | 'restore' | 'remove';

/**
 * The four requests are called alike, with the desire's id and the wallet's code, which lets act
 * pick one by name. A new action needs an entry both here and in DesireAction.
 */
const REQUESTS = {
  complete: completeWalletSavingDesire,
  discard: discardWalletSavingDesire,
  restore: restoreWalletSavingDesire,
  remove: removeWalletSavingDesire,
} as const;

export interface DesireOutcome {
  /**
   * Called with true, as onError is with false, so one handler can serve both.
   */
  onSuccess: (done: boolean) => void;
  onError: (done: boolean) => void;
}

/**
 * A card's desire actions: each asks first, then sends once; the card is busy while it runs, so a
 * second confirm cannot send it again.
 */
export function useDesireAction(desire: Pick<WalletSavingDesire, 'id' | 'walletCode'>, themeColor: string | undefined, { onSuccess, onError }: DesireOutcome) {
  const { busy, run } = useSingleFlight();
  const act = (action: DesireAction) =>
    run(async () => {
      // A desire without an id is still sent, with "-1" in its place.
      const reply = await settle(REQUESTS[action](desire.id ?? '-1', desire.walletCode));
      // Failures other than a refusal call neither callback, so a caller must not wait for one to
      // tidy up; busy is there for that.
      if (reply.ok) onSuccess(true);
      else if (reply.kind === 'refused') onError(false);
    });
  const ask = (action: DesireAction, title: string) => {
    // While a request runs, a tap opens no modal and gives no haptic.
    if (busy) return;
    mediumHaptics();
    showModal({ title, themeColor, onConfirm: () => void act(action) });
  };
  return { busy, ask };
}
