/*
 * Fills a chart's place when there is nothing to draw: a spinner while loading, otherwise a faint
 * picture with the no-data text.
 */
import { ActivityIndicator, View } from 'react-native';

import { pictureFor } from '@/constants/images';
import { isPaletteKey, palette } from '@/constants/colors';
import { Image } from '@/platform/image';
import { Muted } from '@/ui/kit/typography';

export const NO_DATA = '没有可以展示的数据';

/**
 * A missing or unknown themeColor fails isPaletteKey, so the spinner turns plain blue. Both states
 * share the same 200-high box, so the layout stays put when loading ends.
 */
export function EmptyChart({ loading, themeColor, testID = 'empty-chart' }: { loading: boolean; themeColor?: string; testID?: string }) {
  return (
    <View testID={testID} className="h-[200px] w-full items-center justify-center rounded-[12px] bg-gray-1/50">
      {loading ? (
        <ActivityIndicator testID={`${testID}-loading`} size="small" color={isPaletteKey(themeColor) ? palette(themeColor)[7] : '#0000ff'} />
      ) : (
        <>
          <Image source={pictureFor('emptybg', 'emptybg')} style={{ width: 48, height: 48, opacity: 0.4 }} contentFit="contain" />
          <Muted className="text-center text-xs text-gray-7 opacity-60">{NO_DATA}</Muted>
        </>
      )}
    </View>
  );
}
