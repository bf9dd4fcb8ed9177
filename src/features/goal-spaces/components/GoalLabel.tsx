import { View } from 'react-native';

import { palette } from '@/constants/colors';
import { Text } from '@/ui/kit/text';

/** The small label pill of the goal-space cards. */
export function GoalLabel({ content, themeColor }: { content: string; themeColor?: string }) {
  const shades = palette(themeColor);
  return (
    <View style={{ backgroundColor: shades[1], borderRadius: 8, opacity: 0.8, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' }}>
      <Text numberOfLines={1} ellipsizeMode="middle" className="text-xs font-light" style={{ color: shades[5] }}>
        {content}
      </Text>
    </View>
  );
}
