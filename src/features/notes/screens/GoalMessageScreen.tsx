/*
 * Shows a paged list of comments on the user's notes, with a skeleton until the first load is over
 * and a footer that fetches further pages. The paging state lives in a store created for each
 * mounted screen: the screen reads the comments from it, the footer reads the paging flags, and
 * both call back into it. Mounting opens the store and unmounting disposes it. Pressing a row
 * leads to the note that the comment belongs to.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { fetchPostCommentListByObjectiveIdV2, fetchPostCommentListV2 } from '@/api/post';
import type { PostCommentRecord } from '@/api/types';
import { palette, routeThemeColor } from '@/constants/colors';
import { PRODUCT_STARTUP_TIMESTAMP } from '@/constants/server';
import { lightHaptics } from '@/lib/device-actions';
import { firstParam } from '@/lib/route-params';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { BlankIcon } from '@/ui/icons/artwork';
import { Button } from '@/ui/kit/button';
import { FlashList } from '@/ui/kit/flash-list';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { Screen } from '@/ui/Screen';

import { GoalMessageItem } from '../components/GoalMessageItem';
import { isPartnerComment } from '../lib/comment';
import { COMMENT_PAGE_SIZE } from '../lib/comment-lists';
import { createMessageListStore, type MessageListStore } from '../store/message-list-store';
import { clearAllUnread } from '../store/read-clearing';

function MessageSkeleton() {
  return (
    <View testID="goal-message-skeleton" className="gap-[12px] p-[16px]">
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton key={i} className="h-[80px] rounded-[12px]" />
      ))}
    </View>
  );
}

/**
 * Subscribes to the paging flags itself, so a change of `loadingMore` alone doesn't make the
 * screen above it render again. While more pages remain it offers the button, with a spinner
 * during a load; after the last page it shows an end mark instead.
 */
function Footer({ store, themeColor }: { store: MessageListStore; themeColor?: string }) {
  // The footer takes a third of the window's height, following rotation and resizing.
  const { height } = useWindowDimensions();
  const hasMore = useStore(store, (s) => s.hasMore);
  const loadingMore = useStore(store, (s) => s.loadingMore);
  return (
    <View testID="goal-message-footer" className="items-center justify-center" style={{ height: height / 3 }}>
      {hasMore ? (
        <Button testID="goal-message-more" variant="outline" size="lg" className="w-2/3" onPress={() => void store.getState().loadMore()}>
          {loadingMore ? <ActivityIndicator size="small" color={palette(themeColor)[5]} className="mr-[6px]" /> : null}
          <Text>查看更多</Text>
        </Button>
      ) : (
        <Text testID="goal-message-end" className="text-gray-5">
          —— · ——
        </Text>
      )}
    </View>
  );
}

/** The comments AI partners wrote under the user's notes, of one space or of all, unread ones marked. */
export function GoalMessageScreen() {
  const params = useLocalSearchParams<{ objectiveId?: string; themeColor?: string }>();
  const objectiveId = firstParam(params.objectiveId);
  // The route's theme is used only if it names a palette; otherwise the wallet's theme applies,
  // which may still be undefined.
  const themeColor = routeThemeColor(firstParam(params.themeColor), useLoadedThemeColor());
  // The initialiser function runs on the first render only, so later renders keep the same store
  // and the pages it has loaded. With an `objectiveId` the loader asks for that space's comments
  // from a fixed start time on; without one it asks for those of all spaces. The second argument
  // differs in the same way, with "all" in place of the id.
  const [store] = useState(() =>
    createMessageListStore(
      (i) =>
        objectiveId
          ? fetchPostCommentListByObjectiveIdV2(objectiveId, PRODUCT_STARTUP_TIMESTAMP, i, COMMENT_PAGE_SIZE)
          : fetchPostCommentListV2(i, COMMENT_PAGE_SIZE),
      ['interactive-messages', objectiveId ?? 'all'],
    ),
  );
  // Each field has its own selector, so the screen renders again only when one of these two values
  // changes.
  const firstLoad = useStore(store, (s) => s.firstLoad);
  const comments = useStore(store, (s) => s.comments);

  // Opening belongs in an effect because it starts loading, which must not happen during render.
  // The cleanup disposes the store before the unread marks are cleared, and the clearing isn't
  // awaited, so it doesn't hold up leaving the screen.
  useEffect(() => {
    void store.getState().open();
    return () => {
      store.getState().dispose();
      // Leaving a space's messages marks every message read, of the other spaces too.
      if (objectiveId) void clearAllUnread();
    };
  }, [store, objectiveId]);

  // Memoised so that rows get the same `onPress` from one render to the next; only a change of
  // theme makes a new one.
  const open = useCallback(
    (item: PostCommentRecord) => {
      lightHaptics();
      // Route parameters travel as text, so ids are turned into strings, and a missing space or
      // theme becomes "" instead of the word "undefined".
      router.push({
        pathname: '/goal-post',
        params: { postId: String(item.postId), objectiveId: String(item.post?.okrObjectiveId ?? ''), themeColor: themeColor ?? '' },
      });
    },
    [themeColor],
  );

  // While `firstLoad` holds, the list isn't mounted at all, so the empty notice can't flash up
  // before the first answer is in.
  return (
    <Screen testID="goal-message-screen" className="bg-white">
      {firstLoad ? (
        <MessageSkeleton />
      ) : (
        <FlashList
          testID="goal-message-list"
          data={comments}
          keyExtractor={(item) => String(item.id)}
          // The user's own replies take no row.
          renderItem={({ item }) => (isPartnerComment(item) ? <GoalMessageItem item={item} onPress={open} /> : null)}
          ListEmptyComponent={
            <View testID="goal-message-empty" className="h-[240px] items-center justify-center gap-[8px]">
              <BlankIcon themeColor={themeColor} />
              <Text className="text-gray-5">暂无记录</Text>
            </View>
          }
          ListFooterComponent={<Footer store={store} themeColor={themeColor} />}
        />
      )}
    </Screen>
  );
}
