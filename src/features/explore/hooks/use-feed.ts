import { infiniteQueryOptions, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchExploreFeedItems } from '@/api/explore';
import { failureOfQuery, settledData } from '@/api/settle';
import type { ApiReply, ExploreFeedItem, ExploreFeedType } from '@/api/types';
import { logger } from '@/lib/log';
import { showThemedToast } from '@/lib/toast';
import { startOver, useLastShown } from '@/store/paged-list';

import { FEED_PAGE_SIZE } from '../lib/feed-rules';

export const NO_MORE_TEXT = '没有更多内容了';

export interface FeedPage {
  items: ExploreFeedItem[];
  /** The next page's cursor; none at the end. */
  cursor?: string;
}

/** The reply's data with its `extraData`, the next page's cursor; a `FailedReply` as `settledData` throws. */
async function settledWithCursor<T>(request: Promise<ApiReply<T, string>>): Promise<{ data: T; extraData?: string }> {
  let extraData: string | undefined;
  const data = await settledData(
    request.then((reply) => {
      extraData = reply?.extraData;
      return reply;
    }),
  );
  return { data, extraData };
}

export const feedQueryKey = (feedType: ExploreFeedType) => ['explore-feed', feedType] as const;

/** A feed type's pages, each asked with the cursor the page before gave. */
export const feedOptions = (feedType: ExploreFeedType, themeColor?: string) =>
  infiniteQueryOptions({
    queryKey: feedQueryKey(feedType),
    // The feed is asked for when the screen says so (a visit, a type, a pull), never on a mount.
    staleTime: Infinity,
    initialPageParam: undefined as string | undefined,
    queryFn: async ({ pageParam }): Promise<FeedPage> => {
      try {
        const { data, extraData } = await settledWithCursor(fetchExploreFeedItems({ limit: FEED_PAGE_SIZE, cursor: pageParam, feedType }));
        return { items: Array.isArray(data) ? data : [], cursor: typeof extraData === 'string' && extraData ? extraData : undefined };
      } catch (error) {
        const failure = failureOfQuery(error);
        logger.log('loading the explore feed failed', failure.message);
        if (failure.kind !== 'refused') showThemedToast(themeColor, failure.message || '加载失败，请稍后再试');
        throw error;
      }
    },
    getNextPageParam: (last) => last.cursor,
  });

/**
 * The feed of a type. Each type has its own query, so a reply to a type no longer shown never
 * reaches the list, and a start over drops any reply still on its way. The cards shown stay, those
 * of the previous type included, until a new type's or a pull's page replaces them; an empty page
 * leaves the list as it was and says so.
 */
export function useFeed(feedType: ExploreFeedType | null, themeColor?: string) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const options = useMemo(() => feedOptions(feedType ?? 'all', themeColor), [feedType, themeColor]);
  const query = useInfiniteQuery({ ...options, enabled: feedType !== null });
  const { data, fetchNextPage, hasNextPage, isFetching } = query;

  const reset = useCallback(async () => {
    await startOver(queryClient, options);
  }, [queryClient, options]);

  useEffect(() => {
    if (feedType !== null) reset().catch(() => undefined);
  }, [feedType, reset]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reset().catch(() => undefined);
    setRefreshing(false);
  }, [reset]);

  // Each page that came back empty says so once.
  const lastSeen = useRef<FeedPage | undefined>(undefined);
  const lastPage = data?.pages.at(-1);
  useEffect(() => {
    if (!lastPage || lastPage === lastSeen.current) return;
    lastSeen.current = lastPage;
    if (lastPage.items.length === 0) showThemedToast(themeColor, NO_MORE_TEXT);
  }, [lastPage, themeColor]);

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [fetchNextPage, hasNextPage, isFetching]);

  const typeItems = useMemo(() => data?.pages.flatMap((p) => p.items) ?? [], [data]);
  const items = useLastShown(typeItems, (list) => list.length > 0);
  return { items, loading: isFetching, refreshing, refresh, loadMore, hasMore: hasNextPage };
}
