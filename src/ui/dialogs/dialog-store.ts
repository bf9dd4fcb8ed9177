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

/** What every named dialog is handed; `R` is what it reports through `onSuccess`. */
export interface DialogParamsOf<R> {
  /** Palette key that tints the dialog. */
  themeColor?: string;
  /** Called by the dialog with its result once its task is done. */
  onSuccess?: (value: R) => void;
}

/** Each named dialog's parameters; a dialog that takes more extends its own entry. */
export interface DialogParamMap {
  FastSpaceCodeModal: DialogParamsOf<string>;
  FastSpaceGuideModal: DialogParamsOf<string>;
  GoalInsightIndictorModal: DialogParamsOf<string>;
  CommonShowTextModal: DialogParamsOf<string>;
  MoodModal: DialogParamsOf<string>;
  /** Reports the weight entered, in kg. */
  CalorieWeightModal: DialogParamsOf<number>;
}

export type DialogParams<N extends DialogName = DialogName> = DialogParamMap[N];

export interface OpenDialog<N extends DialogName = DialogName> {
  id: number;
  name: N;
  params: DialogParams<N>;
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

export function openModal<N extends DialogName>(name: N, params: DialogParams<N> = {}): number {
  const id = nextId++;
  const dialog: OpenDialog<N> = { id, name, params, closing: false };
  useDialogStackStore.setState((s) => ({ dialogs: [...s.dialogs, dialog] }));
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
export function getParam<P, K extends keyof P>(params: P, key: K, fallback: Exclude<P[K], undefined>): Exclude<P[K], undefined> {
  const value = params[key];
  return value === undefined ? fallback : (value as Exclude<P[K], undefined>);
}
