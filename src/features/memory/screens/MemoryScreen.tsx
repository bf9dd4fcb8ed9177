/*
 * Shows the memory fragments of one partner group at a time, picked on a carousel of balls. The
 * groups are loaded first; the chosen id, or else the first group, decides which list the paging
 * hook loads. A move of the carousel comes back as an index, is turned into an id and so changes
 * the heading and the list together. A signal in the shared store makes the list on screen load
 * anew.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Pencil from 'lucide-react-native/icons/pencil';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchFriendGroupList } from '@/api/friend';
import { failureOfQuery, settledData } from '@/api/settle';
import { palette, routeThemeColor } from '@/constants/colors';
import { logger } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { LinearGradient } from '@/platform/gradient';
import { useSignal, useSignalStore } from '@/store/signal-store';
import { useLoadedCurrentWallet, useLoadedThemeColor } from '@/store/wallet-store';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';
import { H4, Muted } from '@/ui/kit/typography';

import { MemoryGroup } from '../components/MemoryGroup';
import { MemoryMagicBall2 } from '../components/MemoryMagicBall2';
import { keepFirstList, useMemoryPages } from '../hooks/use-memory-pages';

const SLATE = palette('slate');

/** What the partners remember of the user, group by group on a carousel of balls. */
export function MemoryScreen() {
  // The route parameter can arrive as an array, so it is reduced to one value first. The colour is
  // tested again below: while there is none, the fill behind the balls and the list are left out.
  const themeColor = routeThemeColor(firstParam(useLocalSearchParams<{ themeColor?: string | string[] }>().themeColor), useLoadedThemeColor());
  const shades = palette(themeColor);
  const currentWallet = useLoadedCurrentWallet();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // With a stale time of 0 cached groups count as stale at once, so they can be shown while they
  // are asked for again.
  const groupsQuery = useQuery({ queryKey: ['friend-groups', 'plain'], queryFn: () => settledData(fetchFriendGroupList()), staleTime: 0 });
  useEffect(() => {
    if (groupsQuery.error) logger.log('loading the partner groups failed', failureOfQuery(groupsQuery.error).message);
  }, [groupsQuery.error]);
  // Loading, a failure without data or a reply that is no array all become an empty list. The memo
  // keeps the same array between renders; a new one each time would also make `onCurrent` anew.
  const groups = useMemo(() => (Array.isArray(groupsQuery.data) ? groupsQuery.data : []), [groupsQuery.data]);
  // The choice is held as an id and not as a position, so the same group stays chosen when a
  // reload brings the groups in another order.
  const [currentId, setCurrentId] = useState<string | null>(null);
  // Before the first move, or when the chosen group is gone from a reloaded list, the first group
  // stands in. With no groups this is null, and the hook below then asks for nothing.
  const current = groups.find((g) => String(g.id) === currentId) ?? groups[0] ?? null;
  const groupId = current ? String(current.id) : null;
  const pages = useMemoryPages(groupId);

  const onCurrent = useCallback(
    (index: number) => {
      const next = groups[index];
      // An index with no group behind it leaves the present choice alone.
      if (!next) return;
      // Must come before the id changes, so that the render for the new group already reads the
      // shortened entry: a group left with 25 fragments comes back with its first 10.
      keepFirstList(queryClient, String(next.id));
      setCurrentId(String(next.id));
    },
    [groups, queryClient],
  );

  const signal = useSignal('memorySignal');
  // Taken out of `pages` because that object is new on each render; the callback changes only with
  // the group or the client, so the effect does not run every time.
  const { refresh } = pages;
  useEffect(() => {
    if (signal !== 'refreshMemory') return;
    // Cleared before the reload starts. The effect also runs when `refresh` changes with the
    // group, and a signal left standing would reload again at each change; clearing it also lets
    // the same signal be sent a second time.
    useSignalStore.getState().setMemorySignal('');
    void refresh();
  }, [signal, refresh]);

  // Closes the screens stacked above the first one if there are any; otherwise there is nothing to
  // close and it goes to the tabs by route.
  const toNotes = () => {
    if (router.canDismiss()) router.dismissAll();
    else router.navigate('/(tabs)');
  };

  // The header lies over the ball area, and both heights grow with the top inset: at an inset of
  // 40 the header is 90 high and the ball area 330. The carousel copies its groups once when it
  // mounts, so its key is their number: when the count goes from 0 to 3 it mounts anew, where
  // without the key it would keep the empty list and its placeholder. The fragment list waits for
  // a colour, a group and a first loaded list.
  return (
    <View testID="memory-screen" className="flex-1">
      <LinearGradient
        key={themeColor}
        colors={[shades[3], shades[1], SLATE[0]]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0.8, y: 0.2 }}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
      />
      <View className="absolute left-0 right-0 top-0 z-10 flex-row items-end justify-between px-4 pb-1" style={{ height: 50 + top }}>
        <Press
          haptic
          testID="memory-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
          className="h-10 w-10 items-center justify-center rounded-full bg-white/10"
        >
          <ChevronLeft size={28} color="rgba(0,0,0,0.6)" />
        </Press>
        <H4 numberOfLines={1} testID="memory-group-name" className="flex-1 text-center">
          {current?.name ?? ''}
        </H4>
        <View className="h-10 w-10" />
      </View>
      <View testID="memory-ball-area" className="justify-end overflow-hidden" style={{ height: 2 * top + 250, borderBottomLeftRadius: width / 2, borderBottomRightRadius: width / 2, borderTopRightRadius: width / 2 }}>
        {themeColor ? (
          <LinearGradient colors={[shades[6], shades[5], shades[4], shades[3], shades[2]]} start={{ x: 0, y: 0 }} end={{ x: 0.6, y: 0.6 }} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }} />
        ) : null}
        <View className="pb-4">
          <MemoryMagicBall2 key={groups.length} friendGroups={groups} themeColor={themeColor} onCurrent={onCurrent} />
        </View>
      </View>
      <View className="flex-row items-center justify-between border-b border-gray-1 px-4 py-3">
        <View className="flex-row items-end">
          <View>
            <View className="absolute bottom-[6px] h-[6px] w-[80px] overflow-hidden rounded-lg">
              <LinearGradient colors={[shades[3], '#ffffff10']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ flex: 1 }} />
            </View>
            <H4 style={{ color: shades[10] }}>TA们对你的印象</H4>
          </View>
          <Muted testID="memory-from">{`  来自${current?.name ?? ''}`}</Muted>
        </View>
        <Press
          haptic
          testID="memory-write-note"
          accessibilityRole="button"
          onPress={toNotes}
          className="flex-row items-center gap-1 rounded-md border px-2 py-1"
          style={{ backgroundColor: shades[0], borderColor: shades[9], shadowColor: shades[5], shadowOffset: { width: 2, height: 2 }, shadowOpacity: 1, shadowRadius: 0 }}
        >
          <Pencil size={16} strokeWidth={2} color={shades[9]} />
          <Text className="text-sm" style={{ color: shades[9] }}>
            去写笔记
          </Text>
        </Press>
      </View>
      {themeColor && groupId && pages.loaded ? (
        <MemoryGroup
          groupId={groupId}
          friendGroups={groups}
          memories={pages.memories}
          firstPage={pages.firstPage}
          themeColor={themeColor}
          currentWallet={currentWallet}
          hasMore={pages.hasMore}
          loadingMore={pages.loadingMore}
          onLoadMore={pages.loadMore}
        />
      ) : null}
    </View>
  );
}
