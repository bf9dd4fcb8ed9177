/*
 * Draws one goal space as a pressable row and keeps no state: everything comes from the props, and
 * a tap goes straight to `onPress`. While pressed, the row dims and shrinks slightly.
 */
import { Pressable, View } from 'react-native';

import { COLORS, palette, WHITE } from '@/constants/colors';
import { pictureFor } from '@/constants/images';
import { Image } from '@/platform/image';
import { Text } from '@/ui/kit/text';

export interface GoalSpaceCardItem2Props {
  /**
   * An empty name counts as a missing one, because `||` turns it into undefined before the picture
   * is looked up.
   */
  imgName?: string;
  /**
   * Kept to one line; a long text is cut in the middle, so its start and end stay readable.
   */
  goalSummary: string;
  onPress(): void;
  themeColor?: string;
}

/** A compact row of a space: its icon ("star" without one) on a tinted square and its name. */
export function GoalSpaceCardItem2({ imgName, goalSummary, onPress, themeColor }: GoalSpaceCardItem2Props) {
  // One palette colours both parts: shade 2 behind the icon, shade 10 for the text.
  const shades = palette(themeColor);
  return (
    <Pressable
      testID="goal-space-row"
      onPress={onPress}
      style={({ pressed }) => ({
        height: 60,
        borderRadius: 12,
        paddingHorizontal: 8,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        backgroundColor: WHITE,
        borderWidth: 1,
        borderColor: COLORS.gray[2],
        opacity: pressed ? 0.75 : 1,
        transform: [{ scale: pressed ? 0.95 : 1 }],
      })}
    >
      <View className="h-[40px] w-[40px] items-center justify-center rounded-[12px]" style={{ backgroundColor: shades[2] }}>
        <Image source={pictureFor(imgName || undefined, 'star')} style={{ width: 30, height: 30 }} contentFit="contain" />
      </View>
      <Text numberOfLines={1} ellipsizeMode="middle" style={{ flex: 1, fontSize: 16, color: shades[10] }}>
        {goalSummary}
      </Text>
    </Pressable>
  );
}
