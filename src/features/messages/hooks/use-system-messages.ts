import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { fetchSystemMessages } from '@/api/message';
import { sentLength } from '@/api/records';
import type { SystemMessage } from '@/api/types';
import { flatPages, usePagedList, type PageSource } from '@/store/paged-list';

export const SYSTEM_PAGE_SIZE = 10;
const SYSTEM_MESSAGES_KEY = ['system-messages'] as const;

// A page of fewer than ten ends the list; a full one keeps "查看更多", even when it was the last.
const SOURCE: PageSource<SystemMessage> = {
  fetchPage: (pageIndex) => fetchSystemMessages(pageIndex, SYSTEM_PAGE_SIZE),
  isLastPage: (page) => sentLength(page) < SYSTEM_PAGE_SIZE,
};

/**
 * The system notices, ten a page. A failed "查看更多" keeps the pages and asks for the same page
 * again; a refresh starts over at page 0 and drops a page still on its way. The pages are not
 * kept once the screen has gone: each visit starts at page 0.
 */
export function useSystemMessages() {
  const queryClient = useQueryClient();
  const { query, loading, loadingMore, hasMore, loadMore } = usePagedList(SYSTEM_MESSAGES_KEY, SOURCE);
  useEffect(() => () => queryClient.removeQueries({ queryKey: SYSTEM_MESSAGES_KEY, exact: true }), [queryClient]);
  const refresh = useCallback(
    () => queryClient.resetQueries({ queryKey: SYSTEM_MESSAGES_KEY, exact: true }).catch(() => undefined),
    [queryClient],
  );
  return {
    messages: flatPages(query.data),
    /** No page yet: the skeleton shows. */
    firstLoad: query.isPending && loading,
    refreshing: loading && query.data !== undefined,
    loadingMore,
    hasMore,
    loadMore,
    refresh,
  };
}
