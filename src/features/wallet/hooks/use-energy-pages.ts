import { useCallback, useEffect, useRef, useState } from 'react';

import { settle } from '@/api/settle';
import type { ApiReply } from '@/api/types';
import { logger } from '@/lib/log';
import { sameSession } from '@/store/session-epoch';

export const ENERGY_PAGE_SIZE = 10;

export interface EnergyPagesOptions<T> {
  /** Names the query; a new key loads its first page and drops every reply of the old one. */
  queryKey: string;
  /** Without it nothing is asked and the list stays empty. */
  enabled: boolean;
  fetchPage: (pageIndex: number, pageSize: number) => Promise<ApiReply<T[]>>;
  /** False: a short first page does not end the list (the statements ask once more). */
  firstPageEnds?: boolean;
  /** What the log line names. */
  what: string;
}

/**
 * A list paged from the server, ten at a time: the page index moves only after a page came back,
 * a reply of a superseded query is dropped, and a further page is not asked for while one loads.
 */
export function useEnergyPages<T>({ queryKey, enabled, fetchPage, firstPageEnds = true, what }: EnergyPagesOptions<T>) {
  const [rows, setRows] = useState<T[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const generation = useRef(0);
  const pageIndex = useRef(0);
  const more = useRef(true);
  const moreBusy = useRef(false);
  const loadingFirst = useRef(false);
  loadingFirst.current = loading;

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    const stillSignedIn = sameSession();
    more.current = true;
    moreBusy.current = false;
    setLoadingMore(false);
    setLoading(true);
    const reply = await settle(fetcher.current(0, ENERGY_PAGE_SIZE));
    if (mine !== generation.current || !stillSignedIn()) return;
    setLoading(false);
    if (!reply.ok) {
      if (reply.kind !== 'refused') logger.log(`loading ${what} failed`, reply.kind, reply.message);
      return;
    }
    const page = Array.isArray(reply.data) ? reply.data : [];
    pageIndex.current = 0;
    if (firstPageEnds && page.length < ENERGY_PAGE_SIZE) more.current = false;
    setRows(page);
  }, [firstPageEnds, what]);

  const loadMore = useCallback(async () => {
    if (!enabled || moreBusy.current || !more.current || loadingFirst.current) return;
    moreBusy.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    const stillSignedIn = sameSession();
    const next = pageIndex.current + 1;
    const reply = await settle(fetcher.current(next, ENERGY_PAGE_SIZE));
    if (mine !== generation.current || !stillSignedIn()) return;
    moreBusy.current = false;
    setLoadingMore(false);
    if (!reply.ok) {
      // The index stays, so the next end of the list asks for the same page again.
      if (reply.kind !== 'refused') logger.log(`loading more ${what} failed`, reply.kind, reply.message);
      return;
    }
    const page = Array.isArray(reply.data) ? reply.data : [];
    pageIndex.current = next;
    if (page.length < ENERGY_PAGE_SIZE) more.current = false;
    setRows((list) => [...(list ?? []), ...page]);
  }, [enabled, what]);

  useEffect(() => {
    if (!enabled) {
      generation.current += 1;
      setRows(null);
      setLoading(false);
      return;
    }
    void reload();
  }, [queryKey, enabled, reload]);

  return { rows, loading, loadingMore, reload, loadMore, hasMore: () => more.current };
}
