/*
 * Renders one line of text in a pill as wide as its content, shortening long text in the middle so
 * that its start and end stay readable.
 */
import { View } from 'react-native';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

/** The small label pill of the goal-space cards. */
export function GoalLabel({ content, themeColor }: { content: string; themeColor?: string }) {
  const shades = palette(themeColor);
  return (
    <View className="self-start rounded-full px-[8px] py-[2px] opacity-80" style={{ backgroundColor: shades[1] }}>
      <Text numberOfLines={1} ellipsizeMode="middle" className="text-xs font-light" style={{ color: shades[8] }}>
        {content}
      </Text>
    </View>
  );
}
