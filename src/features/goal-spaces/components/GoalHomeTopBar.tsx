/*
 * Lays out the bar at the top of the goal home: a sidebar button, the title of the space, and a
 * slot at the right end that holds either the reward or the settings button. It keeps no state;
 * the parent decides through `showReward` what the slot holds. The title, the reward and the
 * settings button all lead to the same `onOpenSettings`, so settings stay within reach while the
 * reward is up.
 */
import CircleEllipsis from 'lucide-react-native/icons/circle-ellipsis';
import Grip from 'lucide-react-native/icons/grip';
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GoalSpace } from '@/api/types';
import { BLACK, COLORS, palette, WHITE } from '@/constants/colors';
import { goalIconPicture } from '@/constants/images';
import { Reward, type RewardHandle } from '@/features/wallet';
import { Image } from '@/platform/image';
import { Text } from '@/ui/kit/text';

import { toggleSidebar } from '../lib/sidebar';

/**
 * Height without the safe-area inset, which is added on top: an inset of 47 gives a bar of 117.
 * Code that places something below the bar has to add the inset too.
 */
export const TOP_BAR_HEIGHT = 70;

export interface GoalHomeTopBarProps {
  /**
   * With null the title area is empty but keeps its width and can still be pressed.
   */
  space: GoalSpace | null;
  themeColor?: string;
  showReward: boolean;
  /**
   * Handed to the reward, which is mounted only while `showReward` is true; at other times there
   * is no handle to call.
   */
  rewardRef: Ref<RewardHandle>;
  onOpenSettings(): void;
}

/** The grip to the sidebar, the space's icon and name, and its settings (or, for a moment, its energy). */
export function GoalHomeTopBar({ space, themeColor, showReward, rewardRef, onOpenSettings }: GoalHomeTopBarProps) {
  const shades = palette(themeColor);
  const top = useSafeAreaInsets().top;
  // With a theme the bar has the same shade as the grip button, so only the button's shadow sets
  // it apart; without one the bar is gray.
  const background = themeColor ? shades[4] : COLORS.gray[1];
  return (
    <View testID="goal-home-top-bar" className="flex-row items-end gap-[10px] px-[12px] pb-[10px]" style={{ height: TOP_BAR_HEIGHT + top, paddingTop: top, backgroundColor: background }}>
      <Pressable
        // Without a space the overlay's grip is the one to press.
        testID={space ? 'goal-home-grip' : undefined}
        accessibilityRole="button"
        accessibilityLabel="侧边栏"
        onPress={toggleSidebar}
        className="h-[40px] w-[40px] items-center justify-center rounded-[12px]"
        style={{ backgroundColor: shades[4], shadowColor: BLACK, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } }}
      >
        <Grip size={20} color={shades[5]} fill={shades[5]} />
      </Pressable>
      <Pressable testID="goal-home-title" onPress={onOpenSettings} className="h-[40px] flex-1 flex-row items-center gap-[6px]">
        {space ? (
          <>
            <Image testID="goal-home-icon" source={goalIconPicture(space.avatar)} style={{ width: 24, height: 24 }} />
            <Text testID="goal-home-name" numberOfLines={1} ellipsizeMode="middle" className="shrink text-[18px] font-semibold" style={{ color: shades[10] }}>
              {space.name}
            </Text>
          </>
        ) : null}
      </Pressable>
      <View className="h-[40px] justify-center">
        {showReward ? (
          <Reward ref={rewardRef} themeColor={themeColor} onPress={onOpenSettings} />
        ) : (
          <Pressable testID="goal-home-settings" accessibilityRole="button" accessibilityLabel="目标空间设置" onPress={onOpenSettings} hitSlop={8}>
            <CircleEllipsis size={26} color={WHITE} fill={shades[4]} />
          </Pressable>
        )}
      </View>
    </View>
  );
}
