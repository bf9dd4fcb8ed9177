/*
 * Draws the system notices as a list with a skeleton for the first load, an empty state, pull to
 * refresh and a footer that loads more. useSystemMessages owns the pages and the loading flags;
 * the screen turns them into views and wires loadMore and refresh to the taps and pulls. On
 * unmount it writes a zero into the message store, where the message centre's system row reads its
 * count.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import type { SystemMessage } from '@/api/types';
import { palette, routeThemeColor } from '@/constants/colors';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { firstParam } from '@/lib/route-params';
import { useMessageStore } from '@/store/message-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { BlankIcon } from '@/ui/icons/artwork';
import { Button } from '@/ui/kit/button';
import { FlashList } from '@/ui/kit/flash-list';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { H4, Muted, P } from '@/ui/kit/typography';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Screen } from '@/ui/Screen';

import { useSystemMessages } from '../hooks/use-system-messages';

function Card({ message }: { message: SystemMessage }) {
  return (
    <View testID={`system-message-${message.id}`} className="mx-[16px] mb-[8px] gap-[4px] rounded-[12px] bg-white p-[16px]">
      <H4>{message.title}</H4>
      <P>{message.content}</P>
      <Muted>{convertDateFormatToHighlight3(message.createdAt)}</Muted>
    </View>
  );
}

interface FooterProps {
  /**
   * Can still be true after the last notice: with exactly 20 of them the second page is full, so
   * one more tap fetches an empty page and only then the end mark shows.
   */
  hasMore: boolean;
  loadingMore: boolean;
  onMore: () => void;
  themeColor?: string;
}

/**
 * Shows a button, the same button with a spinner, or the end mark. The button stays enabled while
 * a page loads, because loadMore itself ignores a tap while one is on its way.
 */
function Footer({ hasMore, loadingMore, onMore, themeColor }: FooterProps) {
  const { height } = useWindowDimensions();
  return (
    <View testID="system-message-footer" className="items-center justify-center" style={{ height: height / 3 }}>
      {hasMore ? (
        <Button testID="system-message-more" variant="outline" size="lg" className="w-2/3 flex-row" onPress={onMore}>
          {loadingMore ? <ActivityIndicator size="small" color={palette(themeColor)[5]} className="mr-[6px]" /> : null}
          <Text>查看更多</Text>
        </Button>
      ) : (
        <Text testID="system-message-end" className="text-gray-5">
          —— · ——
        </Text>
      )}
    </View>
  );
}

/** The system notices, ten at a time; leaving marks them read on this device. */
export function MessageSystemScreen() {
  const params = useLocalSearchParams<{ themeColor?: string }>();
  // A route param can arrive as a list as well as a string, hence firstParam. The loaded colour is
  // a hook call placed as an argument, so it runs on every render whether or not the param is
  // there; calling it only when the param is missing would break the rules of hooks.
  const themeColor = routeThemeColor(firstParam(params.themeColor), useLoadedThemeColor());
  const { messages, firstLoad, refreshing, loadingMore, hasMore, loadMore, refresh } = useSystemMessages();

  // Leaving marks the system notices read, on this device only, also when the list failed to load.
  useEffect(() => () => useMessageStore.getState().setSystemUnreadCount(0), []);

  // firstLoad needs both no page yet and a load under way, so a first load that failed shows the
  // list with its empty state, not the skeleton, and a pull can try again.
  return (
    <Screen testID="message-system-screen" className="bg-gray-1">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      {firstLoad ? (
        <View testID="system-message-skeleton" className="gap-[8px] p-[16px]">
          {[0, 1, 2, 3, 4].map((i) => (
            <Skeleton key={i} className="h-[80px] rounded-[12px]" />
          ))}
        </View>
      ) : (
        <FlashList
          testID="system-message-list"
          data={messages}
          keyExtractor={(m) => String(m.id)}
          renderItem={({ item }) => <Card message={item} />}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          ListHeaderComponent={<View className="h-[8px]" />}
          ListEmptyComponent={
            <View testID="system-message-empty" className="h-[240px] items-center justify-center gap-[8px]">
              <BlankIcon themeColor={themeColor} />
              <Text className="text-gray-5">暂无记录</Text>
            </View>
          }
          ListFooterComponent={<Footer hasMore={hasMore} loadingMore={loadingMore} onMore={() => void loadMore()} themeColor={themeColor} />}
        />
      )}
    </Screen>
  );
}
