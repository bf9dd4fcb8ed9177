import { create } from 'zustand';

import type { ApplyJoinMessage, FragmentMessage } from '@/api/types';

import { applyListUpdate, type ListUpdate } from './list-update';

/** Live fragment changes by other members, newest first, until the fast-space screen merges them. */
export interface FastSpaceMessageState {
  newFragmentsFromMessage: FragmentMessage[];
  updatedFragmentsFromMessage: FragmentMessage[];
  deletedFragmentsFromMessage: FragmentMessage[];
  applyJoinListFromMessage: ApplyJoinMessage[];
  setNewFragmentsFromMessage(update: ListUpdate<FragmentMessage>): void;
  setUpdatedFragmentsFromMessage(update: ListUpdate<FragmentMessage>): void;
  setDeletedFragmentsFromMessage(update: ListUpdate<FragmentMessage>): void;
  setApplyJoinListFromMessage(list: ApplyJoinMessage[]): void;
}

export const initialFastSpaceMessageState = {
  newFragmentsFromMessage: [] as FragmentMessage[],
  updatedFragmentsFromMessage: [] as FragmentMessage[],
  deletedFragmentsFromMessage: [] as FragmentMessage[],
  applyJoinListFromMessage: [] as ApplyJoinMessage[],
};

export const useFastSpaceMessageStore = create<FastSpaceMessageState>()((set) => ({
  ...initialFastSpaceMessageState,
  setNewFragmentsFromMessage: (update) =>
    set((s) => ({ newFragmentsFromMessage: applyListUpdate(s.newFragmentsFromMessage, update) })),
  setUpdatedFragmentsFromMessage: (update) =>
    set((s) => ({ updatedFragmentsFromMessage: applyListUpdate(s.updatedFragmentsFromMessage, update) })),
  setDeletedFragmentsFromMessage: (update) =>
    set((s) => ({ deletedFragmentsFromMessage: applyListUpdate(s.deletedFragmentsFromMessage, update) })),
  setApplyJoinListFromMessage: (list) => set({ applyJoinListFromMessage: list }),
}));

export function queueNewFragment(message: FragmentMessage): void {
  useFastSpaceMessageStore.getState().setNewFragmentsFromMessage((old) => [message, ...old]);
}

export function queueUpdatedFragment(message: FragmentMessage): void {
  useFastSpaceMessageStore.getState().setUpdatedFragmentsFromMessage((old) => [message, ...old]);
}

export function queueDeletedFragment(message: FragmentMessage): void {
  useFastSpaceMessageStore.getState().setDeletedFragmentsFromMessage((old) => [message, ...old]);
}

export function queueApplyJoin(message: ApplyJoinMessage): void {
  const s = useFastSpaceMessageStore.getState();
  s.setApplyJoinListFromMessage([message, ...s.applyJoinListFromMessage]);
}

/** Queued new fragments per fast space, for the sidebar's counts. */
export function countNewFragmentsBySpace(queue: FragmentMessage[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const m of queue) counts[m.fastspaceId] = (counts[m.fastspaceId] ?? 0) + 1;
  return counts;
}

export const useNewFragmentsFromMessage = () => useFastSpaceMessageStore((s) => s.newFragmentsFromMessage);
export const useUpdatedFragmentsFromMessage = () => useFastSpaceMessageStore((s) => s.updatedFragmentsFromMessage);
export const useDeletedFragmentsFromMessage = () => useFastSpaceMessageStore((s) => s.deletedFragmentsFromMessage);
export const useNewFragmentCount = (fastspaceId: string) =>
  useFastSpaceMessageStore((s) => s.newFragmentsFromMessage.reduce((n, m) => n + (m.fastspaceId === fastspaceId ? 1 : 0), 0));
