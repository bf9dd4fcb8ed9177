import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { fetchKeyActions, type KeyActionListOptions } from '@/api/key-action';
import type { KeyAction } from '@/api/types';
import type { ListUpdate } from '@/store/list-update';
import { pagedListOptions, startOver, useForwardedPages, usePagedList, type PageSource } from '@/store/paged-list';

export const KEY_ACTION_PAGE_SIZE = 16;

type KeyActionQuery = Omit<KeyActionListOptions, 'pageIndex' | 'pageSize'>;

const keyOf = (options: KeyActionQuery | null) => ['key-actions', options] as const;

/** A first page without paging parameters, then pages 1, 2, ... of 16. */
const sourceOf = (options: KeyActionQuery): PageSource<KeyAction> => ({
  fetchPage: (pageIndex) => fetchKeyActions(pageIndex === 0 ? options : { ...options, pageIndex, pageSize: KEY_ACTION_PAGE_SIZE }),
  isLastPage: (page) => page.length < KEY_ACTION_PAGE_SIZE,
});

/**
 * A paged key-action list, handed to the screen's own list (which it edits in place). Each
 * `loadFirst` asks for a first page anew; only the shown query's replies reach the list.
 */
export function useKeyActionPages(setList: (update: ListUpdate<KeyAction>) => void) {
  const queryClient = useQueryClient();
  const [options, setOptions] = useState<KeyActionQuery | null>(null);
  // Until the first `loadFirst` the list is off and asks nothing.
  const source = useMemo(() => sourceOf(options ?? { spaceId: '' }), [options]);
  const { query, loading, loadingMore, hasMore, loadMore } = usePagedList(keyOf(options), source, { enabled: options !== null });
  useForwardedPages(query.data, setList);

  const loadFirst = useCallback(
    async (next: KeyActionQuery) => {
      setOptions(next);
      // Paging starts over from the first page, even for the query shown now.
      await startOver(queryClient, pagedListOptions(keyOf(next), sourceOf(next)));
    },
    [queryClient],
  );

  return { loading, loadingMore, hasMore, loadFirst, loadMore };
}
