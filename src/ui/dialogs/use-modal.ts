import { closeModal, openModal, topDialog, useDialogStackStore } from './dialog-store';

/** The stack's open and close calls, and the name of the dialog on top. */
export function useModal() {
  const currentModal = useDialogStackStore((s) => topDialog(s.dialogs)?.name);
  return { openModal, closeModal, currentModal };
}
