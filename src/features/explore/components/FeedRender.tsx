/*
 * Pages through a feed of full-screen cards and records the visible one in the explore store,
 * where the chat reads it. useFeed supplies the items and the loading calls; FeedCard picks the
 * layout by item type. Reaching the end goes through a timer object, which gets a function that
 * calls the latest loadMore.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, RefreshControl, useWindowDimensions, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ExploreFeedItem, ExploreFeedType } from '@/api/types';
import { palette } from '@/constants/colors';
import { useUserInfo } from '@/store/user-store';
import { useThemeColor } from '@/store/wallet-store';
import { FlashList } from '@/ui/kit/flash-list';

import { useFeed } from '../hooks/use-feed';
import { createEndTimer, FEED_END_THRESHOLD, FEED_VISIBLE_PERCENT, feedKeyOf } from '../lib/feed-rules';
import { useExploreStore } from '../store/explore-store';
import { ImageFeedItem } from './ImageFeedItem';
import { MultiLinearGradient } from './MultiLinearGradient';
import { PostFeedItem } from './PostFeedItem';
import { TextFeedItem } from './TextFeedItem';

/**
 * Kept at module level so the list gets the same object at every render.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: FEED_VISIBLE_PERCENT };

function FeedCard({ item, themeColor }: { item: ExploreFeedItem; themeColor?: string }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const userInfo = useUserInfo();
  // Leaves twice the top inset free above and below the content: a height of 800 with an inset of
  // 50 gives a box of 600, centred with 100 at each end.
  const box = { width, height: height - 4 * top };
  // The image card sizes itself to the window and needs no gradient. This return comes after the
  // hooks, so their order stays the same whatever the type.
  if (item.type === 'image') return <ImageFeedItem item={item} />;
  // An unknown type still fills a whole page; a shorter card would put the paging out of step with
  // the cards after it.
  if (item.type !== 'text' && item.type !== 'post') return <View style={{ width, height }} />;
  return (
    <View style={{ width, height }} className="justify-center">
      <MultiLinearGradient color={item.coverColor} themeColor={item.type === 'post' ? themeColor : undefined} height={height} />
      <View style={box} className="items-center justify-center">
        {item.type === 'text' ? <TextFeedItem item={item} /> : <PostFeedItem item={item} userInfo={userInfo} />}
      </View>
    </View>
  );
}

/** The feed of one type, one full-screen card at a time; the card on screen is the chat's subject. */
export function FeedRender({ feedType }: { feedType: ExploreFeedType | null }) {
  const { width, height } = useWindowDimensions();
  const themeColor = useThemeColor();
  const shades = palette(themeColor);
  const { items, loading, refreshing, refresh, loadMore } = useFeed(feedType, themeColor);
  const setCurrentFeedItem = useExploreStore((s) => s.setCurrentFeedItem);

  // Lets onEndReached keep its identity while loadMore changes. The ref is read only when the call
  // is made, so a delayed call uses the newest loadMore and not the one from when the end was
  // reached.
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;
  const endTimer = useMemo(() => createEndTimer(), []);
  // The cancel function itself is the effect's cleanup, so a pending report is dropped at unmount.
  // It is called without its object and must not rely on "this".
  useEffect(() => endTimer.cancel, [endTimer]);
  const onEndReached = useCallback(() => endTimer.report(() => loadMoreRef.current()), [endTimer]);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ExploreFeedItem>[] }) => {
      // The first visible card counts when several are reported. An empty report, as when the list
      // has no items, keeps the previous card as the subject.
      const first = viewableItems[0]?.item;
      if (first) setCurrentFeedItem(first);
    },
    [setCurrentFeedItem],
  );

  // Locks scrolling during a load or a refresh. Only loading also draws the overlay; a refresh
  // shows the refresh control's own spinner.
  const busy = loading || refreshing;
  return (
    <View testID="explore-feed" className="flex-1 bg-gray-0" style={{ width, height }}>
      <FlashList
        data={items}
        keyExtractor={feedKeyOf}
        renderItem={({ item }) => <FeedCard item={item} themeColor={themeColor} />}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEnabled={!busy}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReached={onEndReached}
        onEndReachedThreshold={FEED_END_THRESHOLD}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={shades[5]} colors={[shades[5]]} />}
      />
      {loading ? (
        <View testID="explore-feed-loading" className="absolute inset-0 items-center justify-center bg-black/10">
          <ActivityIndicator size="large" color={shades[5]} />
        </View>
      ) : null}
    </View>
  );
}
