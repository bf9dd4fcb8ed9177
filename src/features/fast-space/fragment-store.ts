import { create } from 'zustand';

import type { FragmentOrder } from '@/api/types';
import type { ListUpdate } from '@/store/list-update';

import { applyOrderAction, calculateMaxOrder, calculateMaxTranslateY, type OrderAction } from './lib/fragment-order';
import type { CanvasFragment } from './lib/records';

export interface FragmentState {
  /** Highest order first; drawn from the end of the list to its front. */
  fragments: CanvasFragment[];
  /** The selection copy the gestures write into until it is saved or the edit is cancelled. */
  tempCurrentFragment: CanvasFragment | null;
  orderedFragments: FragmentOrder[];
  maxOrder: number;
  /** The lowest content position: new texts, photos and stickers go there. */
  maxTranslateY: number;
  /** A fragment whose view springs back to its stored values; the view resets it to "". */
  lastResetId: string | null;
}

export interface FragmentActions {
  setFragments(update: ListUpdate<CanvasFragment>): void;
  replaceFragment(id: string, fragment: CanvasFragment): void;
  addFragment(fragment: CanvasFragment): void;
  removeFragment(id: string): void;
  bringToFront(id: string): void;
  sendToBack(id: string): void;
  bringForward(id: string): void;
  sendBackward(id: string): void;
  setMaxTranslateY(value: unknown): void;
  calculateMaxTranslateY(): void;
  calculateMaxOrder(): void;
  setTempCurrentFragment(fragment: CanvasFragment | null): void;
  setOrderedFragments(list: FragmentOrder[]): void;
  setLastResetId(id: string | null): void;
}

export const initialFragmentState: FragmentState = {
  fragments: [],
  tempCurrentFragment: null,
  orderedFragments: [],
  maxOrder: 0,
  maxTranslateY: 0,
  lastResetId: null,
};

export const useFragmentStore = create<FragmentState & FragmentActions>()((set, get) => {
  const reorder = (action: OrderAction) => (id: string) => {
    const s = get();
    const next = applyOrderAction(s, action, id);
    if (next !== s) set(next);
  };
  return {
    ...initialFragmentState,
    setFragments: (update) =>
      set((s) => ({ fragments: typeof update === 'function' ? update(s.fragments) : update })),
    replaceFragment: (id, fragment) => {
      const { fragments } = get();
      if (!fragments.some((f) => f.id === id)) return;
      set({ fragments: fragments.map((f) => (f.id === id ? { ...fragment } : f)) });
    },
    addFragment: (fragment) => set((s) => ({ fragments: [fragment, ...s.fragments] })),
    removeFragment: (id) => {
      const { fragments } = get();
      if (!fragments.some((f) => f.id === id)) return;
      set({ fragments: fragments.filter((f) => f.id !== id) });
    },
    bringToFront: reorder('bringToFront'),
    sendToBack: reorder('sendToBack'),
    bringForward: reorder('bringForward'),
    sendBackward: reorder('sendBackward'),
    setMaxTranslateY: (value) => {
      if (typeof value === 'number' && !Number.isNaN(value)) set({ maxTranslateY: value });
    },
    calculateMaxTranslateY: () => set((s) => ({ maxTranslateY: calculateMaxTranslateY(s.fragments) })),
    calculateMaxOrder: () => set((s) => ({ maxOrder: calculateMaxOrder(s.fragments) })),
    setTempCurrentFragment: (fragment) => set({ tempCurrentFragment: fragment }),
    setOrderedFragments: (list) => set({ orderedFragments: list }),
    setLastResetId: (id) => set({ lastResetId: id }),
  };
});

/** The screen's close: the next space starts from a clean canvas. */
export function clearCanvas(): void {
  useFragmentStore.setState({ fragments: [], maxTranslateY: 0, tempCurrentFragment: null });
}
