import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PostListOptions } from '@/api/post';
import type { ApiReply, Post } from '@/api/types';
import { isGuideShown, showGuideKey } from '@/constants/storage-keys';
import { getFormattedCurrentDay } from '@/lib/dates';
import { logFailure } from '@/lib/log';
import { createTimerSet } from '@/lib/timer-set';
import type { KeyValueStore } from '@/platform/storage';

import { firstPostComment, POST_PAGE_SIZE } from '../lib/post';
import { startDateFor, visibleDayOfNotes, withDayMarks, type DisplayPost, type TimelinePost } from '../lib/timeline';
/** The pull-to-refresh spinner shows this long, reply or not. */
export const REFRESH_MS = 200;
/** The "load more" spinner stays this long after a good reply. */
export const LOAD_MORE_SETTLE_MS = 500;

/** What the timeline asks the server; the request functions in the app, local servers in tests. */
export interface TimelineSource {
  fetchPage(options: PostListOptions): Promise<ApiReply<Post[]>>;
  fetchPost(postId: string, spaceId: string): Promise<ApiReply<Post>>;
  /** The note with the first page of its comments. */
  fetchPostWithComments(postId: string, spaceId: string): Promise<ApiReply<Post>>;
  storage: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
}

export interface TimelineState {
  spaceId: string | null;
  posts: TimelinePost[];
  /** The posts with their day marks. */
  rows: DisplayPost[];
  /** The last page that came in; "load more" asks for the one after it. */
  pageIndex: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  /** `start_date` of every page, while a day is chosen. */
  startDate: string | undefined;
  keyActionId: string | undefined;
  guideShown: boolean;
  visibleDay: string;
  /** Counts the notes just written that were put first; the list then scrolls them into view. */
  newPostSeq: number;
}

export interface TimelineActions {
  setSpace(spaceId: string | null): void;
  /** The header's day: pages start at that day's first local second; today, as the clock has it now, asks for every note. */
  selectDay(day: string): void;
  /** Back to no start day; loads nothing by itself. */
  clearStartDay(): void;
  setKeyActionId(id: string | undefined): void;
  /** Asks for the first page once the current burst of changes is over. */
  requestFirstPage(): void;
  loadMore(): void;
  refresh(): void;
  /** A new note: fetched and put first. */
  addPost(postId: string): void;
  removePost(postId: string): void;
  updatePostContent(postId: string, content: string): void;
  /** The newest note's first comment, after a notice that one arrived. */
  loadFirstComment(postId: string): void;
  evaluateGuide(spaceId: string, first: boolean): void;
  closeGuide(): void;
  setVisibleDay(day: string): void;
  /** Timers stop and replies still out land nowhere. */
  dispose(): void;
}

export type TimelineStore = StoreApi<TimelineState & TimelineActions>;

const succeeded = <T>(reply: ApiReply<T>): reply is ApiReply<T> & { success: true; data: T } => reply.success === true;

/**
 * One timeline's notes and paging. Every first-page request is numbered and only the latest one's
 * reply is applied, so a late reply for an earlier space or filter never replaces the notes; the
 * triggers of one burst (a new space, its header's day, its dropped filter) send a single request.
 */
