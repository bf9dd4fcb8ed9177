/*
 * Loads the friend groups, then the friends, and the memory summary of the chosen group, and draws
 * them as a header, a strip of tabs and a list. The query cache holds the server data, while the
 * screen's own state is the picked tab and whether it is in front. Friends are sorted into groups
 * on the device, so changing tabs needs no new friends request. Two signals from the shared signal
 * store, and a refresh from the list, make it fetch again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, useFocusEffect } from 'expo-router';
import Bot from 'lucide-react-native/icons/bot';
import Settings from 'lucide-react-native/icons/settings';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Friend, FriendGroup } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { lightHaptics } from '@/lib/device-actions';
import { showToast } from '@/lib/toast';
import { LinearGradient } from '@/platform/gradient';
import { useCurrentCharacterStore } from '@/store/current-character-store';
import { resetSignalLater, useSignal, useSignalStore } from '@/store/signal-store';
import type { BottomSheetHandle } from '@/ui/bottom-sheet';
import { Press } from '@/ui/buttons/Press';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';

import { BottomMenu } from '../components/BottomMenu';
import { FriendsHeader } from '../components/FriendsHeader';
import { FriendTabList } from '../components/FriendTabList';
import { BackButton } from '../components/parts';
import { friendsQuery, groupsQuery, PARTNER_KEYS, summaryQuery } from '../hooks/partner-queries';
import { usePartnerTheme } from '../hooks/use-partner-theme';
import { FRIEND_LIMIT, LIMIT_MESSAGE, LIMIT_TITLE } from '../lib/friend-form';

/** Four pills over four bars, in place of the tabs and the list while they load. */
export function FriendSkeleton() {
  return (
    <View testID="friends-skeleton" className="gap-[12px] px-[16px]">
      <View className="flex-row gap-[8px]">
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} className="h-[50px] w-[120px] rounded-full" />
        ))}
      </View>
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} className="h-[60px] w-full rounded-[16px]" />
      ))}
    </View>
  );
}

/**
 * Each tab is the window width divided by 4.5, so a window 360 wide gives tabs of 80 whatever the
 * length of the name. A long press on a tab opens the same menu as the settings button.
 */
