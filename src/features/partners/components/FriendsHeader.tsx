/*
 * Lays out the top of the partners screen from props alone, fetching nothing itself. The group and
 * its memory summary load separately, so each has its own skeletons and one can appear before the
 * other. The ball and the chevron beside it share one navigation handler.
 */
import { router } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Puzzle from 'lucide-react-native/icons/puzzle';
import { useWindowDimensions, View } from 'react-native';

import type { Friend, FriendGroup, MemorySummary } from '@/api/types';
import { COLORS, isPaletteKey, palette } from '@/constants/colors';
import { Press } from '@/ui/buttons/Press';
import { MagicBall } from '@/ui/canvas/MagicBall';
import { MemoryFragment } from '@/ui/kit/memory-fragment';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';
import { H2 } from '@/ui/kit/typography';


/**
 * Sizes the pressable, the ball and its grey placeholder alike, so swapping one for the other
 * moves nothing; half of it, 70, rounds the placeholder into a circle.
 */
const BALL = 140;

export interface FriendsHeaderProps {
  /**
   * While undefined, the name stays a skeleton even if `loading` is already false.
   */
  group: FriendGroup | undefined;
  /** The lists are loading (the name stands in as a placeholder). */
  loading: boolean;
  /**
   * While undefined, the count reads X0 and no fragments are listed.
   */
  summary: MemorySummary | undefined;
  /**
   * Replaces only the fragments with skeletons; the count chip is shown throughout.
   */
  summaryLoading: boolean;
  friends: Friend[];
  /**
   * Must be a real palette key for the ball to be drawn; otherwise the placeholder stays, though
   * it can still be pressed.
   */
  themeColor?: string;
  /** False while another screen lies over this one. */
  showBall: boolean;
}

/** The chosen group: its name, its memory digest, and the magic ball of its partners, which leads to the memory screen. */
export function FriendsHeader({ group, loading, summary, summaryLoading, friends, themeColor, showBall }: FriendsHeaderProps) {
  // Limits the group name to a quarter of the window, 97.5 on a width of 390, which leaves room
  // for the count chip.
  const { width } = useWindowDimensions();
  const shades = palette(themeColor);
  const openMemory = () => router.push(`/memory?themeColor=${themeColor ?? ''}`);
  // The fragment keys add the index to the id, so they stay unique even when an id occurs twice.
  return (
    <View testID="friends-header" className="h-[140px] flex-row items-center justify-between px-[16px]">
      <View className="flex-1 gap-[8px]">
        <View className="flex-row items-center gap-[8px]">
          {loading || !group ? (
            <Skeleton className="h-[36px] w-[80px] rounded-[8px]" />
          ) : (
            <H2 testID="friends-group-name" numberOfLines={2} ellipsizeMode="middle" style={{ maxWidth: width / 4 }}>
              {group.name || '伙伴'}
            </H2>
          )}
          <View className="flex-row items-center gap-[2px] rounded-full bg-white px-[8px] py-[2px]">
            <Puzzle size={14} color={shades[6]} />
            <Text testID="friends-memory-count" className="text-[12px] font-semibold" style={{ color: shades[6] }}>
              {`X${summary?.totalCount ?? 0}`}
            </Text>
          </View>
        </View>
        <View className="w-[208px] flex-row flex-wrap gap-[4px]">
          {summaryLoading ? (
            <>
              <Skeleton className="h-[22px] w-[80px] rounded" />
              <Skeleton className="h-[22px] w-[60px] rounded" />
            </>
          ) : (
            (summary?.topData ?? []).map((m, i) => <MemoryFragment key={`${String(m.id)}-${i}`} content={m.content} themeColor={themeColor} />)
          )}
        </View>
      </View>
      <View className="flex-row items-center">
        <Press testID="friends-ball" accessibilityRole="button" accessibilityLabel="我的记忆碎片" onPress={openMemory} style={{ width: BALL, height: BALL }}>
          {isPaletteKey(themeColor) && showBall ? (
            <MagicBall width={BALL} height={BALL} themeColor={themeColor} showFriends friends={friends} />
          ) : (
            <View testID="friends-ball-placeholder" style={{ width: BALL, height: BALL, borderRadius: BALL / 2, backgroundColor: COLORS.gray[2] }} />
          )}
        </Press>
        <Press testID="friends-memory-chevron" accessibilityRole="button" accessibilityLabel="记忆" onPress={openMemory} className="h-[32px] w-[20px] items-center justify-center">
          <ChevronRight size={18} color={shades[6]} />
        </Press>
      </View>
    </View>
  );
}
