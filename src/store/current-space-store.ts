import { create } from 'zustand';

import { fetchFastSpaceDetail } from '@/api/fastspace';
import { settleReply } from '@/api/settle';
import { fetchOkrObjective } from '@/api/space';
import type { ApiReply, FastSpaceRecord, GoalSpace } from '@/api/types';
import { CURRENT_FASTSPACE_KEY, CURRENT_GOALSPACE_KEY } from '@/constants/storage-keys';
import { logger } from '@/lib/log';
import { isHttpError } from '@/net/http';
import { storage } from '@/platform/storage';

import { sameSession } from './session-epoch';

/** "none-stored" lets a list make its first entry current; after "fetched" it chooses no default. */
export type SpaceFetchResult = 'none-stored' | 'fetched';

export interface CurrentSpaceState {
  currentGoalSpace: GoalSpace | null;
  currentFastSpace: FastSpaceRecord | null;
  setCurrentGoalSpace(space: GoalSpace | null): void;
  fetchCurrentGoalSpace(): Promise<SpaceFetchResult>;
  setCurrentFastSpace(space: FastSpaceRecord | null): void;
  fetchCurrentFastSpace(): Promise<SpaceFetchResult>;
}

export const initialCurrentSpaceState = { currentGoalSpace: null, currentFastSpace: null };

// Counts the user's choices per key, so a restore that started before one does not undo it.
const choices = new Map<string, number>();

function rememberId(key: string, id: string | undefined) {
  choices.set(key, (choices.get(key) ?? 0) + 1);
  const write = id ? storage.setItem(key, String(id)) : storage.removeItem(key);
  write.catch((e: unknown) => logger.warn(`storing ${key} failed`, e));
}

/**
 * Loads the space whose id is stored; with none stored the current space becomes none. A space the
 * user chose meanwhile stays.
 */
async function restoreSpace<T>(
  key: string,
  logLine: string,
  fetchSpace: (id: string) => Promise<ApiReply<T>>,
  apply: (space: T | null) => void,
): Promise<SpaceFetchResult> {
  const stillSignedIn = sameSession();
  const choice = choices.get(key) ?? 0;
  const stillCurrent = () => stillSignedIn() && choice === (choices.get(key) ?? 0);
  const id = await storage.getItem(key);
  if (!id) {
    if (stillCurrent()) apply(null);
    return 'none-stored';
  }
  logger.log(logLine, id);
  let reply: ApiReply<T>;
  try {
    reply = await fetchSpace(id);
  } catch (e) {
    if (!(isHttpError(e) && e.status === 404)) throw e;
    // The space is gone (deleted on another device): its id is forgotten, as if none were stored,
    // so a list makes its first space current instead of asking for this one again.
    logger.warn(`${key}: the stored space ${id} no longer exists`);
    if (stillCurrent()) {
      choices.set(key, (choices.get(key) ?? 0) + 1);
      await storage.removeItem(key).catch((err: unknown) => logger.warn(`forgetting ${key} failed`, err));
      apply(null);
    }
    return 'none-stored';
  }
  const settled = settleReply(reply);
  if (settled.ok && settled.data && stillCurrent()) apply(settled.data);
  return 'fetched';
}

export const useCurrentSpaceStore = create<CurrentSpaceState>()((set) => ({
  ...initialCurrentSpaceState,
  setCurrentGoalSpace(space) {
    set({ currentGoalSpace: space });
    rememberId(CURRENT_GOALSPACE_KEY, space?.id);
  },
  fetchCurrentGoalSpace: () =>
    restoreSpace(CURRENT_GOALSPACE_KEY, '获取当前目标空间', fetchOkrObjective, (space) => set({ currentGoalSpace: space })),
  setCurrentFastSpace(space) {
    set({ currentFastSpace: space });
    rememberId(CURRENT_FASTSPACE_KEY, space?.id);
  },
  fetchCurrentFastSpace: () =>
    restoreSpace(CURRENT_FASTSPACE_KEY, '获取当前极速空间', (id) => fetchFastSpaceDetail(id), (space) =>
      set({ currentFastSpace: space }),
    ),
}));

export const useCurrentGoalSpace = () => useCurrentSpaceStore((s) => s.currentGoalSpace);
export const useCurrentFastSpace = () => useCurrentSpaceStore((s) => s.currentFastSpace);
export const useCurrentFastSpaceId = () => useCurrentSpaceStore((s) => s.currentFastSpace?.id);
