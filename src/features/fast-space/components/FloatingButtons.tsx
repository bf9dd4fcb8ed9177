/*
 * Draws the buttons that float over the fast-space canvas: full screen, and below it either a jump
 * to the canvas's end or, once the end is reached, the pill that adds space. It keeps no state:
 * the parent decides with `atEnd` and `raised` what shows and where it is stacked, and gets the
 * presses back through the callbacks.
 */
import ArrowBigUpDash from 'lucide-react-native/icons/arrow-big-up-dash';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import Fullscreen from 'lucide-react-native/icons/fullscreen';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

export interface FloatingButtonsProps {
  themeColor?: string;
  /** Above the canvas; otherwise behind it. */
  raised: boolean;
  /** The last checkpoint found the view at the canvas's end: the add-space pill replaces the to-the-end button. */
  atEnd: boolean;
  /** 0 to 100: the pull past the end. */
  progress: number;
  /**
   * The three callbacks are plain presses; the pull that moves `progress` is handled by the
   * parent.
   */
  onFullScreen(): void;
  onToEnd(): void;
  onAddSpace(): void;
}

/** Full screen, to the end of the canvas, and the add-space pill. */
export function FloatingButtons({ themeColor, raised, atEnd, progress, onFullScreen, onToEnd, onAddSpace }: FloatingButtonsProps) {
  // Positions hang on the window size. At 400 by 800 the full-screen button stands 160 from the
  // bottom, the to-the-end button at 106, so its 48 height ends 6 below the first, and the pill at
  // 110. The pill's right edge is 140 in, which puts its middle 5 right of the centre.
  const { width, height: h } = useWindowDimensions();
  const shades = palette(themeColor);
  // Without a theme colour the backgrounds use a grey one of their own, while the icons still take
  // their colour from `palette(undefined)`.
  const fill = themeColor ? shades[0] : palette('gray')[2];
  // Lowered buttons stay mounted and just go behind the canvas.
  const layer = { zIndex: raised ? 10 : -1 };
  // In the pill, a `progress` above 0 replaces the plus icon and is printed as given, so 37 reads
  // "37%".
  return (
    <>
      <Pressable
        testID="fast-space-fullscreen"
        accessibilityRole="button"
        accessibilityLabel="全屏"
        onPress={onFullScreen}
        className="absolute right-[12px] h-[48px] w-[48px] items-center justify-center rounded-full"
        style={[layer, { bottom: h / 5 }]}
      >
        <View className="absolute inset-0 rounded-full" style={{ backgroundColor: fill, opacity: 0.5 }} />
        <Fullscreen size={22} color={shades[8]} />
      </Pressable>
      {atEnd ? (
        <Pressable
          testID="fast-space-add-space"
          accessibilityRole="button"
          onPress={onAddSpace}
          className="absolute h-[32px] w-[110px] flex-row items-center justify-center gap-[4px] rounded-[24px]"
          style={[layer, { bottom: h / 5 - 50, right: width / 2 - 60 }]}
        >
          <View className="absolute inset-0 rounded-[24px]" style={{ backgroundColor: themeColor ? shades[0] : fill, opacity: 0.5 }} />
          {progress > 0 ? (
            <Text className="text-[12px]" style={{ color: shades[6] }}>
              {`${progress}%`}
            </Text>
          ) : (
            <CirclePlus size={20} color={shades[10]} />
          )}
          <Text className="text-[14px]" style={{ color: shades[10] }}>
            新增空间
          </Text>
        </Pressable>
      ) : (
        <Pressable
          testID="fast-space-to-end"
          accessibilityRole="button"
          accessibilityLabel="到底部"
          onPress={onToEnd}
          className="absolute right-[12px] h-[48px] w-[48px] items-center justify-center rounded-full"
          style={[layer, { bottom: h / 5 - 54 }]}
        >
          <View className="absolute inset-0 rounded-full" style={{ backgroundColor: fill, opacity: 0.8 }} />
          <View style={{ transform: [{ rotate: '180deg' }] }}>
            <ArrowBigUpDash size={22} color={shades[8]} />
          </View>
        </Pressable>
      )}
    </>
  );
}
