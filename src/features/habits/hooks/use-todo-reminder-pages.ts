import { useCallback, useEffect, useRef, useState } from 'react';

import { settle } from '@/api/settle';
import { fetchTodoRemindersAfter223, type TodoReminderListOptions } from '@/api/todo-reminder';
import type { Id, TodoReminderRecord } from '@/api/types';
import { logger } from '@/lib/log';
import { showThemedToast } from '@/lib/toast';
import { sameSession } from '@/store/session-epoch';
import { useTodoReminderStore } from '../store/todo-reminder-store';

export const TODO_PAGE_SIZE = 50;
/** A change of the query waits this long, so a burst of changes asks once. */
const FIRST_PAGE_DELAY_MS = 100;

export interface TodoReminderQuery {
  /** 0 pending, 1 completed. */
  filterStatus: 0 | 1;
  /** All the user's spaces instead of `spaceId`'s. */
  multiSpace: boolean;
  /** Without it the list asks nothing. */
  spaceId?: Id;
  /** -1 all, 0 from `selectedDate` on, 1 not scheduled. */
  filter: -1 | 0 | 1;
  /** Local "YYYY-MM-DD 00:00"; sent with filter 0 only. */
  selectedDate: string;
  themeColor?: string;
}

const requestOf = (q: TodoReminderQuery): TodoReminderListOptions => ({
  spaceId: q.multiSpace ? undefined : q.spaceId,
  status: q.filterStatus,
  selectedDate: q.filter === 0 ? q.selectedDate : undefined,
  filter: q.filter,
});

/**
 * One status list of the todo screen, paged from the server into the shared store. Only the reply
 * to the latest first-page request is shown, and the page index moves on only with a page shown,
 * so a failed "查看更多" asks for the same page again.
 */
export function useTodoReminderPages(query: TodoReminderQuery) {
  const { filterStatus, multiSpace, spaceId, filter, selectedDate } = query;
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const latest = useRef(query);
  latest.current = query;
  const generation = useRef(0);
  const pageIndex = useRef(0);
  const moreBusy = useRef(false);
  const hasMoreRef = useRef(false);

  const setRows = useCallback((status: 0 | 1, rows: TodoReminderRecord[] | ((list: TodoReminderRecord[]) => TodoReminderRecord[])) => {
    const store = useTodoReminderStore.getState();
    if (status === 1) store.setCompletedReminders(rows);
    else store.setUnCompletedReminders(rows);
  }, []);
  const showMore = useCallback((more: boolean) => {
    hasMoreRef.current = more;
    setHasMore(more);
  }, []);
  const failed = useCallback(() => showThemedToast(latest.current.themeColor, '获取待办提醒失败'), []);

  const loadFirstPage = useCallback(async () => {
    const q = latest.current;
    if (!q.spaceId) return;
    const mine = ++generation.current;
    const stillSignedIn = sameSession();
    pageIndex.current = 0;
    setLoading(true);
    const reply = await settle(fetchTodoRemindersAfter223(requestOf(q)));
    if (mine !== generation.current || !stillSignedIn()) return;
    setLoading(false);
    if (reply.ok) {
      const rows = Array.isArray(reply.data) ? reply.data : [];
      showMore(rows.length >= TODO_PAGE_SIZE);
      setRows(q.filterStatus, rows);
    } else if (reply.kind !== 'refused') {
      logger.log('loading the todo reminders failed', reply.kind, reply.message);
      failed();
    }
  }, [setRows, showMore, failed]);

  const loadMore = useCallback(async () => {
    const q = latest.current;
    if (!q.spaceId || moreBusy.current || !hasMoreRef.current) return;
    moreBusy.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    const stillSignedIn = sameSession();
    const next = pageIndex.current + 1;
    const reply = await settle(fetchTodoRemindersAfter223({ ...requestOf(q), pageIndex: next, pageSize: TODO_PAGE_SIZE }));
    moreBusy.current = false;
    setLoadingMore(false);
    // A page of a query replaced meanwhile belongs to no list.
    if (mine !== generation.current || !stillSignedIn()) return;
    if (reply.ok) {
      const rows = Array.isArray(reply.data) ? reply.data : [];
      pageIndex.current = next;
      showMore(rows.length >= TODO_PAGE_SIZE);
      setRows(q.filterStatus, (list) => [...list, ...rows]);
    } else if (reply.kind !== 'refused') {
      logger.log('loading more todo reminders failed', reply.kind, reply.message);
      failed();
    }
  }, [setRows, showMore, failed]);

  useEffect(() => {
    if (!spaceId) return;
    const timer = setTimeout(() => void loadFirstPage(), FIRST_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [spaceId, multiSpace, selectedDate, filter, filterStatus, loadFirstPage]);

  return { loading, loadingMore, hasMore, loadMore };
}
