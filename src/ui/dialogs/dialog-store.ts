import { create } from 'zustand';

export const DIALOG_NAMES = [
  'FastSpaceCodeModal',
  'FastSpaceGuideModal',
  'GoalInsightIndictorModal',
  'CommonShowTextModal',
  'MoodModal',
  'CalorieWeightModal',
] as const;

export type DialogName = (typeof DIALOG_NAMES)[number];

/** What an opener hands a named dialog. */
export interface DialogParams {
  /** Palette key that tints the dialog. */
  themeColor?: string;
  /** Called by the dialog with its result once its task is done. */
  onSuccess?: (value: unknown) => void;
  [key: string]: unknown;
}

export interface OpenDialog {
  id: number;
  name: DialogName;
  params: DialogParams;
  /** Sinking out; removed once its closing motion has run. */
  closing: boolean;
}

/** 0 closed (below the screen), 1 on top, 2 covered by a dialog opened above it. */
export type DialogPosition = 0 | 1 | 2;

interface DialogStackState {
  dialogs: OpenDialog[];
}

let nextId = 1;

export const useDialogStackStore = create<DialogStackState>(() => ({ dialogs: [] }));

export function openModal(name: DialogName, params: DialogParams = {}): number {
  const id = nextId++;
  useDialogStackStore.setState((s) => ({ dialogs: [...s.dialogs, { id, name, params, closing: false }] }));
  return id;
}

/** Closes the dialog with this id, or else the top one; a closing dialog is left as it is. */
export function closeModal(id?: number): void {
  useDialogStackStore.setState((s) => {
    const target = id ?? topDialog(s.dialogs)?.id;
    if (target === undefined) return s;
    return { dialogs: s.dialogs.map((d) => (d.id === target && !d.closing ? { ...d, closing: true } : d)) };
  });
}

export function removeDialog(id: number): void {
  useDialogStackStore.setState((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== id) }));
}

/** The dialog the user sees: the last one opened that is not closing. */
export function topDialog(dialogs: readonly OpenDialog[]): OpenDialog | undefined {
  for (let i = dialogs.length - 1; i >= 0; i--) if (!dialogs[i].closing) return dialogs[i];
  return undefined;
}

export function dialogPosition(dialogs: readonly OpenDialog[], id: number): DialogPosition {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog || dialog.closing) return 0;
  return topDialog(dialogs)?.id === id ? 1 : 2;
}

/** True while any dialog is up; the system back button is swallowed then. */
export function isAnyDialogOpen(dialogs: readonly OpenDialog[]): boolean {
  return topDialog(dialogs) !== undefined;
}

/** A parameter by key, or the fallback when absent. */
export function getParam<T>(params: DialogParams, key: string, fallback: T): T {
  const value = params[key];
  return value === undefined ? fallback : (value as T);
}
