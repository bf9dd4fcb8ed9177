import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { fetchFastSpaceList } from '@/api/fastspace';
import { sentLength } from '@/api/records';
import type { FastSpaceRecord } from '@/api/types';
import { logFailure } from '@/lib/log';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useFastSpaceListStore } from '@/store/fast-space-list-store';
import { flatPages, useForwardedPages, usePagedList, type PageSource } from '@/store/paged-list';
import { resetSignalLater, useSignal } from '@/store/signal-store';
import { useLater } from '@/ui/use-later';

import { FAST_SPACE_PAGE_SIZE } from '../lib/constants';

const KEY = ['fast-spaces'] as const;
const CHOOSE_AFTER_DELETE_MS = 1000;

const SOURCE: PageSource<FastSpaceRecord> = {
  fetchPage: (pageIndex) => fetchFastSpaceList(pageIndex, FAST_SPACE_PAGE_SIZE),
  isLastPage: (page) => sentLength(page) < FAST_SPACE_PAGE_SIZE,
};

/** The sidebar's fast spaces, page after page, with its silent reloads and the choice of a current space. */
export function useFastSpaceFetchHandler() {
  const queryClient = useQueryClient();
  const { query, loading, loadingMore, hasMore, loadMore } = usePagedList(KEY, SOURCE);
  const fastSpaceList = useMemo(() => flatPages(query.data), [query.data]);
  const listRef = useRef(fastSpaceList);
  listRef.current = fastSpaceList;
  const later = useLater();
  useForwardedPages(query.data, useFastSpaceListStore.getState().setFastSpaces);

  /** Page 0 anew, the list emptied first, as a pull-to-refresh shows it. */
  const handlerFetchFastSpaceList = useCallback(() => queryClient.resetQueries({ queryKey: KEY, exact: true }), [queryClient]);
  /** The pages again, the list kept as it is until they are in; a failure changes nothing. */
  const handlerFetchFastSpaceListWithoutLoading = useCallback(() => queryClient.refetchQueries({ queryKey: KEY, exact: true }), [queryClient]);

  // Each time the list is built it starts from page 0; a first build fetches by itself.
  useEffect(() => {
    if (queryClient.getQueryData(KEY)) void handlerFetchFastSpaceList();
  }, [queryClient, handlerFetchFastSpaceList]);

  // A list without a current space makes the stored one current, or else its first space.
  useEffect(() => {
    const store = useCurrentSpaceStore.getState();
    if (store.currentFastSpace || !fastSpaceList.length) return;
    store
      .fetchCurrentFastSpace()
      .then((result) => {
        const first = listRef.current[0];
        if (result === 'none-stored' && first && !useCurrentSpaceStore.getState().currentFastSpace) {
          useCurrentSpaceStore.getState().setCurrentFastSpace(first);
        }
      })
      .catch(logFailure('choosing the current fast space'));
  }, [fastSpaceList]);

  const fastspaceSignal = useSignal('fastspaceSignal');
  useEffect(() => {
    if (!fastspaceSignal) return;
    void handlerFetchFastSpaceListWithoutLoading();
    if (fastspaceSignal !== 'deleteFastSpace') return resetSignalLater('fastspaceSignal', 500);
    useCurrentSpaceStore.getState().setCurrentFastSpace(null);
    later(() => {
      if (useCurrentSpaceStore.getState().currentFastSpace) return;
      useCurrentSpaceStore.getState().setCurrentFastSpace(listRef.current[0] ?? null);
    }, CHOOSE_AFTER_DELETE_MS);
    return resetSignalLater('fastspaceSignal', 2000);
  }, [fastspaceSignal, handlerFetchFastSpaceListWithoutLoading, later]);

  return {
    fastSpaceList,
    hasMore,
    fastSpaceFetchLoading: loading,
    fastSpaceFetchMoreLoading: loadingMore,
    handlerFetchFastSpaceList,
    loadMoreFastSpaceList: loadMore,
    handlerFetchFastSpaceListWithoutLoading,
  };
}
