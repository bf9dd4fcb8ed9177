/*
 * Draws a pressable tile in two shades of the caller's theme colour and hands tap and long press
 * straight to the caller's handlers. It keeps no state, so any condition on a press belongs in
 * those handlers.
 */
import { Pressable } from 'react-native';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

/** The create card of the sidebar's bottom bar: a "+" tile. */
export function GoalSpaceItemNewCard({ onPress, onLongPress, themeColor }: { onPress?: () => void; onLongPress?: () => void; themeColor?: string }) {
  const shades = palette(themeColor);
  return (
    <Pressable
      testID="space-create-card"
      accessibilityRole="button"
      accessibilityLabel="新建"
      onPress={onPress}
      onLongPress={onLongPress}
      className="h-[46px] w-[48px] items-center justify-center rounded-[12px]"
      style={{ backgroundColor: shades[1] }}
    >
      <Text className="text-[28px] leading-[32px]" style={{ color: shades[8] }}>
        +
      </Text>
    </Pressable>
  );
}
