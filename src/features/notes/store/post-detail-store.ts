import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ApiReply, Post, PostCommentRecord } from '@/api/types';
import { errorDetail, logger } from '@/lib/log';
import { createTimerSet } from '@/lib/timer-set';

import { COMMENT_PAGE_SIZE } from '../lib/comment-lists';
import { loadNextPage, type CommentPages } from './comment-pages';
import { forgetUnreadOfPosts } from './read-clearing';

/** What the note detail asks the server; the request functions in the app, held replies in tests. */
export interface PostDetailSource {
  /** The note with its newest comments. */
  fetchDetail(postId: string, objectiveId: string): Promise<ApiReply<Post>>;
  /** An older page of its comments, 1 for the first after the detail's. */
  fetchOlder(postId: string, pageIndex: number, pageSize: number): Promise<ApiReply<PostCommentRecord[]>>;
}

export interface PostDetailState extends CommentPages {
  post: Post | null;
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

/**
 * One note's detail: the note, its comments newest first with older pages behind them. Every
 * detail request is numbered; an older page asked for before the latest one is dropped, so a
 * refresh always shows only the newest page.
 */
export function createPostDetailStore(source: PostDetailSource, postId: string, objectiveId: string): PostDetailStore {
  const timers = createTimerSet();
  let generation = 0;
  let disposed = false;
  const store: PostDetailStore = createStore<PostDetailState & PostDetailActions>()((set) => ({
    ...initialPostDetailState,
    async loadDetail() {
      const mine = ++generation;
      set({ hasMore: true, refreshing: true, pageIndex: 0 });
      if (!objectiveId) {
        set({ refreshing: false });
        return;
      }
      try {
        const reply = await source.fetchDetail(postId, objectiveId);
        if (disposed || mine !== generation) return;
        set({ refreshing: false });
        if (reply.success !== true || !reply.data) return;
        const newest = Array.isArray(reply.data.postComments) ? reply.data.postComments : [];
        set({
          post: reply.data,
          ...(newest.length < COMMENT_PAGE_SIZE ? { hasMore: false } : {}),
          ...(newest.length > 0 ? { comments: newest } : {}),
        });
        forgetUnreadOfPosts([postId]);
      } catch (e) {
        logger.log('loading the note failed', errorDetail(e));
        if (!disposed && mine === generation) set({ refreshing: false });
      }
    },
    loadOlder() {
      const mine = generation;
      return loadNextPage(store, (i) => source.fetchOlder(postId, i, COMMENT_PAGE_SIZE), timers, () => !disposed && mine === generation);
    },
    dropComment(commentId) {
      set((s) => ({ comments: s.comments.filter((c) => String(c.id) !== commentId) }));
    },
    dispose() {
      disposed = true;
      timers.clearAll();
    },
  }));
  return store;
}
