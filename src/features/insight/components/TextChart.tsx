/*
 * Draws a pressable tile with a title over a wrapping row that holds, in order, a value, a chip
 * and a picture, each left out when its prop is empty. Everything shown comes from the props; the
 * tile keeps no state, and a press goes straight to `onPress`. The inner parts build their test
 * IDs from `testID`, so without one they carry none.
 */
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { isPaletteKey, palette } from '@/constants/colors';
import { pictureFor } from '@/constants/images';
import { BLURHASH } from '@/constants/limits';
import { SubTextChip } from '@/ui/kit/sub-text-chip';
import { errorDetail, logger } from '@/lib/log';
import { Image } from '@/platform/image';
import { H4, Muted } from '@/ui/kit/typography';

export interface TextChartProps {
  title: string;
  /**
   * Tested for truthiness: an empty string draws no value, while the text "0" is not empty and
   * shows.
   */
  text?: string;
  subText?: string;
  subTextStyle?: StyleProp<TextStyle>;
  /** A picture key, or "-" for the empty box. */
  image?: string;
  checked?: boolean;
  themeColor?: string;
  onPress?: () => void;
  testID?: string;
}

/** The card tile: a muted title over its value, chip and picture. */
export function TextChart({ title, text, subText, subTextStyle, image, checked, themeColor, onPress, testID }: TextChartProps) {
  // Both conditions must hold before the palette is read. A checked tile with an unknown or
  // missing `themeColor` keeps the gray of its classes, and so does an unchecked tile with a valid
  // key.
  const themed = checked && isPaletteKey(themeColor);
  return (
    <Pressable
      testID={testID}
      aria-checked={!!checked}
      onPress={onPress}
      className="flex-1 gap-1 rounded-[8px] border border-gray-2 bg-gray-0 p-2"
      style={themed ? { borderColor: palette(themeColor)[4], backgroundColor: palette(themeColor)[0] } : undefined}
    >
      <Muted numberOfLines={2} ellipsizeMode="tail" className="text-xs">
        {title}
      </Muted>
      <View className="flex-row flex-wrap items-center gap-1">
        {text ? <H4 testID={testID ? `${testID}-text` : undefined}>{text}</H4> : null}
        {subText ? <SubTextChip text={subText} style={subTextStyle} /> : null}
        {image === '-' ? (
          <View testID={testID ? `${testID}-no-image` : undefined} className="h-[24px] w-[24px] items-center justify-center">
            <H4>-</H4>
          </View>
        ) : image ? (
          <Image
            testID={testID ? `${testID}-image-${image}` : undefined}
            source={pictureFor(image, 'calm')}
            placeholder={{ blurhash: BLURHASH }}
            style={{ width: 24, height: 24, borderRadius: 2 }}
            contentFit="contain"
            onError={(e) => logger.log('图片加载失败:', errorDetail(e))}
          />
        ) : null}
      </View>
    </Pressable>
  );
}
