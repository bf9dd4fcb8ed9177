/*
 * Draws one goal space as a pressable row whose whole look hangs on `checked`. Unchecked, it is 64
 * high and holds an icon and the name. Checked, it is 88 high with a thicker frame, a bigger icon
 * and name, a line of counts with the energy amount, and a round check button. The card keeps no
 * selection of its own: the parent decides which one is checked and handles both kinds of press.
 * The check button runs the same `onPress` as the row around it.
 */
import Check from 'lucide-react-native/icons/check';
import { Pressable, View } from 'react-native';

import { COLORS, palette, WHITE } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { Image } from '@/platform/image';
import { Text } from '@/ui/kit/text';

import { GoalIconBox, SpaceCountChips, useSpaceUnreadCount, type SpaceCardProps } from './space-card-parts';

/**
 * A missing `amount` reads as +0 instead of leaving a gap, and it is drawn only while `checked` is
 * true.
 */
export interface GoalSpaceItemCardProps extends SpaceCardProps {
  /** The space's `amountTotal`. */
  amount?: number;
  /** The current space. */
  checked: boolean;
}

/** A space in the sidebar; the current one is taller, framed and shows its counts and energy. */
export function GoalSpaceItemCard({ imgName, goalSummary, onPress, onLongPress, themeColor, postCount, postCommentCount, amount, objectiveId, checked }: GoalSpaceItemCardProps) {
  const shades = palette(themeColor);
  // Read for an unchecked card too, although only the checked one shows it: a hook has to run on
  // every render, so this call can't move into the `checked` branch below.
  const unread = useSpaceUnreadCount(objectiveId);
  return (
    <Pressable
      testID={`goal-space-card-${objectiveId}`}
      aria-selected={checked}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => ({
        height: checked ? 88 : 64,
        borderRadius: 24,
        paddingHorizontal: 12,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: checked ? shades[4] : WHITE,
        borderWidth: checked ? 2 : 0.5,
        borderColor: checked ? shades[5] : COLORS.gray[2],
        opacity: pressed ? 0.75 : 1,
      })}
    >
      <GoalIconBox imgName={imgName} size={checked ? 48 : 32} box={42} />
      <View style={{ flex: 1, marginLeft: 8, marginRight: checked ? 8 : 0, gap: 6 }}>
        <Text
          testID="goal-space-card-name"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={{ fontSize: checked ? 18 : 16, fontWeight: checked ? '700' : '500', color: shades[10] }}
        >
          {goalSummary}
        </Text>
        {checked ? (
          // The counts wrap to a second line before anything runs under the check button.
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
            <SpaceCountChips postCount={postCount} postCommentCount={postCommentCount} unread={unread} themeColor={themeColor} />
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <Image source={ASSETS_IMAGES.lighting31} style={{ width: 18, height: 18 }} contentFit="contain" />
              <Text testID="goal-space-card-energy" className="text-xs text-gray-4">{`+${amount ?? 0}`}</Text>
            </View>
          </View>
        ) : null}
      </View>
      {checked ? (
        <Pressable
          testID="goal-space-card-check"
          accessibilityLabel="当前空间"
          onPress={onPress}
          style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: shades[1], borderWidth: 0.5, borderColor: shades[2] }}
        >
          <Check size={24} strokeWidth={3} color={shades[8]} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}
