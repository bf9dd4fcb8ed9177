import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { fetchMemories } from '@/api/memory';
import type { Memory } from '@/api/types';
import { flatPages, pagedListOptions, startOver, useLastShown, usePagedList, type PageSource, type Pages } from '@/store/paged-list';

import { isLastMemoryPage, MEMORY_PAGE_SIZE } from '../lib/memory-rules';

const ALL = ['memories'] as const;
export const memoryKey = (groupId: string) => ['memories', groupId] as const;

/** A group's first list without paging keys, then pages 1, 2, … of 10. */
const sourceOf = (groupId: string): PageSource<Memory> => ({
  fetchPage: (pageIndex) => (pageIndex === 0 ? fetchMemories(groupId) : fetchMemories(groupId, pageIndex, MEMORY_PAGE_SIZE)),
  isLastPage: isLastMemoryPage,
});

/** A group shown again starts from its cached first list: the pages "查看更多" added are not kept. */
export function keepFirstList(queryClient: QueryClient, groupId: string): void {
  queryClient.setQueryData<Pages<Memory>>(memoryKey(groupId), (data) =>
    data && data.pages.length > 1 ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
  );
}

/**
 * The fragments of the group on screen. Each group's first list is asked once per visit of the
 * screen and kept (the cache), a reply for a group no longer shown stays in its own entry, and a
 * failed page is asked again by the next "查看更多". A first list that fails keeps the list shown before.
 */
export function useMemoryPages(groupId: string | null) {
  const queryClient = useQueryClient();
  // A new visit asks every group's first list anew.
  useState(() => queryClient.removeQueries({ queryKey: ALL }));
  const source = useMemo(() => sourceOf(groupId ?? ''), [groupId]);
  const { query, loadingMore, hasMore, loadMore } = usePagedList(memoryKey(groupId ?? ''), source, { enabled: groupId !== null });

  /** After a removal or an edit: every cached list goes, the group on screen is asked again. */
  const refresh = useCallback(async () => {
    if (groupId === null) return;
    const key = memoryKey(groupId);
    queryClient.removeQueries({ queryKey: ALL, predicate: (q) => q.queryKey[1] !== groupId });
    await startOver(queryClient, pagedListOptions(key, sourceOf(groupId)));
  }, [groupId, queryClient]);

  // A list that failed (or is still on its way) leaves the one shown before on screen.
  const data = useLastShown(query.data, (d) => d !== undefined);
  const memories = useMemo(() => flatPages(data), [data]);
  return { memories, firstPage: data?.pages[0], loaded: data !== undefined, loadingMore, hasMore: !!hasMore, loadMore, refresh };
}
