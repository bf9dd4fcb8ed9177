import { keepPreviousData, useQueryClient } from '@tanstack/react-query';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchSpaceList } from '@/api/space';
import type { GoalSpace, GoalSpaceStatus, Wallet } from '@/api/types';
import { heavyHaptics } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { flatPages, pagedListOptions, startOver, usePagedList, type PageSource } from '@/store/paged-list';
import { resetSignalLater, useSignal, useSignalStore } from '@/store/signal-store';
import { useCurrentWallet, useWalletStore } from '@/store/wallet-store';

import { chooseCurrentSpace } from './current-space-choice';
import { GOAL_SPACE_PAGE_SIZE, isLastSpacePage } from './space-pages';
import { useLater } from '@/ui/use-later';

// The indicators stay 50 ms past the answer, so a fast reply does not flicker them.
const SETTLE_MS = 50;
const SIGNAL_RESET_MS = 500;
const AFTER_DELETION_MS = 1000;
const DELETION_RELOAD_TRIES = 5;

export interface GoalSpaceHandlerOptions {
  /** The sidebar's list alone picks the current space at start and after a deletion. */
  choosesCurrentSpace?: boolean;
}

const currentSpaceAccess = {
  hasCurrent: () => useCurrentSpaceStore.getState().currentGoalSpace !== null,
  fetchStored: () => useCurrentSpaceStore.getState().fetchCurrentGoalSpace(),
  setCurrent: (space: GoalSpace | null) => useCurrentSpaceStore.getState().setCurrentGoalSpace(space),
};

const keyOf = (status: GoalSpaceStatus) => ['goal-spaces', status] as const;
const sourceOf = (status: GoalSpaceStatus): PageSource<GoalSpace> => ({
  fetchPage: (pageIndex) => fetchSpaceList(status, pageIndex, GOAL_SPACE_PAGE_SIZE),
  isLastPage: (page) => isLastSpacePage(page),
});

/**
 * One list of goal spaces: pages of ten of the shown status, asked anew at start and on each
 * status change, refetched silently on every `objectiveSignal`. Each status is its own query, so a
 * late page of the previous status never replaces the list; the previous status's list stays in
 * view until the new one's first page is in.
 */
