/*
 * Shows one space's moods grouped by month, with the most frequent mood and the net value as
 * totals above. The route names the space; an effect loads its moods into the shared mood store,
 * and the screen draws whatever the store holds, regrouped when that array changes. A module
 * variable remembers which space the stored moods belong to, so it outlives the screen and decides
 * on the next visit whether they are kept or emptied. Pressing a day hands its moods up from the
 * month card to the screen, which passes them to a single bottom sheet.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import Info from 'lucide-react-native/icons/info';
import X from 'lucide-react-native/icons/x';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchMoodsFilterByMonth } from '@/api/mood';
import { settle } from '@/api/settle';
import type { Mood } from '@/api/types';
import { COLORS, routeThemeColor } from '@/constants/colors';
import { ASSETS_IMAGES, moodPicture } from '@/constants/images';
import { MOOD_MAP_CN, isMoodKey } from '@/constants/moods';
import { getDayFromDate, getFormattedCurrentDay } from '@/lib/dates';
import { logger } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { showToast } from '@/lib/toast';
import { Image } from '@/platform/image';
import { useMoodStore, useMoods } from '../store/mood-store';
import { useLoadedThemeColor } from '@/store/wallet-store';
import { sameSession } from '@/store/session-epoch';
import { Press } from '@/ui/buttons/Press';
import { openModal } from '@/ui/dialogs/dialog-store';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { H3, Muted } from '@/ui/kit/typography';

import { MoodBottomSheet, type MoodBottomSheetHandle } from '../components/MoodBottomSheet';
import { TextChart2 } from '../components/TextChart2';
import { groupMoodsByMonth, type MoodMonth } from '../lib/moods';

/**
 * A name that is no known mood key gives an empty text, so the caption beside it stands alone
 * instead of showing a raw key.
 */
const label = (name: string) => (isMoodKey(name) ? MOOD_MAP_CN[name] : '');

export function LoadingSkeleton() {
  return (
    <Skeleton testID="loading-skeleton" className="gap-2">
      <View className="h-4 w-24 rounded bg-gray-2" />
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} className="h-[60px] w-full rounded-xl bg-gray-2" />
      ))}
    </Skeleton>
  );
}

/**
 * Draws one month as a caption column and a wrapping row of days. Each entry of the group pairs a
 * day with its moods, and the first mood supplies the picture, so a day's list must hold at least
 * one record. A day with one mood shows that mood's label; from two on it shows the count, so
 * three moods read "+3".
 */
function MonthCard({ group, onDay }: { group: MoodMonth; onDay: (moods: Mood[]) => void }) {
  return (
    <View testID={`mood-month-${group.year}-${group.month}`} className="flex-row gap-3 rounded-2xl bg-white p-3">
      <View className="w-16">
        <H3>{`${group.month}月`}</H3>
        <Text className="text-[10px] text-gray-5">{`最多${label(group.mostMood)}`}</Text>
        <Text className="text-[10px] text-gray-5">{`净值${group.netValue}`}</Text>
      </View>
      <View className="flex-1 flex-row flex-wrap gap-1">
        {[...group.moods].map(([day, moods]) => (
          <Press
            haptic
            key={day}
            testID={`mood-day-${day}`}
            onPress={() => {
              // The whole list of the day goes up, not just the mood pictured on the tile.
              onDay(moods);
            }}
            className="h-[64px] w-[48px] items-center justify-center rounded-xl bg-gray-0"
          >
            <Text className="text-xs font-semibold">{getDayFromDate(day)}</Text>
            <Image source={moodPicture(moods[0].name)} style={{ width: 24, height: 24 }} contentFit="contain" />
            <Text className="text-[10px]">{moods.length >= 2 ? `+${moods.length}` : label(moods[0].name)}</Text>
          </Press>
        ))}
      </View>
    </View>
  );
}

/** The space whose moods the store holds, so a later visit of it shows them while they load again. */
let moodsOfSpace: string | undefined;

