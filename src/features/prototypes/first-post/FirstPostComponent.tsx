/*
 * Shows a bottom sheet that presents itself on mount, together with an emoji animation, the set-up
 * steps and a main button. The theme colour comes from the route's params and decides how the main
 * button looks. That button calls the parent's `onPress` and then closes the sheet, while the one
 * in the header only closes it.
 */
import { useLocalSearchParams } from 'expo-router';
import X from 'lucide-react-native/icons/x';
import { useEffect } from 'react';
import { Keyboard, View } from 'react-native';

import { COLORS, isPaletteKey, palette, WHITE } from '@/constants/colors';
import { logger } from '@/lib/log';
import { firstParam } from '@/lib/route-params';
import { BottomSheet, BottomSheetView, useBottomSheet } from '@/ui/bottom-sheet';
import { EmojiWaterfall } from '@/ui/effects/emoji-waterfall';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';
import { H4 } from '@/ui/kit/typography';

import { HabitsView } from './HabitsView';

export interface FirstPostComponentProps {
  /** The main button: start the space's first note. */
  onPress(): void;
}

// The rain plays once per sheet: its restart value never changes.
const RAIN_ONCE = 'once';

/** An earlier welcome sheet for a goal space just created; it opens itself. */
export function FirstPostComponent({ onPress }: FirstPostComponentProps) {
  const asked = firstParam(useLocalSearchParams<{ themeColor?: string }>().themeColor);
  // A route param can hold any text, so a value that is no palette key is dropped here and never
  // reaches `palette`.
  const themeColor = isPaletteKey(asked) ? asked : undefined;
  const sheet = useBottomSheet();
  const { present } = sheet;
  // Depends on `present` alone: a new `sheet` object does not open the sheet again as long as this
  // function stays the same.
  useEffect(() => present(), [present]);

  const close = () => {
    // The keyboard is put away along with the sheet, and only when it is up.
    if (Keyboard.isVisible()) Keyboard.dismiss();
    sheet.dismiss();
  };
  // Undefined without a valid theme colour. The button's variant and style both switch on this one
  // value, so they cannot disagree: custom with shades 6 and 8, or ghost with a white shadow.
  const shades = themeColor ? palette(themeColor) : undefined;
  return (
    <>
      <EmojiWaterfall restart={RAIN_ONCE} />
      <BottomSheet
        ref={sheet.ref}
        snapPoints={['50%']}
        backdropOpacity={0.6}
        onChange={(index) => logger.log('handleSheetChanges', index)}
      >
        <BottomSheetView>
          <View testID="first-post-sheet" className="h-[46px] flex-row items-center justify-center">
            <H4>🎉 目标空间创建成功 </H4>
            <Button testID="first-post-close" variant="ghost" size="icon" accessibilityLabel="关闭" onPress={close} className="absolute right-2">
              <X size={24} color={COLORS.gray[5]} />
            </Button>
          </View>
          <HabitsView />
          <View className="px-4 pt-2">
            <Button
              testID="first-post-start"
              variant={shades ? 'custom' : 'ghost'}
              size="lg"
              className="w-full"
              onPress={() => {
                // The parent's callback runs first and is not awaited, so the sheet closes without
                // waiting for work it starts. If it throws, `close` is not reached and the sheet
                // stays open.
                onPress();
                close();
              }}
              style={
                shades
                  ? { backgroundColor: shades[6], borderColor: shades[6], shadowColor: shades[8], shadowOpacity: 1, shadowRadius: 0.1 }
                  : { shadowColor: WHITE }
              }
            >
              <Text className="text-lg font-medium text-white">记录此刻，一键发目标笔记</Text>
            </Button>
          </View>
        </BottomSheetView>
      </BottomSheet>
    </>
  );
}
