/*
 * Supplies the pieces around a space's notes: a placeholder for the first load, a bar that opens
 * the unread comments, and the block below the last note. They keep no state, so the parent
 * decides when each one is mounted and passes in the counts and flags. Paging goes back to the
 * parent through `onLoadMore`, while the unread bar navigates by itself.
 */
import { router } from 'expo-router';
import Mail from 'lucide-react-native/icons/mail';
import { ActivityIndicator, View } from 'react-native';

import { palette } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { convertDateFormat } from '@/lib/dates';
import { Image } from '@/platform/image';
import { Press } from '@/ui/buttons/Press';
import { Wobble } from '@/ui/effects/Wobble';
import { SLOGAN, SLOGAN_FONT } from '@/ui/fonts/first-text';
import { Button } from '@/ui/kit/button';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';

/** Five pulsing rows in place of the list while its first page loads. */
export function PostSkeleton() {
  return (
    <View testID="post-skeleton" className="flex-1 gap-[16px] bg-white p-[12px]">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} className="flex-row gap-[12px]">
          <Skeleton className="h-[48px] w-[48px] rounded-[12px]" />
          <Skeleton className="h-[100px] flex-1 rounded-[12px]" />
        </View>
      ))}
    </View>
  );
}

/** Leads to the space's unread comments. */
export function UnreadBar({ count, spaceId, themeColor }: { count: number; spaceId: string; themeColor?: string }) {
  // The bar draws whatever `count` it gets, 0 included, so hiding it when nothing is unread is up
  // to the caller.
  const shades = palette(themeColor);
  return (
    <View className="items-center py-[6px]">
      <Press
        haptic
        testID="timeline-unread-bar"
        accessibilityRole="button"
        onPress={() => {
          // The route calls the space `objectiveId`, so `spaceId` is renamed on the way.
          router.push({ pathname: '/goal-message', params: { objectiveId: spaceId, themeColor: themeColor ?? '' } });
        }}
        className="flex-row items-center gap-[6px] rounded-full px-[14px]"
        style={{ backgroundColor: shades[2] }}
      >
        <Wobble speed="slow">
          <Mail size={18} color={shades[6]} />
        </Wobble>
        <Text className="text-sm" style={{ color: shades[8] }}>{`${count}条未读消息`}</Text>
      </Press>
    </View>
  );
}

/**
 * `hasMore` and `empty` are tested separately: the first adds the button, the second the "no
 * notes" picture, and the slogan block shows in either case. The parent has to keep the two flags
 * consistent.
 */
export interface TimelineFooterProps {
  hasMore: boolean;
  /**
   * Adds a spinner inside the button but does not disable it, so `onLoadMore` can be called again
   * during a load.
   */
  loadingMore: boolean;
  empty: boolean;
  /**
   * Left out of the footer when missing, so the birth line appears once the date is known.
   */
  createdAt?: string;
  themeColor?: string;
  onLoadMore(): void;
}

/** Under the notes: "查看更多" while there are more, the empty state, the slogan and the space's birth. */
export function TimelineFooter({ hasMore, loadingMore, empty, createdAt, themeColor, onLoadMore }: TimelineFooterProps) {
  // The slogan block and the spacer have fixed heights, 220 and 160, so 380 always lies below the
  // button or the last note. A taller composer needs a taller spacer.
  const shades = palette(themeColor);
  return (
    <View testID="timeline-footer">
      {hasMore ? (
        <View className="items-center py-[12px]">
          <Button testID="timeline-load-more" variant="outline" size="lg" onPress={onLoadMore} className="w-2/3">
            {loadingMore ? <ActivityIndicator testID="timeline-loading-more" size="small" color={shades[5]} className="mr-[6px]" /> : null}
            <Text>查看更多</Text>
          </Button>
        </View>
      ) : null}
      <View testID="timeline-end" className="h-[220px] items-center justify-center gap-[4px] opacity-60">
        {empty ? (
          <View className="mb-[12px] items-center">
            <Image source={ASSETS_IMAGES.emptybg} style={{ width: 64, height: 64 }} />
            <Text className="text-sm">还没有记录哦，发布一个吧~</Text>
          </View>
        ) : null}
        <Text className="text-[16px]" style={{ fontFamily: SLOGAN_FONT }}>
          {SLOGAN}
        </Text>
        <View className="h-[4px]" />
        {createdAt ? <Text className="text-xs">{`本空间于 ${convertDateFormat(createdAt)} 创建`}</Text> : null}
        <Text className="text-xs">这里没有人类,只有你和AI</Text>
      </View>
      {/* Room to scroll the last note above the docked composer. */}
      <View className="h-[160px]" />
    </View>
  );
}
