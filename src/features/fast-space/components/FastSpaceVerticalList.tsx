/*
 * Lists the user's fast spaces in the sidebar, with pull to refresh, a button for further pages,
 * and offers to create or join a space when there are none. The rows come from the list store,
 * while loading flags, paging and the reload calls come from the fetch handler. Each row joins its
 * stored space with the live fragments kept in the message store, so new messages show without a
 * reload. Pressing a row makes that space the current one at once and calls the parent a moment
 * later.
 */
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, useWindowDimensions, View } from 'react-native';

import type { FastSpaceRecord } from '@/api/types';
import { palette } from '@/constants/colors';
import { heavyHaptics, lightHaptics } from '@/lib/device-actions';
import { useCurrentSpaceStore } from '@/store/current-space-store';
import { useFastSpaceListStore } from '@/store/fast-space-list-store';
import { useFastSpaceMessageStore } from '@/store/fast-space-message-store';
import { BlankIcon } from '@/ui/icons/artwork';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';
import { useLater } from '@/ui/use-later';

import { useFastSpaceFetchHandler } from '../hooks/use-fast-space-fetch-handler';
import { liveOfSpace } from '../lib/space-list';
import { FastSpaceCardItem } from './FastSpaceCardItem';

export interface FastSpaceVerticalListProps {
  themeColor?: string;
  onPressItem?: (space: FastSpaceRecord) => void;
  /**
   * Called from the empty list's buttons, as is `onJoinSpace`.
   */
  onCreateSpace?: () => void;
  onJoinSpace?: () => void;
}

/**
 * Time between marking the pressed card and calling the parent, so the card is seen as checked
 * first.
 */
const CLOSE_AFTER_PRESS_MS = 300;

/**
 * `useShallow` compares the result of `liveOfSpace` field by field, so a change in another space's
 * fragments that leaves this one's `latest` and `count` equal does not redraw the card. A live
 * fragment takes the place of the stored latest one.
 */
function Card({ space, themeColor, onPress }: { space: FastSpaceRecord; themeColor?: string; onPress(space: FastSpaceRecord): void }) {
  // Each card follows only its own space's live fragments.
  const live = useFastSpaceMessageStore(useShallow((s) => liveOfSpace(s.newFragmentsFromMessage, space.id)));
  // The selector gives a boolean, so moving from space A to space B makes this subscription redraw
  // just those two cards, not the whole list.
  const checked = useCurrentSpaceStore((s) => s.currentFastSpace?.id === space.id);
  return (
    <FastSpaceCardItem
      spaceId={space.id}
      title={space.name}
      latestFragment={live.latest ?? space.latestFragment}
      newFragmentCount={live.count}
      themeColor={themeColor}
      checked={checked}
      onPress={() => onPress(space)}
      onLongPress={lightHaptics}
    />
  );
}

/** The sidebar's fast spaces in fast mode. */
export function FastSpaceVerticalList({ themeColor, onPressItem, onCreateSpace, onJoinSpace }: FastSpaceVerticalListProps) {
  const shades = palette(themeColor);
  const { height } = useWindowDimensions();
  const list = useFastSpaceFetchHandler();
  // The rows follow the store, and so does the choice between the footer and the empty view; the
  // footer's own content follows `list`.
  const shown = useFastSpaceListStore((s) => s.fastSpaces);
  const later = useLater();

  const onPress = useCallback(
    (space: FastSpaceRecord) => {
      // Set through `getState` so that the list itself does not subscribe to the current space.
      // This comes before the delay, as the check mark depends on it.
      useCurrentSpaceStore.getState().setCurrentFastSpace(space);
      later(() => {
        heavyHaptics();
        onPressItem?.(space);
      }, CLOSE_AFTER_PRESS_MS);
    },
    [later, onPressItem],
  );

  // Takes a third of the window's height, 300 at a height of 900, which leaves room to scroll the
  // last card up. It holds the load-more button while there are further pages, then an end mark;
  // with nothing fetched it is blank space.
  const footer = (
    <View style={{ height: height / 3 }} className="items-center px-[24px] pt-[12px]">
      {list.hasMore ? (
        <Pressable testID="fast-space-list-more" onPress={() => void list.loadMoreFastSpaceList()} className="h-[44px] w-full flex-row items-center justify-center gap-[6px] rounded-[12px] bg-white">
          {list.fastSpaceFetchMoreLoading ? <ActivityIndicator size="small" color={shades[5]} /> : null}
          <Text className="text-[14px]">查看更多</Text>
        </Pressable>
      ) : list.fastSpaceList.length ? (
        <Text testID="fast-space-list-end" style={{ color: 'rgba(0,0,0,0.5)' }}>
          —— · ——
        </Text>
      ) : null}
    </View>
  );

  // The theme colour is the list's key, so a change of theme mounts a new `FlatList`, which draws
  // all its visible rows afresh and starts from the top.
  return (
    <View testID="fast-space-list" style={{ flex: 1, backgroundColor: shades[0] }}>
      <FlatList
        key={themeColor}
        data={shown}
        keyExtractor={(s) => s.id}
        contentContainerStyle={{ paddingTop: 32, gap: 8 }}
        renderItem={({ item }) => (
          <View style={{ marginHorizontal: 24 }}>
            <Card space={item} themeColor={themeColor} onPress={onPress} />
          </View>
        )}
        refreshControl={<RefreshControl refreshing={list.fastSpaceFetchLoading} onRefresh={() => void list.handlerFetchFastSpaceList()} />}
        ListFooterComponent={shown.length ? footer : null}
        // Shown also while the first page is on its way, as the list empties before each reload.
        ListEmptyComponent={
          (
            <View testID="fast-space-list-empty" className="items-center gap-[12px] px-[24px] pt-[48px]">
              {themeColor ? <BlankIcon themeColor={themeColor} /> : null}
              <Muted>试试创建第一个极速空间</Muted>
              <Button testID="fast-space-create" variant="outline" onPress={onCreateSpace}>
                <Text style={{ color: shades[8] }}>开始创建</Text>
              </Button>
              <View className="h-[12px]" />
              <Muted>或者加入一个极速空间</Muted>
              <Button testID="fast-space-join" variant="outline" onPress={onJoinSpace}>
                <Text style={{ color: shades[8] }}>开始加入</Text>
              </Button>
            </View>
          )
        }
      />
    </View>
  );
}
