import { View } from 'react-native';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

/** A memory fragment as a small tag, as the partners screen shows a group's first ones. */
export function MemoryFragment({ content, themeColor }: { content: string; themeColor?: string }) {
  const shades = themeColor ? palette(themeColor) : null;
  return (
    <View testID="memory-fragment" className="items-center justify-center rounded px-2 py-1" style={{ backgroundColor: shades ? shades[2] : '#ffffff' }}>
      <Text numberOfLines={1} ellipsizeMode="middle" className="text-xs font-light" style={{ color: shades ? shades[7] : '#ffffff' }}>
        {content}
      </Text>
    </View>
  );
}
