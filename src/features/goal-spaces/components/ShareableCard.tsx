/*
 * Draws a goal space as a picture-style card and lets a parent capture the drawn card through a
 * ref. Each render takes a fresh time for the printed clock and for the file name, and the handle
 * is rebuilt with that render's name, so `capture` and `fileName` use the same one. What gets
 * captured is the card's outer `View`, which the ref holds only while the card is mounted. Figures
 * that are still undefined print as blanks, so a capture taken early contains those blanks.
 */
import Quote from 'lucide-react-native/icons/quote';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, View } from 'react-native';

import type { UserInfo } from '@/api/types';
import { ASSETS_IMAGES } from '@/constants/asset-images';
import { BLACK, palette, WHITE } from '@/constants/colors';
import { getFormattedCurrentTime } from '@/lib/dates';
import { viewShot } from '@/platform/view-shot';
import { Avatar } from '@/ui/avatar/Avatar';
import { Text } from '@/ui/kit/text';

import { shareCardFileName } from '../lib/space-settings';

/**
 * Both members answer from the latest render. A render between the two calls can therefore make
 * `fileName` return a newer name than the one `capture` passed on, so a caller that needs the pair
 * to match should read them together.
 */
export interface ShareableCardHandle {
  /** The card as the share picture: its path, or undefined when no capture could be made. */
  capture(): Promise<string | undefined>;
  /** The picture's file name, from the time the card was last drawn. */
  fileName(): string;
}

export interface ShareableCardProps {
  ref?: Ref<ShareableCardHandle>;
  objectiveName: string;
  /** The figures stay empty until the space's detail is in. */
  amount?: number;
  /**
   * Undefined and zero print differently: `postCount ?? ''` leaves undefined blank, while 0 is not
   * nullish and shows as 0. The same goes for `amount` and `postCommentCount`.
   */
  postCount?: number;
  postCommentCount?: number;
  followerCount: number;
  /** "1" has a transparent footer with white text; the others a white one with black text. */
  type: string;
  /**
   * Fills the card and its border, and shows through the footer when `type` is "1", so the white
   * texts depend on it for contrast.
   */
  color: string;
  /**
   * Sets just the accent, shade 6 of its palette, for the frames, quote marks and numbers; the
   * background comes from `color`.
   */
  themeColor?: string;
  userInfo: Pick<UserInfo, 'name' | 'avatar'> | null;
  testID?: string;
}

const CAPTURE_QUALITY = 0.9;

/**
 * Three of these share a row, and `flex-1` gives them equal widths however long their texts are.
 */
function Figure({ children, border }: { children: React.ReactNode; border: string }) {
  return (
    <View className="flex-1 items-center justify-center gap-[2px] rounded-[16px] px-[6px] py-[10px]" style={{ borderWidth: 0.5, borderColor: border }}>
      {children}
    </View>
  );
}

/** One goal space as a picture to share: who made it, its name, notes, partners and energy. */
export function ShareableCard({ ref, objectiveName, amount, postCount, postCommentCount, followerCount, type, color, themeColor, userInfo, testID }: ShareableCardProps) {
  const accent = palette(themeColor)[6];
  const card = useRef<View>(null);
  const drawnAt = Date.now();
  const time = getFormattedCurrentTime();
  const name = shareCardFileName(drawnAt);
  const plainFooter = type === '1';
  const figure = { color: accent };

  // Without a dependency list React rebuilds the handle after every render. With an empty list
  // `capture` and `fileName` would keep the first render's name.
  useImperativeHandle(ref, () => ({
    async capture() {
      try {
        // The `await` has to stay: returning the bare promise would leave the `try` before a
        // rejection arrives, and `capture` would reject instead of giving undefined.
        return await viewShot.capture(card.current, { fileName: name, quality: CAPTURE_QUALITY });
      } catch {
        return undefined;
      }
    },
    fileName: () => name,
  }));

  // `collapsable={false}` keeps Android from flattening this view away, which would leave the
  // capture no native view to work on.
  return (
    <View ref={card} testID={testID} collapsable={false} className="mx-[16px] my-[12px] flex-1 justify-between overflow-hidden rounded-[24px]" style={{ backgroundColor: color, borderWidth: 0.5, borderColor: color }}>
      <View className="gap-[20px] p-[20px]">
        <View className="flex-row items-center gap-[10px]">
          <Avatar userInfo={userInfo} width={42} height={42} rounded />
          <Text testID="share-card-user" numberOfLines={1} className="flex-1 text-[15px] font-bold text-white">
            {userInfo?.name ?? ''}
          </Text>
          <Text testID="share-card-time" numberOfLines={1} className="text-[11px] text-white/70">
            {time}
          </Text>
        </View>
        <View className="gap-[8px]">
          <Text className="text-[13px] text-white" style={{ opacity: 0.7 }}>
            我创建了一个目标空间
          </Text>
          <View className="flex-row items-start gap-[6px]">
            <Quote size={16} color={accent} style={{ transform: [{ scaleX: -1 }] }} />
            <Text testID="share-card-name" numberOfLines={2} className="shrink text-[22px] font-bold text-white">
              {objectiveName}
            </Text>
            <Quote size={16} color={accent} />
          </View>
        </View>
        <View className="flex-row gap-[8px]">
          <Figure border={accent}>
            <Text className="text-[12px] text-white">写了</Text>
            <Text testID="share-card-posts" className="text-[20px] font-bold" style={figure}>
              {postCount ?? ''}
            </Text>
            <Text className="text-[12px] text-white">条笔记</Text>
          </Figure>
          <Figure border={accent}>
            <Text testID="share-card-followers" className="text-[20px] font-bold" style={figure}>
              {String(followerCount)}
            </Text>
            <Text className="text-[12px] text-white">个专属AI伙伴</Text>
            <Text className="text-[12px] text-white">与我互动</Text>
            <Text className="text-[12px] text-white">
              <Text testID="share-card-comments" className="text-[16px] font-bold" style={figure}>
                {postCommentCount ?? ''}
              </Text>
              次
            </Text>
          </Figure>
          <Figure border={accent}>
            <Text className="text-center text-[12px] text-white">因为坚持记录，我收获了</Text>
            <View className="flex-row items-center gap-[2px]">
              <Text testID="share-card-amount" className="text-[20px] font-bold" style={figure}>
                {amount ?? ''}
              </Text>
              <Text className="text-[12px] text-white/70">X</Text>
              <Image source={ASSETS_IMAGES.lighting31} style={{ width: 20, height: 20 }} resizeMode="contain" />
            </View>
          </Figure>
        </View>
      </View>
      <View testID="share-card-footer" className="flex-row items-center justify-between rounded-b-[24px] px-[20px] py-[12px]" style={{ backgroundColor: plainFooter ? 'transparent' : WHITE }}>
        <Text className="flex-1 text-[12px]" style={{ color: plainFooter ? WHITE : BLACK }}>
          扫码下载『澄屿空间』App,你也来体验吧~
        </Text>
        <Image source={ASSETS_IMAGES.qrcode} style={{ width: 60, height: 60 }} resizeMode="contain" />
      </View>
    </View>
  );
}