/** The space's moods month by month, with the most frequent mood and the net value above. */
export function GoalToolMoodTracker() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ themeColor?: string; spaceId?: string }>();
  const walletTheme = useLoadedThemeColor();
  const themeColor = routeThemeColor(firstParam(params.themeColor), walletTheme);
  const spaceId = firstParam(params.spaceId);
  const moods = useMoods();
  const [loading, setLoading] = useState(false);
  // The moods of the last pressed day. They live here and not in the month card because all the
  // cards share the one sheet at the bottom.
  const [dayMoods, setDayMoods] = useState<Mood[]>([]);
  const sheet = useRef<MoodBottomSheetHandle>(null);
  // Both the totals and the month cards come from this one grouping, so they cannot disagree; it
  // is computed again only when the store gets a new array.
  const grouped = useMemo(() => groupMoodsByMonth(moods), [moods]);
  // Can be empty, in which case the card above falls back to the calm picture.
  const mostMood = grouped.total.mostMood;

  // Runs on mount and whenever the route's space changes. The order matters: compare with the
  // remembered space, empty if it differs, remember the new one, then load.
  useEffect(() => {
    // Another space's moods from an earlier visit must not show while this one's load; this space's stay.
    if (spaceId !== moodsOfSpace) useMoodStore.getState().setMoods([]);
    // Set before the early return below, so a visit without a space is remembered as undefined.
    // After A, opening B empties the store, while opening B again finds 'B' equal to 'B' and keeps
    // the moods.
    moodsOfSpace = spaceId;
    if (!spaceId) return;
    // Taken before the request starts, so the reply can be checked against the session that asked
    // for it.
    const stillSignedIn = sameSession();
    // The skeleton takes the place of the month list meanwhile; the two cards above still show
    // totals from the stored moods.
    setLoading(true);
    void settle(fetchMoodsFilterByMonth(spaceId, getFormattedCurrentDay())).then((reply) => {
      // Must come before any write: a reply that arrives after the session has changed would
      // otherwise put the former user's moods into the store.
      if (!stillSignedIn()) return;
      setLoading(false);
      // A failed load keeps the records there are.
      if (reply.ok) useMoodStore.getState().setMoods(reply.data ?? []);
      else if (reply.kind !== 'refused') {
        // Reached for every failure except a refused one, which passes here without a log entry or
        // a toast.
        logger.log('获取心情失败', reply.message);
        showToast({ type: 'error', title: '获取心情失败', duration: 2000 });
      }
    });
  }, [spaceId]);

  return (
    <View testID="goal-tool-mood-tracker" className="flex-1 bg-gray-0" style={{ paddingTop: insets.top + 12 }}>
      <View className="flex-row items-center justify-between px-4">
        <Text className="text-[24px] font-bold">心情追踪</Text>
        <Pressable testID="mood-tracker-close" onPress={() => router.back()} className="h-9 w-9 items-center justify-center rounded-full bg-white">
          <X size={18} color={COLORS.gray[8]} />
        </Pressable>
      </View>
      <View className="flex-row gap-3 px-4 py-3">
        <View className="flex-1">
          <TextChart2 testID="mood-most" title="最多心情" image={mostMood || 'calm'} themeColor={themeColor} />
        </View>
        <View className="flex-1">
          <TextChart2
            testID="mood-net"
            title="心情净值"
            text={String(grouped.total.netValue)}
            themeColor={themeColor}
            infoIcon={
              <Pressable
                testID="mood-net-info"
                hitSlop={8}
                onPress={() => openModal('MoodModal', { themeColor, onSuccess: (message) => logger.log('知道了回调:', message) })}
              >
                <Info size={14} color={COLORS.gray[4]} />
              </Pressable>
            }
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={{ padding: 16, gap: 6, paddingBottom: insets.bottom + 24 }}>
        {loading ? (
          <LoadingSkeleton />
        ) : grouped.months.length === 0 ? (
          <View testID="mood-empty" className="items-center gap-2 py-10">
            <Image source={ASSETS_IMAGES.emptybg} style={{ width: 48, height: 48, opacity: 0.4 }} contentFit="contain" />
            <Muted>还没有情绪的任何记录</Muted>
          </View>
        ) : (
          grouped.months.map((g) => (
            <MonthCard
              key={`${g.year}-${g.month}`}
              group={g}
              onDay={(list) => {
                // The list is set before the sheet is presented, so that the sheet opens on the
                // pressed day and not on the one before it.
                setDayMoods(list);
                sheet.current?.present();
              }}
            />
          ))
        )}
      </ScrollView>
      <MoodBottomSheet ref={sheet} moods={dayMoods} themeColor={themeColor} />
    </View>
  );
}
