import {
  infiniteQueryOptions,
  keepPreviousData,
  useInfiniteQuery,
  type FetchInfiniteQueryOptions,
  type InfiniteQueryObserver,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureOfQuery, settledData } from '@/api/settle';
import type { ApiReply } from '@/api/types';
import { logger } from '@/lib/log';

import type { ListUpdate } from './list-update';

/** How one list asks for its pages: page 0 first, the next only while the last was not the end. */
export interface PageSource<T> {
  fetchPage(pageIndex: number): Promise<ApiReply<T[]>>;
  /** `pageIndex` is the page's own index (0 the first). */
  isLastPage(page: readonly T[], pageIndex: number): boolean;
}

export type Pages<T> = InfiniteData<T[], number>;

/**
 * A paged list as an infinite query. A failed page leaves the pages as they were and the next call
 * asks for it again; a reply to a key that is no longer shown lands in that key's cache only.
 */
export const pagedListOptions = <T>(queryKey: QueryKey, { fetchPage, isLastPage }: PageSource<T>) =>
  infiniteQueryOptions<T[], Error, Pages<T>, QueryKey, number>({
    queryKey,
    // A list is asked for when its screen says so (`startOver`, a refetch), never on a mount.
    staleTime: Infinity,
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      const data = await settledData(fetchPage(pageParam));
      return Array.isArray(data) ? data : [];
    },
    getNextPageParam: (last, _all, lastParam) => (isLastPage(last, lastParam) ? undefined : lastParam + 1),
  });

/**
 * Asks for a list's first page anew, dropping its other pages and any reply still on its way: the
 * prefetch joins the refetch of a list on screen and starts the fetch of one not shown yet.
 */
export async function startOver<TPage, TData, TKey extends QueryKey, TParam = number>(
  queryClient: QueryClient,
  options: FetchInfiniteQueryOptions<TPage, Error, TData, TKey, TParam>,
): Promise<void> {
  const state = queryClient.getQueryState(options.queryKey);
  // A first page already on its way (a list that just mounted) is the fresh one.
  const firstUnderway = state?.data === undefined && state?.fetchStatus === 'fetching';
  const reset = firstUnderway ? undefined : queryClient.resetQueries({ queryKey: options.queryKey, exact: true });
  await Promise.all([reset, queryClient.prefetchInfiniteQuery(options)]);
}

/**
 * A store's "load more": the observer's next page with the spinner on, off at once after a failure
 * (logged as `what`) and `settleMs` after a page came in, so a fast reply does not flicker it.
 */
export async function loadNextPage(
  observer: Pick<InfiniteQueryObserver<never, Error, unknown, QueryKey, number>, 'fetchNextPage'>,
  spinner: (on: boolean) => void,
  later: (ms: number, run: () => void) => void,
  settleMs: number,
  what: string,
): Promise<void> {
  spinner(true);
  const result = await observer.fetchNextPage({ cancelRefetch: false });
  if (result.isFetchNextPageError) {
    logger.log(`loading ${what} failed`, failureOfQuery(result.error).message);
    spinner(false);
  } else {
    later(settleMs, () => spinner(false));
  }
}

/**
 * The value while `shows(value)`, else the last one that did: a list whose first page failed, or is
 * still on its way after a start over, leaves the list shown before on screen.
 */
export function useLastShown<T>(value: T, shows: (value: T) => boolean): T {
  const [shown, setShown] = useState(value);
  const now = shows(value);
  if (now && value !== shown) setShown(value);
  return now ? value : shown;
}

/** All pages in one list. */
export const flatPages = <T>(data: Pages<T> | undefined): T[] => data?.pages.flat() ?? [];

/**
 * A paged list of the server state. `loadMore` asks for the next page once, however often it is
 * called while that page is on its way, and not after the last one. With `keepPreviousData` the
 * list of the previous key stays in view while a new key's first page loads.
 */
export function usePagedList<T>(
  queryKey: QueryKey,
  source: PageSource<T>,
  { enabled = true, placeholderData }: { enabled?: boolean; placeholderData?: typeof keepPreviousData } = {},
) {
  const query = useInfiniteQuery({ ...pagedListOptions(queryKey, source), enabled, placeholderData });
  const { fetchNextPage, hasNextPage } = query;
  const loadMore = useCallback(async () => {
    if (hasNextPage) await fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage]);
  return {
    query,
    /** The first page (or a refetch) is on its way. */
    loading: query.isFetching && !query.isFetchingNextPage,
    loadingMore: query.isFetchingNextPage,
    hasMore: hasNextPage,
    loadMore,
  };
}

/**
 * Hands a list's pages to a list that the screen also edits itself: a new first page (another key,
 * a reload) replaces it, a further page is appended to it, so local edits outlive "load more".
 */
export function useForwardedPages<T>(data: Pages<T> | undefined, setList: (update: ListUpdate<T>) => void): void {
  const seen = useRef<Pages<T> | undefined>(undefined);
  useEffect(() => {
    const before = seen.current;
    if (!data || data === before) return;
    seen.current = data;
    if (before && data.pages.length > before.pages.length && data.pages[0] === before.pages[0]) {
      const added = data.pages.slice(before.pages.length).flat();
      setList((old) => [...old, ...added]);
    } else {
      setList(flatPages(data));
    }
  }, [data, setList]);
}
