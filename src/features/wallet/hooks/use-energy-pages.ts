import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { sentLength } from '@/api/records';
import type { ApiReply } from '@/api/types';
import { flatPages, usePagedList, type PageSource } from '@/store/paged-list';

export const ENERGY_PAGE_SIZE = 10;

export interface EnergyPagesOptions<T> {
  /** Names the query; a new key shows its own pages, and a reply of another key never reaches them. */
  queryKey: QueryKey;
  /** Without it nothing is asked and the list stays empty. */
  enabled: boolean;
  fetchPage: (pageIndex: number, pageSize: number) => Promise<ApiReply<T[]>>;
  /** False: a short first page does not end the list (the statements ask once more). */
  firstPageEnds?: boolean;
}

/**
 * A desire or statement list paged from the server, ten at a time, over the shared paged list:
 * the next page only after a page came back, a failed page asked for again, "load more" ignored
 * while a page loads. Each change of the query starts over at page 0, also for one seen before.
 */
export function useEnergyPages<T>({ queryKey, enabled, fetchPage, firstPageEnds = true }: EnergyPagesOptions<T>) {
  const queryClient = useQueryClient();
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const keyText = JSON.stringify(queryKey);
  // The key as a value that changes only with its content.
  const key = useMemo(() => JSON.parse(keyText) as QueryKey, [keyText]);
  const source = useMemo<PageSource<T>>(
    () => ({
      fetchPage: (pageIndex) => fetcher.current(pageIndex, ENERGY_PAGE_SIZE),
      isLastPage: (page, pageIndex) => (firstPageEnds || pageIndex > 0) && sentLength(page) < ENERGY_PAGE_SIZE,
    }),
    [firstPageEnds],
  );
  const { query, loading, loadingMore, hasMore, loadMore } = usePagedList(key, source, { enabled });

  const reload = useCallback(() => queryClient.resetQueries({ queryKey: key, exact: true }), [queryClient, key]);
  useEffect(() => {
    // A query not in the cache yet loads on its own; one seen before asks anew from page 0.
    if (enabled && queryClient.getQueryData(key)) void queryClient.resetQueries({ queryKey: key, exact: true });
  }, [enabled, key, queryClient]);

  return { rows: enabled && query.data ? flatPages(query.data) : null, loading, loadingMore, hasMore, reload, loadMore };
}
