import { infiniteQueryOptions, InfiniteQueryObserver, type InfiniteData, type InfiniteQueryObserverResult } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PostListOptions } from '@/api/post';
import { settle, settledData } from '@/api/settle';
import type { ApiReply, Post } from '@/api/types';
import { isGuideShown, showGuideKey } from '@/constants/storage-keys';
import { getFormattedCurrentDay } from '@/lib/dates';
import { logFailure, logger } from '@/lib/log';
import { createTimerSet } from '@/lib/timer-set';
import type { KeyValueStore } from '@/platform/storage';
import { startOver } from '@/store/paged-list';
import { queryClient } from '@/store/query-client';

import { firstPostComment, POST_PAGE_SIZE } from '../lib/post';
import { createTimelineRows, startDateFor, startDateOf, visibleDayOfNotes, type DisplayPost, type TimelinePost } from '../lib/timeline';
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
  /** `start_date` of every page, while an earlier day is chosen; otherwise the pages start at today's. */
  startDate: string | undefined;
  keyActionId: string | undefined;
  guideShown: boolean;
  visibleDay: string;
  /** Counts the notes just written that were put first; the list then scrolls them into view. */
  newPostSeq: number;
}

export interface TimelineActions {
  setSpace(spaceId: string | null): void;
  /** The header's day: pages start at that day's first local second; today, as the clock has it now, asks from today's. */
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

/** A page as it came: its notes, and whether it was a full one (local edits change neither). */
interface NotePage {
  posts: TimelinePost[];
  full: boolean;
}
type NotePages = InfiniteData<NotePage, number>;
type Filter = Omit<PostListOptions, 'pageIndex' | 'pageSize'>;

const timelineKey = ({ spaceId, keyActionId, startDate }: Filter) => ['timeline', spaceId, keyActionId ?? null, startDate ?? null] as const;

/**
 * One timeline's notes and paging. The notes are an infinite query per space and filter, so a late
 * reply for an earlier space or filter lands in that one's cache and never replaces the notes; the
 * triggers of one burst (a new space, its header's day, its dropped filter) send a single request.
 * Notes added, edited or removed here are written into the shown query's pages.
 */
export function createTimelineStore(
  source: TimelineSource,
  defer: (run: () => void) => void = queueMicrotask,
  today: () => string = getFormattedCurrentDay,
): TimelineStore {
  let guideSeq = 0;
  let flushQueued = false;
  const commentsInFlight = new Set<string>();
  const timers = createTimerSet();
  const later = timers.after;

  const pagesOf = (filter: Filter) =>
    infiniteQueryOptions<NotePage, Error, NotePages, ReturnType<typeof timelineKey>, number>({
      queryKey: timelineKey(filter),
      staleTime: Infinity,
      initialPageParam: 0,
      queryFn: async ({ pageParam }) => {
        const data = await settledData(source.fetchPage({ ...filter, pageIndex: pageParam, pageSize: POST_PAGE_SIZE }));
        const posts = Array.isArray(data) ? data : [];
        return { posts, full: posts.length >= POST_PAGE_SIZE };
      },
      getNextPageParam: (last, _all, lastParam) => (last.full ? lastParam + 1 : undefined),
    });
  let observer: InfiniteQueryObserver<NotePage, Error, NotePages, ReturnType<typeof timelineKey>, number> | null = null;
  let unsubscribe: (() => void) | null = null;
  /** The filter whose notes are shown, once its first page was asked for. */
  let shown: Filter | null = null;
  let shownData: NotePages | undefined;
  const rowsOf = createTimelineRows();

  return createStore<TimelineState & TimelineActions>()((set, get) => {
    const setPages = (pages: NotePage[]) => {
      const { posts, rows } = rowsOf(pages);
      set({ posts, rows, visibleDay: visibleDayOfNotes(posts) });
    };
    // Without an earlier day the pages start at today's first second, read from the clock at each
    // first page, so a timeline kept open past midnight asks from the new day on.
    const filterOf = (): Filter | null => {
      const { spaceId, keyActionId, startDate } = get();
      return spaceId ? { spaceId, keyActionId, startDate: startDate ?? startDateOf(today()) } : null;
    };
    /** The shown query's pages, edited page by page; nothing while none is shown. */
    const editPages = (edit: (posts: TimelinePost[], pageIndex: number) => TimelinePost[], empty?: NotePages) => {
      if (!shown) return;
      queryClient.setQueryData<NotePages>(timelineKey(shown), (data) =>
        data ? { ...data, pages: data.pages.map((page, i) => ({ ...page, posts: edit(page.posts, i) })) } : empty,
      );
    };
    /** A note put first, listed once; before any page came in it is the only one. */
    const putFirst = (post: TimelinePost) =>
      editPages(
        (posts, i) => {
          const rest = posts.filter((p) => p.id !== post.id);
          return i === 0 ? [post, ...rest] : rest;
        },
        { pages: [{ posts: [post], full: false }], pageParams: [0] },
      );
    const onResult = (result: InfiniteQueryObserverResult<NotePages, Error>) => {
      // Between a change of space and its first request the observer still shows the old space.
      if (!shown) return;
      // A failed or reset page keeps the notes shown; new pages replace them.
      if (result.data && result.data !== shownData) {
        shownData = result.data;
        setPages(result.data.pages);
        set({ pageIndex: result.data.pageParams.at(-1) ?? 0, hasMore: result.hasNextPage });
      }
      const firstUnderway = result.isFetching && !result.isFetchingNextPage;
      if (!flushQueued && get().loading !== firstUnderway) set({ loading: firstUnderway });
    };

    const flushFirstPage = () => {
      flushQueued = false;
      const filter = filterOf();
      if (!filter) return set({ loading: false });
      set({ hasMore: true, loading: true, loadingMore: false, pageIndex: 0 });
      const options = pagesOf(filter);
      shown = filter;
      shownData = undefined;
      if (!observer) observer = new InfiniteQueryObserver(queryClient, options);
      else observer.setOptions(options);
      unsubscribe ??= observer.subscribe(onResult);
      startOver(queryClient, options).catch(logFailure('fetchPostListV2'));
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
        shown = null;
        shownData = undefined;
        set({ spaceId, loading: false, loadingMore: false, hasMore: true, pageIndex: 0 });
        setPages([]);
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
        const { loading, loadingMore, hasMore } = get();
        const filter = shown;
        if (loading || loadingMore || !hasMore || !filter || !observer) return;
        const isCurrent = () => shown === filter;
        set({ loadingMore: true });
        // Only a page that came in moves the index on, so a failed try asks for the same page again.
        observer
          .fetchNextPage({ cancelRefetch: false })
          .then((result) => {
            if (!isCurrent()) return;
            if (result.isFetchNextPageError) return set({ loadingMore: false });
            later(LOAD_MORE_SETTLE_MS, () => {
              if (isCurrent()) set({ loadingMore: false });
            });
          })
          .catch((e: unknown) => {
            logFailure('fetchPostListV2')(e);
            if (isCurrent()) set({ loadingMore: false });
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
        void settle(source.fetchPost(postId, spaceId)).then((reply) => {
          if (get().spaceId !== spaceId) return;
          if (reply.ok && reply.data) {
            putFirst(reply.data);
            set({ newPostSeq: get().newPostSeq + 1 });
          }
          else logger.log('the new note did not load', reply.ok ? 'no note' : reply.message);
        });
      },
      removePost(postId) {
        if (get().posts.some((p) => p.id === postId)) editPages((posts) => posts.filter((p) => p.id !== postId));
      },
      updatePostContent(postId, content) {
        if (get().posts.some((p) => p.id === postId)) editPages((posts) => posts.map((p) => (p.id === postId ? { ...p, content } : p)));
      },
      loadFirstComment(postId) {
        const spaceId = get().spaceId;
        if (!spaceId || commentsInFlight.has(postId)) return;
        commentsInFlight.add(postId);
        void settle(source.fetchPostWithComments(postId, spaceId))
          .then((reply) => {
            if (get().spaceId !== spaceId || !reply.ok || !reply.data) return;
            const detail = reply.data;
            if (get().posts.some((p) => p.id === postId)) {
              editPages((posts) => posts.map((p) => (p.id === postId ? { ...p, ...detail, firstPostComment: firstPostComment(detail) } : p)));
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
        // Replies still out land in the cache only; the store itself stays usable.
        unsubscribe?.();
        unsubscribe = null;
        shown = null;
        guideSeq++;
        timers.clearAll();
      },
    };
  });
}
