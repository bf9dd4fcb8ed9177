/*
 * Draws a 48 by 46 tile labelled 新建, with a plus on a nearly opaque 40 by 40 plate. The gradient
 * behind the plate shows mainly as the rim left around it, 4 wide at the sides and 3 at the top
 * and bottom. Both presses go straight to the parent.
 */
import Plus from 'lucide-react-native/icons/plus';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, isPaletteKey, linearColorArray } from '@/constants/colors';
import { LinearGradient } from '@/platform/gradient';

export interface GoalSpaceItemNewCardProps {
  onPress?: () => void;
  onLongPress?: () => void;
  themeColor?: string;
}

/** The "+" tile of the sidebar's bottom bar: a rainbow ring in the theme around a plus. */
export function GoalSpaceItemNewCard({ onPress, onLongPress, themeColor }: GoalSpaceItemNewCardProps) {
  // The check also narrows the type, which lets `themeColor` index `COLORS` on the next line. An
  // absent or unknown theme gives null shades, so the gradient is left out and the plus turns
  // grey.
  const themed = isPaletteKey(themeColor);
  const shades = themed ? COLORS[themeColor] : null;
  return (
    <Pressable
      testID="space-create-card"
      accessibilityRole="button"
      accessibilityLabel="新建"
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => ({ width: 48, height: 46, borderRadius: 16, alignItems: 'center', justifyContent: 'center', opacity: pressed ? 0.75 : 1 })}
    >
      {shades ? (
        <LinearGradient
          colors={[shades[10], shades[1], ...linearColorArray(10)] as [string, string, ...string[]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, { borderRadius: 12 }]}
        />
      ) : null}
      <View style={{ width: 40, height: 40, borderRadius: 12, backgroundColor: '#fffffff0', alignItems: 'center', justifyContent: 'center' }}>
        <Plus size={28} strokeWidth={1.5} color={shades ? shades[10] : '#ccc'} />
      </View>
    </Pressable>
  );
}
