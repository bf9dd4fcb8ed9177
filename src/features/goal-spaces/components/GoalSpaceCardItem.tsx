/*
 * Draws a space as a pressable card in one of two sizes, with icon, name, count chips and an arrow
 * button. Counts and name come in as props, while the unread count is looked up here by
 * `objectiveId`. The large form adds a group of AI partners under the main row. Card, arrow and
 * partner group share one `onPress`, so a tap on any of them has the same effect.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleArrowRight from 'lucide-react-native/icons/circle-arrow-right';
import { Pressable, StyleSheet, View } from 'react-native';

import { isPaletteKey, palette, WHITE } from '@/constants/colors';
import { LinearGradient } from '@/platform/gradient';
import { Text } from '@/ui/kit/text';

import { UserAvatarGroup } from './UserAvatarGroup';
import { GoalIconBox, SpaceCountChips, useSpaceUnreadCount, type SpaceCardProps } from './space-card-parts';

/**
 * `isTop` sets the height as well as the content. The main row takes 88 and the top border 1, so
 * the large card of 150 has 61 left for the partner group, while the small one of 92 has just 3. A
 * taller main row therefore needs both heights changed. `needColorFull` works only together with a
 * valid palette key; otherwise the card stays plain white.
 */
export interface GoalSpaceCardItemProps extends SpaceCardProps {
  /** The larger form, with the AI partners that watch the space. */
  isTop: boolean;
  /** Lays the theme's gradient over the card. */
  needColorFull?: boolean;
}

/** A space on the goal list screen. */
export function GoalSpaceCardItem({ isTop, imgName, goalSummary, onPress, onLongPress, themeColor, postCount, postCommentCount, objectiveId, needColorFull }: GoalSpaceCardItemProps) {
  const shades = palette(themeColor);
  // Being a hook, this has to run on each render, whichever form the card takes. The arrow in the
  // markup below is a pressable of its own inside the card: it takes the touch itself and has no
  // long-press handler, so `onLongPress` answers to the rest of the card, not to the arrow.
  const unread = useSpaceUnreadCount(objectiveId);
  return (
    <Pressable
      testID={`goal-space-list-card-${objectiveId}`}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => ({
        height: isTop ? 150 : 92,
        borderRadius: 24,
        paddingHorizontal: 16,
        backgroundColor: WHITE,
        borderTopWidth: 1,
        borderTopColor: WHITE,
        shadowColor: shades[10],
        shadowOpacity: 0.2,
        shadowRadius: 1,
        shadowOffset: { width: 0, height: 1 },
        elevation: 5,
        opacity: pressed ? 0.75 : 1,
      })}
    >
      {needColorFull && isPaletteKey(themeColor) ? (
        <LinearGradient
          colors={[shades[1], shades[0], '#ffffff10']}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.5, y: 0.1 }}
          style={[StyleSheet.absoluteFill, { borderRadius: 20 }]}
        />
      ) : null}
      <View style={{ height: 88, flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <GoalIconBox imgName={imgName} size={32} box={42} />
        <View style={{ flex: 1, gap: 6 }}>
          <Text testID="goal-space-list-card-name" numberOfLines={1} ellipsizeMode="middle" style={{ fontSize: 17, fontWeight: '600', color: shades[10] }}>
            {goalSummary}
          </Text>
          <View style={{ flexDirection: 'row', gap: 4 }}>
            <SpaceCountChips postCount={postCount} postCommentCount={postCommentCount} unread={unread} themeColor={themeColor} />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="进入空间"
          onPress={onPress}
          style={
            isTop
              ? { width: 42, height: 42, borderRadius: 12, backgroundColor: shades[3], alignItems: 'center', justifyContent: 'center', shadowColor: shades[5], shadowOpacity: 0.5, shadowRadius: 4, elevation: 3 }
              : { width: 24, height: 24, borderRadius: 12, backgroundColor: shades[1], alignItems: 'center', justifyContent: 'center' }
          }
        >
          {isTop ? <CircleArrowRight size={16} color={shades[9]} /> : <ChevronRight size={16} strokeWidth={2} color={shades[4]} />}
        </Pressable>
      </View>
      {isTop ? <UserAvatarGroup objectiveId={objectiveId} themeColor={themeColor} count={10} text="位AI伙伴围观中..." onPress={onPress} /> : null}
    </Pressable>
  );
}
