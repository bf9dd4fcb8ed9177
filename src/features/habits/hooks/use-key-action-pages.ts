import { useCallback, useRef, useState } from 'react';

import { fetchKeyActions, type KeyActionListOptions } from '@/api/key-action';
import { settle } from '@/api/settle';
import type { KeyAction } from '@/api/types';
import { sameSession } from '@/store/session-epoch';
import type { ListUpdate } from '@/store/list-update';

export const KEY_ACTION_PAGE_SIZE = 16;

/**
 * A paged key-action list: a first page without paging parameters, then pages 1, 2, ... of 16. Only
 * the reply to the latest request is taken, the page index moves only once a page came back, and a
 * further page is not asked for while one loads.
 */
export function useKeyActionPages(setList: (update: ListUpdate<KeyAction>) => void) {
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const latest = useRef(0);
  const pageIndex = useRef(0);
  const query = useRef<Omit<KeyActionListOptions, 'pageIndex' | 'pageSize'> | null>(null);
  const moreInFlight = useRef(false);
  const more = useRef(false);
  const setMore = (value: boolean) => {
    more.current = value;
    setHasMore(value);
  };

  const loadFirst = useCallback(
    async (options: Omit<KeyActionListOptions, 'pageIndex' | 'pageSize'>) => {
      const request = ++latest.current;
      query.current = options;
      moreInFlight.current = false;
      setLoadingMore(false);
      setLoading(true);
      const stillSignedIn = sameSession();
      const reply = await settle(fetchKeyActions(options));
      if (request !== latest.current || !stillSignedIn()) return;
      setLoading(false);
      if (!reply.ok) return;
      const list = reply.data ?? [];
      pageIndex.current = 0;
      setMore(list.length >= KEY_ACTION_PAGE_SIZE);
      setList(list);
    },
    [setList],
  );

  const loadMore = useCallback(async () => {
    const options = query.current;
    if (!options || moreInFlight.current || !more.current) return;
    moreInFlight.current = true;
    setLoadingMore(true);
    const request = latest.current;
    const stillSignedIn = sameSession();
    const next = pageIndex.current + 1;
    const reply = await settle(fetchKeyActions({ ...options, pageIndex: next, pageSize: KEY_ACTION_PAGE_SIZE }));
    if (request !== latest.current || !stillSignedIn()) return;
    moreInFlight.current = false;
    setLoadingMore(false);
    if (!reply.ok) return;
    const list = reply.data ?? [];
    pageIndex.current = next;
    setMore(list.length >= KEY_ACTION_PAGE_SIZE);
    setList((old) => [...old, ...list]);
  }, [setList]);

  return { loading, loadingMore, hasMore, loadFirst, loadMore };
}
