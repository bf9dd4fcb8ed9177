/*
 * Lays out a note for its detail view, with the pictures as tappable thumbnails. The comma-joined
 * paths become one array that feeds both the thumbnails and the picture viewer, and a tap steers
 * the viewer through its ref by position in that array. A long press on the text copies it.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '@/constants/colors';
import { RESOURCE_URL } from '@/constants/links';
import { BLURHASH } from '@/constants/limits';
import { copyToClipboard } from '@/lib/device-actions';
import { generateThumbnail } from '@/lib/thumbnail';
import { Image } from '@/platform/image';
import { Text } from '@/ui/kit/text';

import { postImagePaths } from '../lib/post';
import { CustomImageViewer, type CustomImageViewerHandle } from './CustomImageViewer';

export interface PostDetailCardProps {
  contentText: string;
  /** Picture paths joined by ",". */
  contentImgs?: string;
  /**
   * The pill with the pin is left out when this is missing or empty.
   */
  relativeKeyResult?: string;
  /** When the note was written, as shown; empty before it has loaded. */
  happenedAtHighlight: string;
  themeColor?: string;
}

/** The note at the top of its detail: text, pictures, key result and when it was written. */
export function PostDetailCard({ contentText, contentImgs, relativeKeyResult, happenedAtHighlight, themeColor }: PostDetailCardProps) {
  const shades = palette(themeColor);
  // Stays null for a note without pictures, as the viewer is mounted only when there are some.
  const viewer = useRef<CustomImageViewerHandle>(null);
  // The order matters, because the index is what links a thumbnail to the viewer's picture. A path
  // that occurs twice still gets distinct keys, such as `0-a.jpg` and `1-a.jpg`.
  const images = postImagePaths(contentImgs);
  return (
    <View testID="goal-post-note" className="gap-[12px] px-[16px] py-[12px]">
      <Text testID="goal-post-text" className="text-[17px] leading-[28px]" onLongPress={() => void copyToClipboard(contentText, themeColor)}>
        {contentText}
      </Text>
      {images.length ? (
        <View className="flex-row flex-wrap gap-[8px]">
          {images.map((path, i) => (
            <Pressable
              key={`${i}-${path}`}
              testID={`goal-post-image-${i}`}
              onPress={() => {
                viewer.current?.setShowImageViewer(true);
                // `i` counts in the same `images` array the viewer receives, so filtering or
                // sorting one of the two alone would open the wrong picture.
                viewer.current?.setShowImageIndex(i);
              }}
            >
              <Image
                source={{ uri: RESOURCE_URL + generateThumbnail(path, 500, 500) }}
                placeholder={{ blurhash: BLURHASH }}
                transition={600}
                style={{ width: 128, height: 128, borderRadius: 16 }}
                contentFit="cover"
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      {relativeKeyResult ? (
        <View className="flex-row items-center gap-[4px] self-start rounded-full px-[10px] py-[4px]" style={{ backgroundColor: shades[0] }}>
          <MapPin size={14} color={shades[6]} />
          <Text className="text-sm">{relativeKeyResult}</Text>
        </View>
      ) : null}
      <Text className="text-xs opacity-50">{`记录于 ${happenedAtHighlight}`}</Text>
      {images.length ? <CustomImageViewer ref={viewer} imageUrls={images} imageRootUrl={RESOURCE_URL} themeColor={themeColor} /> : null}
    </View>
  );
}
