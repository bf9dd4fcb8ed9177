/*
 * Lays out a cancel button, a free middle slot and a confirm button in one row, and leaves all
 * state to its owner: presses go straight to the two callbacks. With a theme colour the buttons
 * and icons take shades of its palette, otherwise the buttons are white and the icons keep their
 * default colour.
 */
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { palette } from '@/constants/colors';
import { Press } from '@/ui/buttons/Press';
import { raisedShadow } from '@/ui/buttons/raised-shadow';

export interface ConfirmBarProps {
  cancel(): void;
  confirm(): void;
  /**
   * May be left out: the middle slot still stretches, so the two buttons stay at the edges.
   */
  confirmChildren?: ReactNode;
  themeColor?: string;
}

/** Cancel on the left, free content in the middle, confirm on the right. */
export function ConfirmBar({ cancel, confirm, confirmChildren, themeColor }: ConfirmBarProps) {
  // The shades are used only where themeColor is set, so what the palette gives without one never
  // reaches the screen. The cancel button has a shadow only when themed, while the confirm button
  // has one either way, black without a theme.
  const shades = palette(themeColor);
  return (
    <View testID="confirm-bar" className="z-[49] h-[50px] w-full flex-row items-center justify-between px-[32px]" style={{ backgroundColor: '#ffffff80' }}>
      <Press
        testID="confirm-bar-cancel"
        accessibilityRole="button"
        accessibilityLabel="取消"
        onPress={cancel}
        className="h-[40px] w-[40px] items-center justify-center rounded-full"
        style={themeColor ? { backgroundColor: shades[0], ...raisedShadow(shades[8]) } : { backgroundColor: '#fff' }}
      >
        <X size={26} color={themeColor ? shades[6] : undefined} />
      </Press>
      <View className="flex-1 flex-row items-center justify-center">{confirmChildren}</View>
      <Press
        testID="confirm-bar-confirm"
        accessibilityRole="button"
        accessibilityLabel="确认"
        onPress={confirm}
        className="h-[40px] w-[40px] items-center justify-center rounded-full"
        style={{
          backgroundColor: themeColor ? shades[5] : '#fff',
          elevation: 8,
          shadowColor: themeColor ? shades[10] : '#000',
          shadowOpacity: 0.5,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 4 },
        }}
      >
        <ArrowUp size={24} color={themeColor ? shades[10] : undefined} />
      </Press>
    </View>
  );
}
