/*
 * Lets the user swipe through the colour designs of a share card and send the one on screen as an
 * image. Two queries fill the cards: the space's detail and its partner list, which is reduced to
 * a count. Scroll events feed both the page dots and the rest detector, which records the current
 * page in a ref. Sharing uses that page as an index into the card handles, captures the card, then
 * downloads the picture or opens the share dialog, depending on the platform's delivery.
 */
import ShareIcon from 'lucide-react-native/icons/share';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchFriendListWithObjective } from '@/api/friend';
import { settledData } from '@/api/settle';
import { fetchSpaceDetail } from '@/api/space';
import type { GoalSpace } from '@/api/types';
import { COLORS, palette, WHITE } from '@/constants/colors';
import { lightHaptics, onShareUrl } from '@/lib/device-actions';
import { logFailure } from '@/lib/log';
import { restingPage } from '@/lib/scroll-rest';
import { showToast } from '@/lib/toast';
import { LinearGradient } from '@/platform/gradient';
import { viewShot } from '@/platform/view-shot';
import { useUserInfo } from '@/store/user-store';
import { Pagination } from '@/ui/effects/pagination';
import { Text } from '@/ui/kit/text';
import { Screen } from '@/ui/Screen';
import { useScrollRest } from '@/ui/use-scroll-rest';

import { ShareableCard, type ShareableCardHandle } from '../components/ShareableCard';
import { useRouteSpace } from '../hooks/use-route-space';
import { followerCount as countFollowers, SHARE_CARD_DESIGNS } from '../lib/space-settings';

const FAILED_TOAST_MS = 2000;

/** Six colour designs of one card about the space; the card on screen is captured and shared. */
export function GoalShareScreen() {
  const { objectiveId, themeColor } = useRouteSpace();
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  const userInfo = useUserInfo();
  // Undefined data becomes null, so the cards can render before the detail arrives, with an empty
  // name and no amount. Without an id the query stays off.
  const detail: GoalSpace | null =
    useQuery({ queryKey: ['space-detail', objectiveId], queryFn: () => settledData(fetchSpaceDetail(objectiveId)), enabled: !!objectiveId }).data ?? null;
  const partners = useQuery({
    queryKey: ['space-partners', objectiveId],
    queryFn: () => settledData(fetchFriendListWithObjective(objectiveId)),
    enabled: !!objectiveId,
  }).data;
  // Anything but an array, including the undefined of a query still loading, counts as zero
  // followers.
  const followers = Array.isArray(partners) ? countFollowers(partners) : 0;
  // Zero until the first layout. The pager is mounted only once the width is known, since each
  // page takes its width from it.
  const [pageWidth, setPageWidth] = useState(0);
  // A ref, because only `share` reads it, at the moment of the tap; a page change needs no render
  // of its own.
  const currentPage = useRef(0);
  const position = useSharedValue(0);
  // Indexed by page, in the order of `designs`, so `currentPage` can be used on it directly. An
  // entry turns null when its card unmounts.
  const cards = useRef<(ShareableCardHandle | null)[]>([]);
  // Without an id there are no pages, so `share` finds no card and ends without a toast.
  const designs = objectiveId ? SHARE_CARD_DESIGNS : [];

  // The card to share is the page where the pager came to rest, judged from the scroll position:
  // the web's pager reports no end of a drag or of its glide.
  const rest = useScrollRest<number>((x) => {
    currentPage.current = restingPage(x, pageWidth, designs.length);
  });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Keeps the division below from running on a width of zero.
    if (pageWidth <= 0) return;
    // Measured in pages, fractions included: with a width of 390, an offset of 195 gives 0.5,
    // halfway from the first dot to the second.
    position.value = e.nativeEvent.contentOffset.x / pageWidth;
    rest.feed(e.nativeEvent.contentOffset.x);
  };

  const share = async () => {
    lightHaptics();
    const card = cards.current[currentPage.current];
    try {
      // No card or an empty path ends the share quietly; only a thrown error reaches the toast.
      const path = await card?.capture();
      if (!path) return;
      if (viewShot.delivery === 'download') await viewShot.download(path, card!.fileName());
      else await onShareUrl(`file://${path}`, 'image/png');
    } catch (e) {
      logFailure('sharing the card')(e);
      // Catches failures of the capture, the download and the share alike. An error's own message
      // is preferred, with a fixed text when it is empty or the thrown value is no Error. The
      // offset is the top inset, or 12 where that is 0.
      showToast({ type: 'info', title: '', message: e instanceof Error && e.message ? e.message : '分享失败', duration: FAILED_TOAST_MS, topOffset: top || 12, themeColor });
    }
  };

  return (
    <Screen testID="goal-share">
      <LinearGradient colors={[shades[2], shades[1], COLORS.slate[0]]} start={{ x: 1, y: 0 }} end={{ x: 0.35, y: 0.45 }} style={StyleSheet.absoluteFill} />
      <View className="h-[32px] items-center justify-center">
        <Pagination numberOfSlides={designs.length} position={position} />
      </View>
      <View className="flex-1" onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
        {pageWidth > 0 ? (
          <ScrollView
            testID="share-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {designs.map((design, i) => (
              <View key={design.type} testID={`share-page-${i}`} style={{ width: pageWidth }}>
                <ShareableCard
                  ref={(handle) => {
                    cards.current[i] = handle;
                  }}
                  testID={`share-card-${design.type}`}
                  color={COLORS[design.palette][design.shade]}
                  type={design.type}
                  themeColor={themeColor}
                  userInfo={userInfo}
                  objectiveName={detail?.name ?? ''}
                  amount={detail?.amountTotal}
                  postCount={detail?.postCount}
                  postCommentCount={detail?.postCommentCount}
                  followerCount={followers}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View className="px-[16px] pb-[32px] pt-[8px]">
        <Pressable testID="share-button" accessibilityRole="button" onPress={() => void share()} className="h-[52px] flex-row items-center justify-center gap-[8px] rounded-full bg-black active:opacity-80">
          <ShareIcon size={20} color={WHITE} />
          <Text className="text-[16px] font-semibold text-white">分享</Text>
        </Pressable>
      </View>
    </Screen>
  );
}
