/*
 * Holds the moods of one space for the mood tracker and empties them when the user-scoped stores
 * are reset.
 */
import { create } from 'zustand';

import type { Mood } from '@/api/types';
import { applyListUpdate, type ListUpdate } from '@/store/list-update';
import { addUserScopedReset } from '@/store/user-scoped-resets';

export interface MoodState {
  /** The mood tracker's moods of its space, in reply order. */
  moods: Mood[];
  setMoods(next: ListUpdate<Mood>): void;
}

export const initialMoodState = { moods: [] };

export const useMoodStore = create<MoodState>()((set) => ({
  ...initialMoodState,
  // Takes a new list or an update that is applied to the list held at that moment.
  setMoods: (next) => set((s) => ({ moods: applyListUpdate(s.moods, next) })),
}));

export const useMoods = () => useMoodStore((s) => s.moods);

addUserScopedReset(() => useMoodStore.setState(initialMoodState));
