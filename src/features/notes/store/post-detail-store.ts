import { infiniteQueryOptions, InfiniteQueryObserver, type InfiniteData, type InfiniteQueryObserverResult } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { failureOfQuery, settledData } from '@/api/settle';
import type { ApiReply, Post, PostCommentRecord } from '@/api/types';
import { logger } from '@/lib/log';
import { createTimerSet } from '@/lib/timer-set';
import { loadNextPage, startOver } from '@/store/paged-list';
import { queryClient } from '@/store/query-client';

import { COMMENT_PAGE_SIZE, mayHaveMore } from '../lib/comment-lists';
import { forgetUnreadOfPosts } from './read-clearing';

/** What the note detail asks the server; the request functions in the app, held replies in tests. */
export interface PostDetailSource {
  /** The note with its newest comments. */
  fetchDetail(postId: string, objectiveId: string): Promise<ApiReply<Post>>;
  /** An older page of its comments, 1 for the first after the detail's. */
  fetchOlder(postId: string, pageIndex: number, pageSize: number): Promise<ApiReply<PostCommentRecord[]>>;
}

export interface PostDetailState {
  post: Post | null;
  comments: PostCommentRecord[];
  /** The last page that came in; the next asks for the one after it. */
  pageIndex: number;
  hasMore: boolean;
  loadingMore: boolean;
  refreshing: boolean;
}

export interface PostDetailActions {
  /** The note and its newest comments, in place of every page shown. */
  loadDetail(): Promise<void>;
  loadOlder(): Promise<void>;
  /** A deleted comment leaves the list at once. */
  dropComment(commentId: string): void;
  /** Timers stop and replies still out land nowhere. */
  dispose(): void;
}

export type PostDetailStore = StoreApi<PostDetailState & PostDetailActions>;

export const initialPostDetailState: PostDetailState = {
  post: null,
  comments: [],
  pageIndex: 0,
  hasMore: false,
  loadingMore: false,
  refreshing: false,
};

/** The "load more" spinner stays this long after a page came in. */
export const LOAD_MORE_SETTLE_MS = 50;

/** Page 0 is the note with its newest comments, pages 1, 2, ... its older ones. */
interface CommentPage {
  post?: Post;
  comments: PostCommentRecord[];
}
type CommentPages = InfiniteData<CommentPage, number>;

/**
 * One note's detail: the note, its comments newest first with older pages behind them, as an
 * infinite query of the note. A refresh asks for the detail anew and drops an older page still
 * on its way, so it always shows only the newest page.
 */
export function createPostDetailStore(source: PostDetailSource, postId: string, objectiveId: string): PostDetailStore {
  const timers = createTimerSet();
  let disposed = false;
  const options = infiniteQueryOptions<CommentPage, Error, CommentPages, readonly unknown[], number>({
    queryKey: ['post-detail', postId, objectiveId],
    staleTime: Infinity,
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      if (pageParam > 0) {
        const older = await settledData(source.fetchOlder(postId, pageParam, COMMENT_PAGE_SIZE));
        return { comments: Array.isArray(older) ? older : [] };
      }
      const post = await settledData(source.fetchDetail(postId, objectiveId));
      if (!post) throw new Error('the note reply holds no note');
      return { post, comments: Array.isArray(post.postComments) ? post.postComments : [] };
    },
    getNextPageParam: (last, _all, lastParam) => (mayHaveMore(last.comments) ? lastParam + 1 : undefined),
  });
  const observer = new InfiniteQueryObserver(queryClient, options);
  let unsubscribe: (() => void) | null = null;
  let shownData: CommentPages | undefined;

  const store: PostDetailStore = createStore<PostDetailState & PostDetailActions>()((set, get) => {
    const onResult = (result: InfiniteQueryObserverResult<CommentPages, Error>) => {
      const data = result.data;
      // A failed or reset detail keeps what is shown.
      if (!data || data === shownData) return;
      shownData = data;
      const comments = data.pages.flatMap((p) => p.comments);
      set({
        post: data.pages[0]?.post ?? get().post,
        // An empty page of newest comments keeps the rows.
        ...(comments.length > 0 || data.pages.length > 1 ? { comments } : {}),
        pageIndex: data.pageParams.at(-1) ?? 0,
        hasMore: result.hasNextPage,
      });
    };
    return {
      ...initialPostDetailState,
      async loadDetail() {
        set({ hasMore: true, refreshing: true, pageIndex: 0 });
        if (!objectiveId) {
          set({ refreshing: false });
          return;
        }
        unsubscribe ??= observer.subscribe(onResult);
        await startOver(queryClient, options);
        if (disposed) return;
        set({ refreshing: false });
        const { error, data } = observer.getCurrentResult();
        if (error) logger.log('loading the note failed', failureOfQuery(error).message);
        else if (data) forgetUnreadOfPosts([postId]);
      },
      async loadOlder() {
        const { loadingMore, hasMore } = get();
        if (loadingMore || !hasMore || disposed || !unsubscribe) return;
        await loadNextPage(observer, (on) => set({ loadingMore: on }), timers.after, LOAD_MORE_SETTLE_MS, 'a page of comments');
      },
      dropComment(commentId) {
        const drop = (comments: PostCommentRecord[]) => comments.filter((c) => String(c.id) !== commentId);
        set((s) => ({ comments: drop(s.comments) }));
        queryClient.setQueryData<CommentPages>(options.queryKey, (data) =>
          data ? { ...data, pages: data.pages.map((page) => ({ ...page, comments: drop(page.comments) })) } : data,
        );
      },
      dispose() {
        disposed = true;
        unsubscribe?.();
        unsubscribe = null;
        timers.clearAll();
      },
    };
  });
  return store;
}
