/*
 * Fills one feed page with a picture, using the same address twice: once stretched over the page
 * under a dark blur, once sharp in the middle. An item without a url leaves the page black, and
 * one without text has no caption.
 */
import { useWindowDimensions, View } from 'react-native';

import type { ExploreFeedItem } from '@/api/types';
import { BLURHASH } from '@/constants/limits';
import { BlurView } from '@/platform/blur';
import { Image } from '@/platform/image';
import { Text } from '@/ui/kit/text';

/** A picture over a blurred copy of itself, with its caption. */
export function ImageFeedItem({ item }: { item: ExploreFeedItem }) {
  const { width, height } = useWindowDimensions();
  // The caption's offset follows from the picture's height: 0.6 of the page, centred, leaves 0.2
  // below. On a page of 800 the picture is 480 high and the caption starts at 160 from the bottom,
  // right on its lower edge. Change the two factors together.
  return (
    <View testID="image-feed-card" className="items-center justify-center bg-black" style={{ width, height }}>
      {item.url ? (
        <>
          <Image source={{ uri: item.url }} contentFit="cover" style={{ position: 'absolute', left: 0, top: 0, width, height }} />
          <BlurView intensity={90} tint="dark" style={{ position: 'absolute', left: 0, top: 0, width, height }} />
          <Image
            source={{ uri: item.url }}
            contentFit="cover"
            placeholder={{ blurhash: BLURHASH }}
            transition={600}
            style={{ width: width * 0.92, height: height * 0.6, borderRadius: 24 }}
          />
        </>
      ) : null}
      {item.text ? (
        <View className="absolute rounded-b-[24px] bg-black/20 px-4 py-3" style={{ width: width * 0.92, bottom: height * 0.2 }}>
          <Text numberOfLines={6} className="text-center text-lg text-white">
            {item.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
