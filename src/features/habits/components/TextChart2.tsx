import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { pictureFor, type AssetImageKey } from '@/constants/images';
import { BLURHASH } from '@/constants/limits';
import { errorDetail, logger } from '@/lib/log';
import { Image } from '@/platform/image';
import { SubTextChip } from '@/ui/kit/sub-text-chip';
import { H2, Muted } from '@/ui/kit/typography';

export interface TextChart2Props {
  title: string;
  text?: string;
  subText?: string;
  subTextStyle?: StyleProp<TextStyle>;
  /** A key of the app's pictures, drawn 36 × 36. */
  image?: AssetImageKey | string;
  /** Accepted for symmetry with the card tiles; the large tile draws no theme. */
  themeColor?: string;
  onPress?: () => void;
  /** Drawn after the title, e.g. a tappable info mark. */
  infoIcon?: ReactNode;
  testID?: string;
}

/** The large statistic tile: a big value (or picture) over its muted title. */
export function TextChart2({ title, text, subText, subTextStyle, image, onPress, infoIcon, testID }: TextChart2Props) {
  return (
    <Pressable testID={testID} onPress={onPress} className="h-[64px] justify-center gap-1">
      <View className="flex-row items-center gap-1">
        {text ? <H2 className="opacity-90">{text}</H2> : null}
        {subText ? <SubTextChip text={subText} style={subTextStyle} /> : null}
        {image ? (
          <Image
            testID={testID ? `${testID}-image-${image}` : undefined}
            source={pictureFor(image, 'calm')}
            placeholder={{ blurhash: BLURHASH }}
            style={{ width: 36, height: 36 }}
            contentFit="contain"
            onError={(e) => logger.log('图片加载失败:', errorDetail(e))}
          />
        ) : null}
      </View>
      <View className="flex-row items-center gap-1">
        <Muted numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Muted>
        {infoIcon}
      </View>
    </Pressable>
  );
}
