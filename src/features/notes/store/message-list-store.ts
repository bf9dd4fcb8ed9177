import { InfiniteQueryObserver, type QueryKey } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { failureOfQuery } from '@/api/settle';
import type { ApiReply, PostCommentRecord } from '@/api/types';
import { logger } from '@/lib/log';
import { createTimerSet } from '@/lib/timer-set';
import { flatPages, loadNextPage, pagedListOptions, startOver, type Pages } from '@/store/paged-list';
import { queryClient } from '@/store/query-client';

import { mayHaveMore } from '../lib/comment-lists';

/** One page of the interactive messages, of a space or of all spaces. */
export type MessagePageSource = (pageIndex: number) => Promise<ApiReply<PostCommentRecord[]>>;

export interface MessageListState {
  comments: PostCommentRecord[];
  /** The last page that came in; the next asks for the one after it. */
  pageIndex: number;
  hasMore: boolean;
  loadingMore: boolean;
  /** The first page is on its way: the skeleton shows. */
  firstLoad: boolean;
}

export interface MessageListActions {
  open(): Promise<void>;
  loadMore(): Promise<void>;
  dispose(): void;
}

export type MessageListStore = StoreApi<MessageListState & MessageListActions>;

/** The "load more" spinner stays this long after a page came in. */
export const LOAD_MORE_SETTLE_MS = 50;

let lists = 0;

/**
 * The interactive messages listed page by page, as an infinite query under `key`; each opening
 * asks for the first page anew, and nothing refreshes them while the screen is open. After
 * `dispose` no reply reaches the list.
 */
export function createMessageListStore(fetchPage: MessagePageSource, key: QueryKey = ['interactive-messages', `list-${++lists}`]): MessageListStore {
  const timers = createTimerSet();
  const options = pagedListOptions(key, { fetchPage, isLastPage: (page) => !mayHaveMore(page) });
  const observer = new InfiniteQueryObserver(queryClient, options);
  let unsubscribe: (() => void) | null = null;
  let disposed = false;
  const shown = (data: Pages<PostCommentRecord> | undefined) => ({
    comments: flatPages(data),
    pageIndex: data?.pageParams.at(-1) ?? 0,
  });

  const store: MessageListStore = createStore<MessageListState & MessageListActions>()((set, get) => ({
    comments: [],
    pageIndex: 0,
    hasMore: false,
    loadingMore: false,
    firstLoad: false,
    async open() {
      set({ firstLoad: true });
      unsubscribe ??= observer.subscribe((result) => set({ ...shown(result.data), hasMore: result.hasNextPage }));
      await startOver(queryClient, options);
      const failure = observer.getCurrentResult().error;
      if (failure) logger.log('loading the interactive messages failed', failureOfQuery(failure).message);
      if (!disposed) set({ firstLoad: false });
    },
    async loadMore() {
      const { loadingMore, hasMore } = get();
      if (loadingMore || !hasMore || disposed) return;
      await loadNextPage(observer, (on) => set({ loadingMore: on }), timers.after, LOAD_MORE_SETTLE_MS, 'a page of messages');
    },
    dispose() {
      disposed = true;
      unsubscribe?.();
      unsubscribe = null;
      timers.clearAll();
    },
  }));
  return store;
}
