import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureOfQuery } from '@/api/settle';
import { fetchTodoRemindersAfter223, type TodoReminderListOptions } from '@/api/todo-reminder';
import type { Id, TodoReminderRecord } from '@/api/types';
import { logger } from '@/lib/log';
import { showThemedToast } from '@/lib/toast';
import type { ListUpdate } from '@/store/list-update';
import { pagedListOptions, startOver, useForwardedPages, usePagedList, type PageSource } from '@/store/paged-list';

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

const keyOf = (request: TodoReminderListOptions | null) => ['todo-reminders', request] as const;

/** A first page without paging parameters, then pages 1, 2, ... of 50. */
const sourceOf = (request: TodoReminderListOptions): PageSource<TodoReminderRecord> => ({
  fetchPage: (pageIndex) => fetchTodoRemindersAfter223(pageIndex === 0 ? request : { ...request, pageIndex, pageSize: TODO_PAGE_SIZE }),
  isLastPage: (page) => page.length < TODO_PAGE_SIZE,
});

const setRowsOf = (status: 0 | 1) => (rows: ListUpdate<TodoReminderRecord>) => {
  const store = useTodoReminderStore.getState();
  if (status === 1) store.setCompletedReminders(rows);
  else store.setUnCompletedReminders(rows);
};

/**
 * One status list of the todo screen, paged from the server into the area's store (which the
 * screen edits in place). Each change of the query starts over at its first page; only the shown
 * query's pages reach the store, and a failed "查看更多" asks for the same page again.
 */
export function useTodoReminderPages(query: TodoReminderQuery) {
  const { filterStatus, multiSpace, spaceId, filter, selectedDate, themeColor } = query;
  const queryClient = useQueryClient();
  const request = useMemo(
    () => requestOf({ filterStatus, multiSpace, spaceId, filter, selectedDate }),
    [filterStatus, multiSpace, spaceId, filter, selectedDate],
  );
  // The query shown: the latest one once its burst of changes is over.
  const [shown, setShown] = useState<TodoReminderListOptions | null>(null);
  const source = useMemo(() => sourceOf(shown ?? request), [shown, request]);
  const { query: pages, loading, loadingMore, hasMore, loadMore } = usePagedList(keyOf(shown), source, { enabled: shown !== null });
  const setRows = useMemo(() => setRowsOf(shown?.status === 1 ? 1 : 0), [shown]);
  useForwardedPages(pages.data, setRows);

  useEffect(() => {
    if (!spaceId) return;
    const timer = setTimeout(() => {
      setShown(request);
      void startOver(queryClient, pagedListOptions(keyOf(request), sourceOf(request)));
    }, FIRST_PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [spaceId, request, queryClient]);

  const theme = useRef(themeColor);
  theme.current = themeColor;
  const reported = useRef(0);
  const failed = useCallback((error: unknown) => {
    const failure = failureOfQuery(error);
    if (failure.kind === 'refused') return;
    logger.log('loading the todo reminders failed', failure.kind, failure.message);
    showThemedToast(theme.current, '获取待办提醒失败');
  }, []);
  useEffect(() => {
    if (!pages.error || pages.errorUpdatedAt === reported.current) return;
    reported.current = pages.errorUpdatedAt;
    failed(pages.error);
  }, [pages.error, pages.errorUpdatedAt, failed]);

  return { loading, loadingMore, hasMore, loadMore };
}
