import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import type { SystemMessage } from '@/api/types';
import { palette, routeThemeColor } from '@/constants/colors';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { firstParam } from '@/lib/route-params';
import { useMessageStore } from '@/store/message-store';
import { useThemeColor } from '@/store/wallet-store';
import { BlankIcon } from '@/ui/icons/artwork';
import { Button } from '@/ui/kit/button';
import { FlashList } from '@/ui/kit/flash-list';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { H4, Muted, P } from '@/ui/kit/typography';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Screen } from '@/ui/Screen';

import { createSystemMessageList, type SystemMessageListStore } from '../store/system-message-list';

function Card({ message }: { message: SystemMessage }) {
  return (
    <View testID={`system-message-${message.id}`} className="mx-[16px] mb-[8px] gap-[4px] rounded-[12px] bg-white p-[16px]">
      <H4>{message.title}</H4>
      <P>{message.content}</P>
      <Muted>{convertDateFormatToHighlight3(message.createdAt)}</Muted>
    </View>
  );
}

function Footer({ store, themeColor }: { store: SystemMessageListStore; themeColor?: string }) {
  const { height } = useWindowDimensions();
  const hasMore = useStore(store, (s) => s.hasMore);
  const loadingMore = useStore(store, (s) => s.loadingMore);
  return (
    <View testID="system-message-footer" className="items-center justify-center" style={{ height: height / 3 }}>
      {hasMore ? (
        <Button testID="system-message-more" variant="outline" size="lg" className="w-2/3 flex-row" onPress={() => void store.getState().loadMore()}>
          {loadingMore ? <ActivityIndicator size="small" color={palette(themeColor)[5]} className="mr-[6px]" /> : null}
          <Text>查看更多</Text>
        </Button>
      ) : (
        <Text testID="system-message-end" className="text-gray-4">
          —— · ——
        </Text>
      )}
    </View>
  );
}

/** The system notices, ten at a time; leaving marks them read on this device. */
export function MessageSystemScreen() {
  const params = useLocalSearchParams<{ themeColor?: string }>();
  const themeColor = routeThemeColor(firstParam(params.themeColor), useThemeColor());
  const [store] = useState(createSystemMessageList);
  const firstLoad = useStore(store, (s) => s.firstLoad);
  const refreshing = useStore(store, (s) => s.refreshing);
  const messages = useStore(store, (s) => s.messages);

  useEffect(() => {
    void store.getState().open();
    return () => {
      store.getState().dispose();
      useMessageStore.getState().setSystemUnreadCount(0);
    };
  }, [store]);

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
          onRefresh={() => void store.getState().refresh()}
          ListHeaderComponent={<View className="h-[8px]" />}
          ListEmptyComponent={
            <View testID="system-message-empty" className="h-[240px] items-center justify-center gap-[8px]">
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
