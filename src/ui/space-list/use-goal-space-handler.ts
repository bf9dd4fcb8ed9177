import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchSpaceList } from '@/api/space';
import type { GoalSpace, GoalSpaceStatus, Wallet } from '@/api/types';
import { heavyHaptics } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { resetSignalLater, useSignal, useSignalStore } from '@/store/signal-store';
import { useCurrentWallet, useWalletStore } from '@/store/wallet-store';

import { chooseCurrentSpace } from './current-space-choice';
import { GOAL_SPACE_PAGE_SIZE, isLastSpacePage } from './space-pages';
import { useLater } from '@/ui/use-later';

// The indicators stay 50 ms past the answer, so a fast reply does not flicker them.
const SETTLE_MS = 50;
const SIGNAL_RESET_MS = 500;
const AFTER_DELETION_MS = 1000;

export interface GoalSpaceHandlerOptions {
  /** The sidebar's list alone picks the current space at start and after a deletion. */
  choosesCurrentSpace?: boolean;
}

const currentSpaceAccess = {
  hasCurrent: () => useCurrentSpaceStore.getState().currentGoalSpace !== null,
  fetchStored: () => useCurrentSpaceStore.getState().fetchCurrentGoalSpace(),
  setCurrent: (space: GoalSpace | null) => useCurrentSpaceStore.getState().setCurrentGoalSpace(space),
};

/**
 * One list of goal spaces: pages of ten of the shown status, loaded at start and on each status
 * change, reloaded silently on every `objectiveSignal`. Only the latest list request's reply is
 * shown, so a late page of the previous status never replaces the list.
 */
export function useGoalSpaceHandler({ choosesCurrentSpace = false }: GoalSpaceHandlerOptions = {}) {
  const [okrObjectives, setOkrObjectives] = useState<GoalSpace[]>([]);
  const [okrObjectiveStatus, setOkrObjectiveStatus] = useState<GoalSpaceStatus>('active');
  const [hasMore, setHasMore] = useState(false);
  const [okrFetchLoading, setOkrFetchLoading] = useState(false);
  const [okrFetchMoreLoading, setOkrFetchMoreLoading] = useState(false);
  const currentWallet = useCurrentWallet();
  const currentWalletRef = useRef<Wallet | null>(currentWallet);
  currentWalletRef.current = currentWallet;
  const later = useLater();

  const statusRef = useRef(okrObjectiveStatus);
  statusRef.current = okrObjectiveStatus;
  const pageIndex = useRef(0);
  const hasMoreRef = useRef(false);
  const moreLoading = useRef(false);
  const generation = useRef(0);
  const listRef = useRef<GoalSpace[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const showPage = useCallback((list: GoalSpace[], page: readonly GoalSpace[]) => {
    listRef.current = list;
    hasMoreRef.current = !isLastSpacePage(page);
    setOkrObjectives(list);
    setHasMore(hasMoreRef.current);
  }, []);

  /** Page 0 of the shown status; resolves to the list shown after it, or null when it was not shown. */
  const loadFirstPage = useCallback(async (): Promise<GoalSpace[] | null> => {
    const mine = ++generation.current;
    pageIndex.current = 0;
    const reply = await fetchSpaceList(statusRef.current, 0, GOAL_SPACE_PAGE_SIZE);
    if (!alive.current || mine !== generation.current || reply.success !== true || !Array.isArray(reply.data)) return null;
    showPage(reply.data, reply.data);
    return reply.data;
  }, [showPage]);

  const handlerFetchOkrObjectiveList = useCallback(async () => {
    setOkrFetchLoading(true);
    try {
      await loadFirstPage();
    } catch (e) {
      logFailure('loading the goal spaces')(e);
    } finally {
      later(() => setOkrFetchLoading(false), SETTLE_MS);
    }
  }, [loadFirstPage, later]);

  const silentReload = useCallback(
    () =>
      loadFirstPage().catch((e: unknown) => {
        logFailure('reloading the goal spaces')(e);
        return null;
      }),
    [loadFirstPage],
  );

  const loadMoreOkrObjectiveList = useCallback(async () => {
    if (moreLoading.current || !hasMoreRef.current) return;
    moreLoading.current = true;
    setOkrFetchMoreLoading(true);
    const mine = generation.current;
    // The index moves on only with a page shown, so a failed page is asked for again next time.
    const next = pageIndex.current + 1;
    let shown = false;
    try {
      const reply = await fetchSpaceList(statusRef.current, next, GOAL_SPACE_PAGE_SIZE);
      if (alive.current && mine === generation.current && reply.success === true && Array.isArray(reply.data)) {
        pageIndex.current = next;
        showPage([...listRef.current, ...reply.data], reply.data);
        shown = true;
      }
    } catch (e) {
      logFailure('loading more goal spaces')(e);
    }
    const done = () => {
      moreLoading.current = false;
      setOkrFetchMoreLoading(false);
    };
    if (shown) later(done, SETTLE_MS);
    else done();
  }, [showPage, later]);

  const handleSwitchOkrObjectiveStatus = useCallback(() => {
    setOkrObjectiveStatus((s) => (s === 'active' ? 'closed' : 'active'));
  }, []);

  // Start, and every change of the status, load page 0 with the indicator.
  useEffect(() => {
    void handlerFetchOkrObjectiveList();
  }, [okrObjectiveStatus, handlerFetchOkrObjectiveList]);

  useFocusEffect(
    useCallback(() => {
      setOkrObjectiveStatus('active');
    }, []),
  );

  const objectiveSignal = useSignal('objectiveSignal');
  useEffect(() => {
    if (!objectiveSignal) return;
    const reloaded = silentReload();
    // The reset outlives this list: a signal left set would wake the next list that opens.
    resetSignalLater('objectiveSignal', SIGNAL_RESET_MS);
    if (choosesCurrentSpace && objectiveSignal === 'deleteGoalSpace') {
      // The first space of the reloaded list, never of the list that still holds the deleted one.
      const waited = new Promise<void>((resolve) => later(resolve, AFTER_DELETION_MS));
      void Promise.all([reloaded, waited]).then(([list]) => {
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
