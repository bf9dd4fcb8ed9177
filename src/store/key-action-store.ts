import { create } from 'zustand';

import type { Id, KeyAction } from '@/api/types';

import { applyListUpdate, type ListUpdate } from './list-update';

/** A key action as the timeline filter reads it: a `KeyAction` or a note's key-action entry. */
export interface KeyActionFilter {
  id: Id;
  name: string;
}

export interface KeyActionState {
  /** The key-action screen's list. */
  keyActions: KeyAction[];
  setKeyActions(next: ListUpdate<KeyAction>): void;
  /** The statistics screen's list, with each key action's completions per day. */
  keyActionsForStatistics: KeyAction[];
  setKeyActionsForStatistics(next: ListUpdate<KeyAction>): void;
  /** The key action the goal timeline is filtered by; none at start. */
  filterKeyAction: KeyActionFilter | null;
  setFilterKeyAction(filter: KeyActionFilter | null): void;
}

export const initialKeyActionState = { keyActions: [], keyActionsForStatistics: [], filterKeyAction: null };

export const useKeyActionStore = create<KeyActionState>()((set) => ({
  ...initialKeyActionState,
  setKeyActions: (next) => set((s) => ({ keyActions: applyListUpdate(s.keyActions, next) })),
  setKeyActionsForStatistics: (next) => set((s) => ({ keyActionsForStatistics: applyListUpdate(s.keyActionsForStatistics, next) })),
  setFilterKeyAction: (filter) => set({ filterKeyAction: filter }),
}));

export const useFilterKeyAction = () => useKeyActionStore((s) => s.filterKeyAction);
export const useKeyActions = () => useKeyActionStore((s) => s.keyActions);
export const useKeyActionsForStatistics = () => useKeyActionStore((s) => s.keyActionsForStatistics);
