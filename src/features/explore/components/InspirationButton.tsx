/*
 * Draws the button that opens the chat, as a gradient pill with a slightly smaller dark pill on
 * top. The visible rim is the size difference: 160 by 48 against 156 by 44 leaves 2 on each side,
 * and the inner radius of 22 is the outer 24 less those 2.
 */
import MessageCircleMore from 'lucide-react-native/icons/message-circle-more';
import { View } from 'react-native';

import { linearColorArray, palette } from '@/constants/colors';
import { LinearGradient } from '@/platform/gradient';
import { Press } from '@/ui/buttons/Press';
import { Wobble } from '@/ui/effects/Wobble';
import { Text } from '@/ui/kit/text';

export interface InspirationButtonProps {
  onPress(): void;
  /**
   * Also read out as the accessibility label.
   */
  label?: string;
  themeColor?: string;
}

/** The pill that opens the chat: a black face inside a rainbow rim. */
export function InspirationButton({ onPress, label = '共鸣对话', themeColor }: InspirationButtonProps) {
  const shades = palette(themeColor);
  // Two theme shades lead into the rainbow, starting at the top right corner. They also guarantee
  // the two colours that the cast promises to the gradient.
  const rim = [shades[2], shades[1], ...linearColorArray()] as [string, string, ...string[]];
  return (
    <Press testID="inspiration-button" accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <LinearGradient colors={rim} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={{ width: 160, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' }}>
        <View className="h-[44px] w-[156px] flex-row items-center justify-center gap-1 rounded-[22px] bg-black/90">
          <Wobble speed="slow">
            <MessageCircleMore size={20} color="#ffffff" />
          </Wobble>
          <Text className="text-base text-white">{label}</Text>
        </View>
      </LinearGradient>
    </Press>
  );
}
