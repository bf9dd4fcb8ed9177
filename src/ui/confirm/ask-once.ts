import type { PressGuard } from '@/lib/press-guard';

import type { CardOptions } from './card-store';
import { whenCardCloses } from './card-store';
import { showModal, type ModalProps } from './ConfirmModal';

/**
 * One question per press: the guard is held while the card shows and, once confirmed, until the
 * action has ended, so a second press opens no second card and a second confirm sends nothing.
 * False when the guard was taken and nothing showed.
 */
export function askOnce(guard: PressGuard, props: Omit<ModalProps, 'onConfirm'>, act: () => Promise<unknown>, options?: CardOptions): boolean {
  if (!guard.take()) return false;
  const id = showModal(
    {
      ...props,
      // The card closes before this runs and has let the guard go: the action takes it again.
      onConfirm: () => void guard.run(act),
    },
    options,
  );
  whenCardCloses(id, guard.release);
  return true;
}
