/*
 * Holds the user's fast spaces in memory and keeps them ordered by their newest fragment. A new
 * fragment re-sorts the whole list, while a rename leaves the order alone and goes through one
 * function that can take many names at once. Updates build new arrays and records and never change
 * the old ones, so subscribers can compare by identity. The store registers its own reset with the
 * user-scoped ones when the module loads.
 */
import { create } from 'zustand';

import type { FastSpaceRecord, Fragment } from '@/api/types';
import { instantMs } from '@/lib/dates';

import { applyListUpdate, type ListUpdate } from './list-update';
import { addUserScopedReset } from './user-scoped-resets';

export interface FastSpaceListState {
  fastSpaces: FastSpaceRecord[];
  setFastSpaces(update: ListUpdate<FastSpaceRecord>): void;
  /** Gives a space its newest fragment and re-sorts the list by those, newest first. */
  updateFastSpaceLatestFragment(id: string, fragment: Fragment): void;
  updateFastSpaceName(id: string, name: string): void;
}

/**
 * The reset puts this same array back each time, so code that reads the list must not change it in
 * place.
 */
export const initialFastSpaceListState = { fastSpaces: [] as FastSpaceRecord[] };

/**
 * An id that is not in the list adds nothing, but the result is still a new, sorted array.
 */
export function withLatestFragment(spaces: FastSpaceRecord[], id: string, fragment: Fragment): FastSpaceRecord[] {
  const updated = spaces.map((s) => (s.id === id ? { ...s, latestFragment: fragment } : s));
  // Array.prototype.sort is stable, so equal times keep their order.
  return updated
    .map((space) => ({ space, at: instantMs(space.latestFragment?.createdAt) }))
    .sort((a, b) => b.at - a.at)
    .map((e) => e.space);
}

export const useFastSpaceListStore = create<FastSpaceListState>()((set) => ({
  ...initialFastSpaceListState,
  // The list is stored in the order given; sorting happens only when a fragment arrives.
  setFastSpaces: (update) => set((s) => ({ fastSpaces: applyListUpdate(s.fastSpaces, update) })),
  updateFastSpaceLatestFragment: (id, fragment) =>
    set((s) => ({ fastSpaces: withLatestFragment(s.fastSpaces, id, fragment) })),
  // The function is declared further down, which works because it is hoisted and runs only once
  // the store exists.
  updateFastSpaceName: (id, name) => renameFastSpaces(new Map([[id, name]])),
}));

/** New names by space id in one store update; ids not in the list change nothing. */
export function renameFastSpaces(names: Map<string, string>): void {
  const { fastSpaces } = useFastSpaceListStore.getState();
  // Returning early keeps the same array, so a batch of names for other spaces causes no
  // re-render.
  if (!fastSpaces.some((f) => names.has(f.id))) return;
  useFastSpaceListStore.setState({
    fastSpaces: fastSpaces.map((f) => {
      // Only undefined means that the space has no new name; an empty string would be taken as
      // one.
      const name = names.get(f.id);
      return name === undefined ? f : { ...f, name };
    }),
  });
}

export const useFastSpaces = () => useFastSpaceListStore((s) => s.fastSpaces);

// `setState` merges, so the reset empties the list and leaves the actions in place.
addUserScopedReset(() => useFastSpaceListStore.setState(initialFastSpaceListState));
