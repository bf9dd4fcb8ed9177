import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ApiReply, PostCommentRecord } from '@/api/types';
import { errorDetail, logger } from '@/lib/log';
import { createTimerSet } from '@/lib/timer-set';

import { mayHaveMore } from '../lib/comment-lists';
import { loadNextPage, type CommentPages } from './comment-pages';

/** One page of the interactive messages, of a space or of all spaces. */
export type MessagePageSource = (pageIndex: number) => Promise<ApiReply<PostCommentRecord[]>>;

export interface MessageListState extends CommentPages {
  /** The first page is on its way: the skeleton shows. */
  firstLoad: boolean;
}

export interface MessageListActions {
  open(): Promise<void>;
  loadMore(): Promise<void>;
  dispose(): void;
}

export type MessageListStore = StoreApi<MessageListState & MessageListActions>;

/** The interactive messages listed page by page; nothing refreshes them while the screen is open. */
export function createMessageListStore(fetchPage: MessagePageSource): MessageListStore {
  const timers = createTimerSet();
  let disposed = false;
  const store: MessageListStore = createStore<MessageListState & MessageListActions>()((set) => ({
    comments: [],
    pageIndex: 0,
    hasMore: false,
    loadingMore: false,
    firstLoad: false,
    async open() {
      set({ firstLoad: true });
      try {
        const reply = await fetchPage(0);
        if (disposed) return;
        if (reply.success === true) {
          const page = Array.isArray(reply.data) ? reply.data : [];
          set({ comments: page, pageIndex: 0, hasMore: mayHaveMore(page) });
        }
      } catch (e) {
        logger.log('loading the interactive messages failed', errorDetail(e));
      }
      if (!disposed) set({ firstLoad: false });
    },
    loadMore: () => loadNextPage(store, fetchPage, timers, () => !disposed),
    dispose() {
      disposed = true;
      timers.clearAll();
    },
  }));
  return store;
}