export function createTimelineStore(
  source: TimelineSource,
  defer: (run: () => void) => void = queueMicrotask,
  today: () => string = getFormattedCurrentDay,
): TimelineStore {
  let firstPageSeq = 0;
  let guideSeq = 0;
  let flushQueued = false;
  const commentsInFlight = new Set<string>();
  const timers = createTimerSet();
  const later = timers.after;

  return createStore<TimelineState & TimelineActions>()((set, get) => {
    const setPosts = (posts: TimelinePost[]) => set({ posts, rows: withDayMarks(posts), visibleDay: visibleDayOfNotes(posts) });
    const pageOptions = (pageIndex: number): PostListOptions | null => {
      const { spaceId, keyActionId, startDate } = get();
      return spaceId ? { spaceId, keyActionId, startDate, pageIndex, pageSize: POST_PAGE_SIZE } : null;
    };

    const flushFirstPage = () => {
      flushQueued = false;
      const options = pageOptions(0);
      if (!options) return set({ loading: false });
      const seq = ++firstPageSeq;
      set({ hasMore: true, loading: true, pageIndex: 0 });
      const isLatest = () => seq === firstPageSeq;
      source
        .fetchPage(options)
        .then((reply) => {
          if (!isLatest() || !succeeded(reply)) return;
          const page = Array.isArray(reply.data) ? reply.data : [];
          setPosts(page);
          if (page.length < POST_PAGE_SIZE) set({ hasMore: false });
        })
        .catch(logFailure('fetchPostListV2'))
        .finally(() => {
          if (isLatest()) set({ loading: false });
        });
    };

    return {
      spaceId: null,
      posts: [],
      rows: [],
      pageIndex: 0,
      hasMore: true,
      loading: false,
      loadingMore: false,
      refreshing: false,
      startDate: undefined,
      keyActionId: undefined,
      guideShown: false,
      visibleDay: visibleDayOfNotes([]),
      newPostSeq: 0,

      setSpace(spaceId) {
        if (spaceId === get().spaceId) return;
        // Another space's notes never stand under this one's header, not even while its page loads.
        firstPageSeq++;
        set({ spaceId, loading: false, loadingMore: false, hasMore: true, pageIndex: 0 });
        setPosts([]);
        get().requestFirstPage();
      },
      selectDay(day) {
        set({ startDate: startDateFor(day, today()) });
        get().requestFirstPage();
      },
      clearStartDay: () => set({ startDate: undefined }),
      setKeyActionId(id) {
        if (id === get().keyActionId) return;
        set({ keyActionId: id });
        get().requestFirstPage();
      },
      requestFirstPage() {
        // The skeleton shows from the first trigger on.
        if (get().spaceId) set({ loading: true });
        if (flushQueued) return;
        flushQueued = true;
        defer(flushFirstPage);
      },
      loadMore() {
        const { loading, loadingMore, hasMore, pageIndex } = get();
        const options = pageOptions(pageIndex + 1);
        if (loading || loadingMore || !hasMore || !options) return;
        const seq = firstPageSeq;
        const isCurrent = () => seq === firstPageSeq;
        set({ loadingMore: true });
        const failed = () => {
          if (isCurrent()) set({ loadingMore: false });
        };
        source
          .fetchPage(options)
          .then((reply) => {
            if (!isCurrent()) return;
            if (!succeeded(reply)) return failed();
            const page = Array.isArray(reply.data) ? reply.data : [];
            // Only a page that came in moves the index on, so a failed try asks for the same page again.
            const known = new Set(get().posts.map((p) => p.id));
            setPosts([...get().posts, ...page.filter((p) => !known.has(p.id))]);
            set({ pageIndex: options.pageIndex, ...(page.length < POST_PAGE_SIZE ? { hasMore: false } : {}) });
            later(LOAD_MORE_SETTLE_MS, () => {
              if (isCurrent()) set({ loadingMore: false });
            });
          })
          .catch((e: unknown) => {
            logFailure('fetchPostListV2')(e);
            failed();
          });
      },
      refresh() {
        set({ refreshing: true });
        get().requestFirstPage();
        later(REFRESH_MS, () => set({ refreshing: false }));
      },
      addPost(postId) {
        const spaceId = get().spaceId;
        if (!spaceId) return;
        source
          .fetchPost(postId, spaceId)
          .then((reply) => {
            if (get().spaceId !== spaceId || !succeeded(reply) || !reply.data) return;
            const post = reply.data;
            setPosts([post, ...get().posts.filter((p) => p.id !== post.id)]);
            set({ newPostSeq: get().newPostSeq + 1 });
          })
          .catch(logFailure('fetchPostDetailV2'));
      },
      removePost(postId) {
        const posts = get().posts;
        if (posts.some((p) => p.id === postId)) setPosts(posts.filter((p) => p.id !== postId));
      },
      updatePostContent(postId, content) {
        const posts = get().posts;
        if (posts.some((p) => p.id === postId)) setPosts(posts.map((p) => (p.id === postId ? { ...p, content } : p)));
      },
      loadFirstComment(postId) {
        const spaceId = get().spaceId;
        if (!spaceId || commentsInFlight.has(postId)) return;
        commentsInFlight.add(postId);
        source
          .fetchPostWithComments(postId, spaceId)
          .then((reply) => {
            if (get().spaceId !== spaceId || !succeeded(reply) || !reply.data) return;
            const detail = reply.data;
            const posts = get().posts;
            if (posts.some((p) => p.id === postId)) {
              setPosts(posts.map((p) => (p.id === postId ? { ...p, ...detail, firstPostComment: firstPostComment(detail) } : p)));
            }
          })
          .catch(logFailure('fetchPostDetail'))
          .finally(() => commentsInFlight.delete(postId));
      },
      evaluateGuide(spaceId, first) {
        const seq = ++guideSeq;
        const key = showGuideKey(spaceId);
        if (first) {
          set({ guideShown: true });
          source.storage.setItem(key, '1').catch(logFailure('storing the guide flag'));
          return;
        }
        // Of reads still out, the latest evaluation decides.
        source.storage
          .getItem(key)
          .then((stored) => {
            if (seq === guideSeq) set({ guideShown: isGuideShown(stored) });
          })
          .catch(logFailure('reading the guide flag'));
      },
      closeGuide() {
        guideSeq++;
        set({ guideShown: false });
        const spaceId = get().spaceId;
        if (spaceId) source.storage.removeItem(showGuideKey(spaceId)).catch(logFailure('removing the guide flag'));
      },
      setVisibleDay: (day) => set({ visibleDay: day }),
      dispose() {
        // Replies still out are dropped as stale; the store itself stays usable.
        firstPageSeq++;
        guideSeq++;
        timers.clearAll();
      },
    };
  });
}
