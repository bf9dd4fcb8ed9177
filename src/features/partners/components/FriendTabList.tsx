/*
 * Shows the partners of one group as a virtualized list, or an invitation to create one when the
 * group is empty. The parent owns the data: a pull calls `onRefresh`, and new partners come back
 * through the `friends` prop. Only the spinner's state is kept here.
 */
import Bot from 'lucide-react-native/icons/bot';
import { memo, useCallback, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Friend } from '@/api/types';
import { palette } from '@/constants/colors';
import { BlankIcon } from '@/ui/icons/artwork';
import { Button } from '@/ui/kit/button';
import { FlashList } from '@/ui/kit/flash-list';
import { Text } from '@/ui/kit/text';
import { Muted } from '@/ui/kit/typography';

import { FriendItem } from './FriendItem';

/** A group longer than this shows the end mark. */
const END_MARK_AFTER = 10;
/**
 * The spinner is timed, not tied to the request: `onRefresh` returns nothing to wait for.
 */
const REFRESH_SHOWN_MS = 300;

export interface FriendTabListProps {
  friends: Friend[];
  themeColor?: string;
  onRefresh(): void;
  /**
   * Reached only from the empty state's button.
   */
  onCreate(): void;
}

/** One group's partners; pulling it down loads the partners and the summaries again. */
export const FriendTabList = memo(function FriendTabList({ friends, themeColor, onRefresh, onCreate }: FriendTabListProps) {
  // Added to the footer's 120, so the last row can scroll clear of the bottom edge: an inset of 34
  // makes it 154 high.
  const bottom = useSafeAreaInsets().bottom;
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh();
    setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  }, [onRefresh]);
  const shades = palette(themeColor);

  // This return must stay below the hooks, since React needs the same hooks in the same order
  // whether or not the group is empty.
  if (friends.length === 0) {
    return (
      <View testID="friend-tab-empty" className="flex-1 items-center pt-[40px]">
        <View className="h-[120px] w-[140px]">
          <BlankIcon themeColor={themeColor} />
        </View>
        <Muted className="my-[12px]">当前分组没有伙伴</Muted>
        <Button testID="friend-create-empty" variant="outline" size="sm" onPress={onCreate} className="flex-row gap-[6px]">
          <Bot size={18} color={shades[6]} />
          <Text>创建一个</Text>
        </Button>
      </View>
    );
  }
  // The end mark needs more than `END_MARK_AFTER` partners: 10 show none, 11 show it.
  return (
    <FlashList
      testID="friend-tab-list"
      data={friends}
      keyExtractor={(f) => String(f.id)}
      renderItem={({ item }) => (
        <View className="px-[16px] pb-[8px]">
          <FriendItem id={item.id} friend={item} themeColor={themeColor} />
        </View>
      )}
      ListHeaderComponent={<View className="h-[4px]" />}
      ListFooterComponent={
        <View style={{ height: 120 + bottom }} className="items-center pt-[12px]">
          {friends.length > END_MARK_AFTER ? (
            <Text testID="friend-list-end" className="text-[12px] text-gray-5">
              —— · ——
            </Text>
          ) : null}
        </View>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={shades[5]} colors={[shades[5]]} />}
    />
  );
});
