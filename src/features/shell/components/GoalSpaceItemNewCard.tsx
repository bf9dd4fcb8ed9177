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
      style={{ width: 48, height: 46, borderRadius: 12, backgroundColor: shades[1], alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ fontSize: 28, lineHeight: 32, color: shades[8] }}>+</Text>
    </Pressable>
  );
}
