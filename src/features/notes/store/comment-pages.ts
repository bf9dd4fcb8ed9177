import type { StoreApi } from 'zustand/vanilla';

import type { ApiReply, PostCommentRecord } from '@/api/types';
import { errorDetail, logger } from '@/lib/log';
import type { createTimerSet } from '@/lib/timer-set';

import { mayHaveMore } from '../lib/comment-lists';

/** A list of comments that grows page by page. */
export interface CommentPages {
  comments: PostCommentRecord[];
  /** The last page that came in; the next asks for the one after it. */
  pageIndex: number;
  hasMore: boolean;
  loadingMore: boolean;
}

/** The "load more" spinner stays this long after a reply. */
export const LOAD_MORE_SETTLE_MS = 50;

/**
 * Appends the page after the last one. The index moves on only with a page that came in, so after a
 * failure the next tap asks for the same page again. A reply that lands after the list was loaded
 * anew (`sameList()` false) is dropped.
 */
export async function loadNextPage<S extends CommentPages>(
  store: StoreApi<S>,
  fetchPage: (pageIndex: number) => Promise<ApiReply<PostCommentRecord[]>>,
  timers: ReturnType<typeof createTimerSet>,
  sameList: () => boolean,
): Promise<void> {
  const { loadingMore, hasMore, pageIndex } = store.getState();
  if (loadingMore || !hasMore) return;
  const next = pageIndex + 1;
  store.setState({ loadingMore: true } as Partial<S>);
  try {
    const reply = await fetchPage(next);
    if (reply.success === true && sameList()) {
      const page = Array.isArray(reply.data) ? reply.data : [];
      store.setState((s) => ({ comments: [...s.comments, ...page], pageIndex: next, hasMore: mayHaveMore(page) }) as Partial<S>);
    }
    timers.after(LOAD_MORE_SETTLE_MS, () => store.setState({ loadingMore: false } as Partial<S>));
  } catch (e) {
    logger.log('loading a page of comments failed', errorDetail(e));
    store.setState({ loadingMore: false } as Partial<S>);
  }
}
