/*
 * Draws a feed note as a fixed-size card: a header with avatar, name and date, a box for picture
 * and text, and the space's name in the bottom corner. Card size comes from the item when it
 * carries one, otherwise from the window, and the box is derived from the card by subtraction.
 * Whether the item yields a picture decides the text layout: up to five smaller lines laid over
 * the picture near its foot, or up to ten larger lines from the top.
 */
import { useWindowDimensions, View } from 'react-native';

import type { ExploreFeedItem, UserInfo } from '@/api/types';
import { isPaletteKey, palette } from '@/constants/colors';
import { BLURHASH } from '@/constants/limits';
import { RESOURCE_URL } from '@/constants/links';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { generateThumbnail } from '@/lib/thumbnail';
import { Image } from '@/platform/image';
import { Avatar } from '@/ui/avatar/Avatar';
import { Text } from '@/ui/kit/text';

import { firstPicture } from '../lib/feed-rules';

/**
 * The box under the header is the card height less 112: these 64 plus 48 kept free below for the
 * space line. Change this and the 112 in both places together.
 */
const HEAD = 64;

/** One of the user's own notes as a card: its first picture, its text, its space. */
export function PostFeedItem({ item, userInfo }: { item: ExploreFeedItem; userInfo: UserInfo | null }) {
  const window = useWindowDimensions();
  // Only null or undefined falls back, so a height of 0 is kept. On a window 800 high the fallback
  // is 520, which leaves 408 for the box.
  const cardHeight = item.height ?? window.height * 0.65;
  const cardWidth = item.width ?? window.width - 20;
  const picture = firstPicture(item.contentImgs);
  // Takes off the 24 of px-6 on either side: a 390 wide window gives a 370 card and a 322 box.
  const boxWidth = cardWidth - 48;
  return (
    <View
      testID="post-feed-card"
      className="overflow-hidden rounded-[32px] px-6"
      style={{ width: cardWidth, height: cardHeight, backgroundColor: isPaletteKey(item.backgroundColor) ? palette(item.backgroundColor)[10] : palette('gray')[10] }}
    >
      <View className="flex-row items-center gap-2" style={{ height: HEAD }}>
        <Avatar userInfo={userInfo} width={32} height={32} rounded />
        <View>
          <Text className="text-sm font-medium text-white">{userInfo?.name ?? ''}</Text>
          <Text className="text-[10px] text-white opacity-60">{item.createdAt ? convertDateFormatToHighlight3(item.createdAt) : ''}</Text>
        </View>
      </View>
      <View style={{ width: boxWidth, height: cardHeight - 112 }}>
        {picture ? (
          <Image
            source={{ uri: RESOURCE_URL + generateThumbnail(picture, 1024, 1024) }}
            contentFit="cover"
            placeholder={{ blurhash: BLURHASH }}
            transition={600}
            style={{ width: boxWidth, height: cardHeight - 112, borderRadius: 32 }}
          />
        ) : null}
        <View
          className="absolute left-0 rounded-b-[32px] bg-black/20 px-4 py-3"
          style={[{ width: boxWidth }, picture ? { bottom: 29 } : { top: 0 }]}
        >
          {picture ? (
            <Text numberOfLines={5} className="text-left text-lg leading-6 text-white">
              {item.text}
            </Text>
          ) : (
            <Text numberOfLines={10} className="text-left text-2xl leading-8 text-white">
              {item.text}
            </Text>
          )}
        </View>
      </View>
      <Text numberOfLines={1} className="absolute bottom-4 right-6 text-[10px] text-white opacity-60">
        来自空间:{item.spaceName ?? ''}
      </Text>
    </View>
  );
}
