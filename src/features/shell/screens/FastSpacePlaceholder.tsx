/*
 * Draws a centred page whose background and texts come from one palette, so the theme colour tints
 * them together. An id of 12 shows as "#12"; a missing or empty id shows the label for a new space
 * instead.
 */
import { View } from 'react-native';

import { palette } from '@/constants/colors';
import { GripButton } from '@/ui/buttons/GripButton';
import { Text } from '@/ui/kit/text';

/** Stands in for the fast-space screen until the fast-space area is built. */
export function FastSpacePlaceholder({ themeColor, fastspaceId }: { themeColor?: string; fastspaceId?: string }) {
  const shades = palette(themeColor);
  return (
    <View testID="fast-space-screen" className="flex-1 items-center justify-center" style={{ backgroundColor: shades[0] }}>
      <Text style={{ color: shades[10] }} className="text-lg">
        极速空间 (placeholder)
      </Text>
      <Text className="text-sm" style={{ color: shades[7] }}>{fastspaceId ? `#${fastspaceId}` : '新的极速空间'}</Text>
      <GripButton testID="fast-space-grip" />
    </View>
  );
}