export function useGoalSpaceHandler({ choosesCurrentSpace = false }: GoalSpaceHandlerOptions = {}) {
  const queryClient = useQueryClient();
  const [okrObjectiveStatus, setOkrObjectiveStatus] = useState<GoalSpaceStatus>('active');
  const [okrFetchLoading, setOkrFetchLoading] = useState(false);
  const [settlingMore, setSettlingMore] = useState(false);
  const currentWallet = useCurrentWallet();
  const currentWalletRef = useRef<Wallet | null>(currentWallet);
  currentWalletRef.current = currentWallet;
  const later = useLater();

  const source = useMemo(() => sourceOf(okrObjectiveStatus), [okrObjectiveStatus]);
  const { query, hasMore } = usePagedList(keyOf(okrObjectiveStatus), source, { placeholderData: keepPreviousData });
  const { data, refetch, fetchNextPage, isFetchingNextPage } = query;
  const okrObjectives = useMemo(() => flatPages(data), [data]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const withIndicator = useCallback(
    async (load: () => Promise<unknown>) => {
      setOkrFetchLoading(true);
      try {
        await load();
      } finally {
        later(() => setOkrFetchLoading(false), SETTLE_MS);
      }
    },
    [later],
  );
  /** Page 0 of the shown status anew, with the indicator: at start and on a change of the status. */
  const loadStatus = useCallback(
    () => withIndicator(() => startOver(queryClient, pagedListOptions(keyOf(okrObjectiveStatus), sourceOf(okrObjectiveStatus)))),
    [withIndicator, queryClient, okrObjectiveStatus],
  );
  /** The pull to refresh: the pages shown asked again, the list in view until they are in. */
  const handlerFetchOkrObjectiveList = useCallback(() => withIndicator(refetch), [withIndicator, refetch]);

  /** The pages shown asked again and replaced at once; resolves to the new list, or null when it failed. */
  const silentReload = useCallback(async (): Promise<GoalSpace[] | null> => {
    const result = await refetch();
    return result.isError ? null : flatPages(result.data);
  }, [refetch]);

  const moreBusy = useRef(false);
  const loadMoreOkrObjectiveList = useCallback(async () => {
    if (moreBusy.current || !hasMore) return;
    moreBusy.current = true;
    const result = await fetchNextPage({ cancelRefetch: false });
    moreBusy.current = false;
    if (result.isFetchNextPageError) return;
    setSettlingMore(true);
    later(() => setSettlingMore(false), SETTLE_MS);
  }, [hasMore, fetchNextPage, later]);
  const okrFetchMoreLoading = isFetchingNextPage || settlingMore;

  const handleSwitchOkrObjectiveStatus = useCallback(() => {
    setOkrObjectiveStatus((s) => (s === 'active' ? 'closed' : 'active'));
  }, []);

  // Start, and every change of the status, load page 0 with the indicator.
  useEffect(() => {
    loadStatus().catch(logFailure('loading the goal spaces'));
  }, [loadStatus]);

  useFocusEffect(
    useCallback(() => {
      setOkrObjectiveStatus('active');
    }, []),
  );

  const objectiveSignal = useSignal('objectiveSignal');
  useEffect(() => {
    if (!objectiveSignal) return;
    const reloaded = silentReload().catch((e: unknown) => {
      logFailure('reloading the goal spaces')(e);
      return null;
    });
    // The reset outlives this list: a signal left set would wake the next list that opens.
    resetSignalLater('objectiveSignal', SIGNAL_RESET_MS);
    if (choosesCurrentSpace && objectiveSignal === 'deleteGoalSpace') {
      // The first space of the reloaded list, never of the list that still holds the deleted one.
      const waited = new Promise<void>((resolve) => later(resolve, AFTER_DELETION_MS));
      void Promise.all([reloaded, waited]).then(async ([list]) => {
        // A reload that failed would leave the deleted space current: ask again a few times.
        for (let tries = 0; !list && tries < DELETION_RELOAD_TRIES && alive.current; tries++) {
          await new Promise<void>((resolve) => later(resolve, AFTER_DELETION_MS));
          list = await silentReload();
        }
        if (list && alive.current) currentSpaceAccess.setCurrent(list[0] ?? null);
      });
    }
  }, [objectiveSignal, silentReload, choosesCurrentSpace, later]);

  const choosing = useRef(false);
  useEffect(() => {
    if (!choosesCurrentSpace || choosing.current) return;
    choosing.current = true;
    chooseCurrentSpace(okrObjectives, currentSpaceAccess)
      .catch(logFailure('choosing the current goal space'))
      .finally(() => {
        choosing.current = false;
      });
  }, [okrObjectives, choosesCurrentSpace]);

  const handleNewGoalSpace = useCallback(() => {
    const wallet = currentWalletRef.current;
    router.push({ pathname: '/goal', params: { walletCode: wallet?.code ?? '', themeColor: wallet?.themeColor ?? '' } });
  }, []);

  // No screen shows a single space's timeline apart from the goal home: the pressed space becomes
  // current there.
  const handleOkrObjectivePress = useCallback((space: GoalSpace) => {
    heavyHaptics();
    currentSpaceAccess.setCurrent(space);
    useSignalStore.getState().setSpaceMode('goal');
    router.navigate('/(tabs)');
  }, []);

  const fetchCurrentWallet = useWalletStore((s) => s.fetchCurrentWallet);

  return {
    okrObjectives,
    okrFetchLoading,
    handlerFetchOkrObjectiveList,
    loadMoreOkrObjectiveList,
    hasMore,
    okrFetchMoreLoading,
    okrObjectiveStatus,
    handleSwitchOkrObjectiveStatus,
    handleNewGoalSpace,
    handleOkrObjectivePress,
    currentWallet,
    currentWalletRef,
    fetchCurrentWallet,
  };
}

export type GoalSpaceHandler = ReturnType<typeof useGoalSpaceHandler>;
