import { router } from 'expo-router';
import Mail from 'lucide-react-native/icons/mail';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { palette, WHITE } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { convertDateFormat } from '@/lib/dates';
import { lightHaptics } from '@/lib/device-actions';
import { Image } from '@/platform/image';
import { Wobble } from '@/ui/effects/Wobble';
import { Button } from '@/ui/kit/button';
import { Skeleton } from '@/ui/kit/skeleton';
import { Text } from '@/ui/kit/text';

/** Five pulsing rows in place of the list while its first page loads. */
export function PostSkeleton() {
  return (
    <View testID="post-skeleton" style={{ flex: 1, backgroundColor: WHITE, padding: 12, gap: 16 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={{ flexDirection: 'row', gap: 12 }}>
          <Skeleton style={{ width: 48, height: 48, borderRadius: 12 }} />
          <Skeleton style={{ flex: 1, height: 100, borderRadius: 12 }} />
        </View>
      ))}
    </View>
  );
}

/** Leads to the space's unread comments. */
export function UnreadBar({ count, spaceId, themeColor }: { count: number; spaceId: string; themeColor?: string }) {
  const shades = palette(themeColor);
  return (
    <View style={{ alignItems: 'center', paddingVertical: 6 }}>
      <Pressable
        testID="timeline-unread-bar"
        accessibilityRole="button"
        onPress={() => {
          lightHaptics();
          router.push({ pathname: '/goal-message', params: { objectiveId: spaceId, themeColor: themeColor ?? '' } });
        }}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: shades[2], borderRadius: 999, paddingHorizontal: 14 }}
      >
        <Wobble speed="slow">
          <Mail size={18} color={shades[6]} />
        </Wobble>
        <Text className="text-sm" style={{ color: shades[6] }}>{`${count}条未读消息`}</Text>
      </Pressable>
    </View>
  );
}

export interface TimelineFooterProps {
  hasMore: boolean;
  loadingMore: boolean;
  empty: boolean;
  createdAt?: string;
  themeColor?: string;
  onLoadMore(): void;
}

/** Under the notes: "查看更多" while there are more, the empty state, the slogan and the space's birth. */
export function TimelineFooter({ hasMore, loadingMore, empty, createdAt, themeColor, onLoadMore }: TimelineFooterProps) {
  const shades = palette(themeColor);
  return (
    <View testID="timeline-footer">
      {hasMore ? (
        <View style={{ alignItems: 'center', paddingVertical: 12 }}>
          <Button testID="timeline-load-more" variant="outline" size="lg" onPress={onLoadMore} style={{ width: '66.67%' }}>
            {loadingMore ? <ActivityIndicator testID="timeline-loading-more" size="small" color={shades[5]} style={{ marginRight: 6 }} /> : null}
            <Text>查看更多</Text>
          </Button>
        </View>
      ) : null}
      <View testID="timeline-end" style={{ height: 220, alignItems: 'center', justifyContent: 'center', gap: 4, opacity: 0.6 }}>
        {empty ? (
          <View style={{ alignItems: 'center', marginBottom: 12 }}>
            <Image source={ASSETS_IMAGES.emptybg} style={{ width: 64, height: 64 }} />
            <Text className="text-sm">还没有记录哦，发布一个吧~</Text>
          </View>
        ) : null}
        <Text style={{ fontFamily: 'font_2', fontSize: 16 }}>尽管表达, 观测与洞察交给Tavik</Text>
        <View style={{ height: 4 }} />
        {createdAt ? <Text className="text-xs">{`本空间于 ${convertDateFormat(createdAt)} 创建`}</Text> : null}
        <Text className="text-xs">这里没有人类,只有你和AI</Text>
      </View>
      <View style={{ height: 160 }} />
    </View>
  );
}
