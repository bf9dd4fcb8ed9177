/*
 * Loads a goal space's candidate followers and keeps a running count as rows are toggled. Friend
 * groups are fetched once and supply row labels; partners are fetched for the route's objective
 * and again on a filter change. A skeleton stands in until both requests have settled. Rows report
 * back through onSuccess, which moves the count and marks the screen as changed, and on unmount
 * that mark becomes a refresh signal in the signal store.
 */
import { router } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Users from 'lucide-react-native/icons/users-round';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchFriendGroupList, fetchFriendListWithObjective } from '@/api/friend';
import { settle } from '@/api/settle';
import type { Friend, FriendGroup } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { FOLLOWING_MAX_LIMIT } from '@/constants/limits';
import { FOLLOWER_OPTIONS } from '@/constants/options';
import { LinearGradient } from '@/platform/gradient';
import { useSignalStore } from '@/store/signal-store';
import { Press } from '@/ui/buttons/Press';
import { CategoryFilter } from '@/ui/filters/category-filter';
import { FlashList } from '@/ui/kit/flash-list';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';

import { FollowerItem } from '../components/FollowerItem';
import { useRouteSpace } from '../hooks/use-route-space';
import { followerCount } from '../lib/space-settings';

type Filter = (typeof FOLLOWER_OPTIONS)[number]['value'];
/**
 * Built once at module level, so the filter control gets the same array on every render.
 */
const OPTIONS = FOLLOWER_OPTIONS.map((o) => ({ label: o.label, value: o.value }));

function ListSkeleton() {
  return (
    <View testID="followers-skeleton" className="gap-[12px] p-[16px]">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} className="gap-[8px]">
          <Skeleton className="h-[42px] w-1/6 rounded-[8px]" />
          <Skeleton className="h-[62px] w-full rounded-[8px]" />
        </View>
      ))}
    </View>
  );
}

/** Which of the user's AI partners follow one goal space, toggled one row at a time within the limits. */
export function GoalFollowersSettingScreen() {
  const { objectiveId, themeColor } = useRouteSpace();
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  const [partners, setPartners] = useState<Friend[]>([]);
  const [groups, setGroups] = useState<FriendGroup[]>([]);
  // A failed group request shows the partners without labels rather than the skeleton for good.
  const [groupsSettled, setGroupsSettled] = useState(false);
  const [filter, setFilter] = useState<Filter>('0');
  // Starts as false, yet the first frame still shows the skeleton, because groupsSettled is false
  // until the group request ends.
  const [loading, setLoading] = useState(false);
  const [count, setCount] = useState(0);
  // A ref, not state: nothing on screen depends on it, and the unmount cleanup has to read its
  // final value.
  const changed = useRef(false);

  useEffect(() => {
    let live = true;
    void settle(fetchFriendGroupList(true))
      .then((reply) => {
        if (live && reply.ok && Array.isArray(reply.data)) setGroups(reply.data);
      })
      .finally(() => live && setGroupsSettled(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    setLoading(true);
    void settle(fetchFriendListWithObjective(objectiveId))
      .then((reply) => {
        // A refused, failed or malformed reply keeps the partners already held. The live test
        // drops a reply that arrives after the objective or filter has changed, so a slow old
        // request cannot overwrite a newer one.
        if (!live || !reply.ok || !Array.isArray(reply.data)) return;
        setPartners(reply.data);
        // The count restarts from the fetched rows here, replacing the steps onSuccess has added
        // since the last load.
        if (reply.data.length > 0) setCount(followerCount(reply.data));
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [objectiveId, filter]);

  useEffect(
    () => () => {
      // With empty dependencies this cleanup runs at unmount and closes over the first render. A
      // state value would still read false there; the ref gives the current one. Leaving without a
      // successful toggle sends no signal.
      if (changed.current) useSignalStore.getState().setFollowerSignal('refreshFollower');
    },
    [],
  );

  // Keys are turned into strings, and the lookup in renderItem does the same, so a group id of 3
  // and a groupId of "3" still meet. A Map compares without conversion and would miss that pair.
  const groupNames = useMemo(() => new Map(groups.map((g) => [String(g.id), g.name])), [groups]);
  // Filtering happens here on the loaded rows: '1' keeps partners whose isFollower is exactly 1,
  // and '0' shows them all.
  const shown = filter === '1' ? partners.filter((p) => p.isFollower === 1) : partners;

  const onSuccess = (change: 'add' | 'remove') => {
    changed.current = true;
    // The updater form matters when two rows succeed before a render: from 5, two adds give 6 and
    // then 7, where adding to a captured count would give 6 twice.
    setCount((n) => n + (change === 'add' ? 1 : -1));
  };

  // The count is passed to the list as extraData as well as to the rows as total. The data array
  // does not change on a toggle, so without extraData rows could go on holding an old total. The
  // header height takes the larger of two formulas: an inset of 47 gives 117.5 (47 * 2.5), while
  // an inset of 0 gives 56.
  return (
    <View testID="goal-followers-setting" className="flex-1">
      <LinearGradient colors={[shades[3], shades[1], COLORS.slate[0]]} locations={[0, 0.15, 0.3]} style={StyleSheet.absoluteFill} />
      <View style={{ height: Math.max(top * 2.5, top + 56), paddingTop: top }} className="flex-row items-end justify-between px-[16px] pb-[8px]">
        <Pressable
          testID="followers-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => router.canGoBack() && router.back()}
          className="h-[36px] w-[36px] items-center justify-center rounded-full"
          style={{ backgroundColor: WHITE, opacity: 0.6, shadowColor: COLORS.gray[5], shadowOpacity: 0.3, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } }}
        >
          <ChevronLeft size={22} color={COLORS.gray[10]} />
        </Pressable>
        <View className="flex-row items-baseline">
          <Text testID="followers-count" className="text-[28px] font-semibold text-gray-10">
            {String(count)}
          </Text>
          <Text className="text-[14px] text-gray-6">{` / ${FOLLOWING_MAX_LIMIT}(最上限人数)`}</Text>
        </View>
        <Press
          haptic
          testID="followers-friends"
          accessibilityRole="button"
          accessibilityLabel="AI伙伴"
          onPress={() => {
            router.push('/friends');
          }}
          className="h-[36px] w-[36px] items-center justify-center"
        >
          <Users size={22} color={COLORS.gray[8]} />
        </Press>
      </View>
      <View className="border-b border-white px-[16px] pb-[8px]">
        <CategoryFilter testID="followers-filter" options={OPTIONS} defaultValue="0" borderRadius={12} themeColor={themeColor} onValueChange={(v) => setFilter(v === '1' ? '1' : '0')} />
      </View>
      <View className="flex-1">
        {loading || !groupsSettled ? (
          <ListSkeleton />
        ) : (
          <FlashList
            data={shown}
            extraData={count}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <FollowerItem
                info={item}
                groupName={item.groupId ? groupNames.get(String(item.groupId)) : undefined}
                themeColor={themeColor}
                objectiveId={objectiveId}
                total={count}
                onSuccess={onSuccess}
                onPress={() => router.push({ pathname: '/friend', params: { themeColor: themeColor ?? '', characterId: String(item.id) } })}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}
