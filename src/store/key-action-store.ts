import { create } from 'zustand';

import type { Id } from '@/api/types';

/** A key action as the timeline filter reads it: a `KeyAction` or a note's key-action entry. */
export interface KeyActionFilter {
  id: Id;
  name: string;
}

export interface KeyActionState {
  /** The key action the goal timeline is filtered by; none at start. */
  filterKeyAction: KeyActionFilter | null;
  setFilterKeyAction(filter: KeyActionFilter | null): void;
}

export const initialKeyActionState = { filterKeyAction: null };

export const useKeyActionStore = create<KeyActionState>()((set) => ({
  ...initialKeyActionState,
  setFilterKeyAction: (filter) => set({ filterKeyAction: filter }),
}));

export const useFilterKeyAction = () => useKeyActionStore((s) => s.filterKeyAction);
