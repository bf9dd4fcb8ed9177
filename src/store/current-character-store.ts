import { create } from 'zustand';

import type { Friend } from '@/api/types';

import { addUserScopedReset } from './user-scoped-resets';

/** The AI partner being edited; none while a new one is being made. Not kept on the device. */
export interface CurrentCharacterState {
  currentCharacter: Friend | null;
  /** A new value, or a function of the old one. */
  setCurrentCharacter(next: Friend | null | ((old: Friend | null) => Friend | null)): void;
}

export const initialCurrentCharacterState = { currentCharacter: null };

export const useCurrentCharacterStore = create<CurrentCharacterState>()((set) => ({
  ...initialCurrentCharacterState,
  setCurrentCharacter: (next) => set((s) => ({ currentCharacter: typeof next === 'function' ? next(s.currentCharacter) : next })),
}));

// It registers its own reset, so that sign-out, which the start loads, does not load it.
addUserScopedReset(() => useCurrentCharacterStore.setState(initialCurrentCharacterState));

export const useCurrentCharacter = () => useCurrentCharacterStore((s) => s.currentCharacter);