function GroupTabs({ groups, selected, onSelect, onMenu, themeColor }: { groups: FriendGroup[]; selected: number; onSelect(i: number): void; onMenu(): void; themeColor?: string }) {
  const { width } = useWindowDimensions();
  const shades = palette(themeColor);
  return (
    <View className="h-[48px] flex-row items-center">
      <ScrollView testID="friends-tabs" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 2, paddingHorizontal: 8 }}>
        {groups.map((g, i) => (
          <Press
            key={String(g.id)}
            testID={`friends-tab-${g.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => onSelect(i)}
            onLongPress={onMenu}
            className="h-[48px] items-center justify-center"
            style={{ width: width / 4.5 }}
          >
            {i === selected ? <View className="absolute h-[80%] w-full rounded-full border" style={{ backgroundColor: WHITE, borderColor: shades[0] }} /> : null}
            <Text numberOfLines={1} ellipsizeMode="middle" className="px-[6px] text-[14px] font-extrabold" style={{ color: i === selected ? shades[7] : shades[8] }}>
              {g.name}
            </Text>
          </Press>
        ))}
      </ScrollView>
      <Press testID="friends-settings" accessibilityRole="button" accessibilityLabel="分组管理" onPress={onMenu} className="h-[40px] w-[44px] items-center justify-center">
        <Settings size={22} color={shades[6]} />
      </Press>
    </View>
  );
}

/** The user's AI partners, a tab per group, with the chosen group's memory digest and magic ball. */
export function FriendsScreen() {
  const themeColor = usePartnerTheme();
  const shades = palette(themeColor);
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const queryClient = useQueryClient();
  const groupsReply = useQuery(groupsQuery);
  // Friends are not asked for until the groups have arrived; if the groups fail, this query stays
  // disabled.
  const friendsReply = useQuery({ ...friendsQuery, enabled: groupsReply.isSuccess });
  // The fallback array is made inside the memo so that it keeps its identity between renders. A
  // fresh [] each time would rebuild the grouping below on every render.
  const groups = useMemo(() => groupsReply.data ?? [], [groupsReply.data]);
  const friends = useMemo(() => friendsReply.data ?? [], [friendsReply.data]);
  // Covers the wait for the groups and then the first fetch of the friends. A pending query can
  // also be paused, so isFetching is checked too: the skeleton gives way when no friends request
  // is running. A failed groups request also ends the loading state, with no tabs to show.
  const loading = groupsReply.isPending || (groupsReply.isSuccess && friendsReply.isPending && friendsReply.isFetching);

  // This is a position, not a group id, so it can point past the end after the groups are fetched
  // again. With picked 2 and two groups left, selected becomes 0, while picked itself stays 2.
  const [picked, setPicked] = useState(0);
  // A list that lost the chosen tab falls back to the first.
  const selected = picked < groups.length ? picked : 0;
  // The cast adds undefined to the type because an empty group list has no entry 0.
  const group = groups[selected] as FriendGroup | undefined;
  const groupId = group ? String(group.id) : '';
  // Every group has its own cache entry, so a late reply lands under the group it was asked for
  // and not in the header of the one now chosen. An empty id means no group, and nothing is
  // requested.
  const summaryReply = useQuery({ ...summaryQuery(groupId), enabled: groupId !== '' });

  const byGroup = useMemo(() => {
    const map = new Map<string, Friend[]>();
    for (const f of friends) {
      // Ids become strings here and in groupId, so a numeric 7 and a '7' meet under one key. A
      // friend without a group goes under ''.
      const key = String(f.groupId ?? '');
      map.set(key, [...(map.get(key) ?? []), f]);
    }
    return map;
  }, [friends]);
  const tabFriends = useMemo(() => byGroup.get(groupId) ?? [], [byGroup, groupId]);

  // The summaries last as long as the screen.
  useEffect(() => () => queryClient.removeQueries({ queryKey: PARTNER_KEYS.summaries }), [queryClient]);

  const friendSignal = useSignal('friendSignal');
  // The groups are fetched first, and the friends follow only if that worked. refetchQueries
  // resolves even when the fetch fails, which is why the query's status is read afterwards. The
  // value returned by resetSignalLater becomes the effect's cleanup, so it must stay the return
  // value here.
  useEffect(() => {
    if (friendSignal !== 'changeFriend') return;
    void queryClient.refetchQueries({ queryKey: PARTNER_KEYS.groups, exact: true }).then(() => {
      if (queryClient.getQueryState(PARTNER_KEYS.groups)?.status === 'success') void queryClient.invalidateQueries({ queryKey: PARTNER_KEYS.friends });
    });
    return resetSignalLater('friendSignal', 200);
  }, [friendSignal, queryClient]);
  const groupSignal = useSignal('groupSignal');
  useEffect(() => {
    if (groupSignal !== 'updateGroup') return;
    // Clearing the signal first lets the same value count as a change next time. The clearing runs
    // this effect again, and that run stops at the test above.
    useSignalStore.getState().setGroupSignal('');
    void queryClient.invalidateQueries({ queryKey: PARTNER_KEYS.groups, exact: true });
  }, [groupSignal, queryClient]);

  // Invalidating keeps the present friends on screen while new ones load. Resetting drops the
  // summaries' data, so the header goes back to its loading state; the open group's summary is
  // fetched at once, the others when their tab is next chosen.
  const refresh = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: PARTNER_KEYS.friends });
    void queryClient.resetQueries({ queryKey: PARTNER_KEYS.summaries });
  }, [queryClient]);

  const count = friends.length;
  // The count covers the friends of all groups, not just the open tab, and reaching the limit
  // exactly already refuses. The current character is set to null before the route is pushed, so
  // the create screen does not find the previous one in the store.
  const create = useCallback(() => {
    lightHaptics();
    if (count >= FRIEND_LIMIT) {
      showToast({ type: 'info', title: LIMIT_TITLE, message: LIMIT_MESSAGE, duration: 2000, themeColor });
      return;
    }
    useCurrentCharacterStore.getState().setCurrentCharacter(null);
    router.push(`/friend-character-create?themeColor=${themeColor ?? ''}&friendCount=${count}`);
  }, [count, themeColor]);

  // The ball draws only while the screen is in front: a screen above it, or leaving, needs no frames.
  const [inFront, setInFront] = useState(true);
  // The callback must keep its identity, as useFocusEffect runs again whenever it changes. A new
  // function on each render would set the state, render and run again without end.
  useFocusEffect(
    useCallback(() => {
      setInFront(true);
      return () => setInFront(false);
    }, []),
  );

  const menu = useRef<BottomSheetHandle | null>(null);
  // Until the sheet has mounted and filled the ref, this does nothing.
  const openMenu = useCallback(() => menu.current?.present(), []);

  // summaryLoading is true only when there is nothing to show yet, so a refetch runs behind the
  // summary already on screen. The list is keyed by group id, so switching tabs mounts a new one
  // and no state inside it carries over from the previous group.
  return (
    <View testID="friends-screen" className="flex-1 bg-slate-0">
      <LinearGradient colors={[shades[3], shades[1], COLORS.slate[0]]} style={[StyleSheet.absoluteFill, { height: height / 5 }]} />
      <View style={{ paddingTop: top + 8 }} className="px-[16px]">
        <BackButton testID="friends-back" onPress={() => router.canGoBack() && router.back()} />
      </View>
      <FriendsHeader
        group={group}
        loading={loading}
        summary={summaryReply.data}
        summaryLoading={summaryReply.isFetching && !summaryReply.data}
        friends={tabFriends}
        themeColor={themeColor}
        showBall={inFront}
      />
      {loading ? (
        <FriendSkeleton />
      ) : (
        <>
          <GroupTabs groups={groups} selected={selected} onSelect={setPicked} onMenu={openMenu} themeColor={themeColor} />
          <View className="flex-1">{group ? <FriendTabList key={groupId} friends={tabFriends} themeColor={themeColor} onRefresh={refresh} onCreate={create} /> : null}</View>
        </>
      )}
      <Press
        testID="friends-create"
        accessibilityRole="button"
        accessibilityLabel="创建AI伙伴"
        onPress={create}
        className="absolute right-[32px] h-[60px] w-[60px] items-center justify-center rounded-[12px]"
        style={{ bottom: 80 + bottom, backgroundColor: shades[5] }}
      >
        <Bot size={30} color={WHITE} />
      </Press>
      <BottomMenu ref={menu} sheet={menu} themeColor={themeColor} />
    </View>
  );
}
