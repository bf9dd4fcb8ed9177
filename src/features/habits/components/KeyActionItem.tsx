/*
 * Draws one key action as a pressable row whose coloured background grows to show progress. The
 * numbers come from lib/key-action: a fill percentage, a colour level and the earned energy. The
 * fill feeds a Reanimated shared value and the level picks the shade for both fill and badge. The
 * row keeps no data of its own and reports presses to its host.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { KeyAction } from '@/api/types';
import { COLORS, isPaletteKey, palette } from '@/constants/colors';
import { ASSETS_IMAGES } from '@/constants/images';
import { lightHaptics } from '@/lib/device-actions';
import { getFirstChar, getRestChars } from '@/lib/first-char';
import { Image } from '@/platform/image';
import { Press } from '@/ui/buttons/Press';
import { Text } from '@/ui/kit/text';

import { earnedEnergy, keyActionFill, keyActionLevel } from '../lib/key-action';

export interface KeyActionItemProps {
  keyAction: KeyAction;
  themeColor?: string;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** A key action's row: its energy fill behind the icon, the title and the earned-energy badge. */
export function KeyActionItem({ keyAction, themeColor, onPress, onLongPress }: KeyActionItemProps) {
  const fill = keyActionFill(keyAction);
  // Index into the theme's shades. From level 6 up the badge text switches from shade 10 to shade
  // 0 to contrast with its background: level 7 gives shade 7 behind shade 0, level 3 gives shade 3
  // behind shade 10.
  const level = keyActionLevel(keyAction.totalCount);
  // Starting at 0 makes the bar grow from empty on mount; later changes animate from the width it
  // has reached.
  const width = useSharedValue(0);
  useEffect(() => {
    width.value = withTiming(fill, { duration: 500 });
  }, [fill, width]);
  // A fill of 40 ends as a width of '40%' of the row.
  const fillStyle = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  // Without a recognised theme colour the fill is transparent and the badge grey, so progress
  // shows only as the badge's number.
  const themed = isPaletteKey(themeColor);
  const shades = palette(themeColor);
  return (
    <Press
      haptic
      testID={`key-action-${keyAction.id}`}
      onPress={() => {
        onPress?.();
      }}
      onLongPress={() => {
        lightHaptics();
        onLongPress?.();
      }}
      className="h-[64px] flex-row items-center gap-3 overflow-hidden rounded-2xl bg-white px-4"
    >
      <Animated.View testID="key-action-fill" style={[styles.fill, fillStyle, { backgroundColor: themed ? shades[level] : 'transparent' }]} />
      <Text className="text-2xl font-black">{getFirstChar(keyAction.name, '❓')}</Text>
      <Text numberOfLines={1} ellipsizeMode="middle" className="flex-1 font-semibold">
        {getRestChars(keyAction.name)}
      </Text>
      <View testID="key-action-badge" className="items-center rounded-xl px-2 py-1" style={{ backgroundColor: themed ? shades[level] : COLORS.gray[1] }}>
        <Image source={ASSETS_IMAGES.lighting31} style={{ width: 14, height: 14 }} contentFit="contain" />
        <Text className="text-xs font-bold" style={{ color: themed ? shades[level >= 6 ? 0 : 10] : COLORS.gray[10] }}>
          {earnedEnergy(keyAction)}
        </Text>
      </View>
    </Press>
  );
}

/**
 * Pinned on three sides with right left open, so that the animated width decides where the bar
 * ends. The row's overflow-hidden clips it to the rounded corners.
 */
const styles = StyleSheet.create({ fill: { position: 'absolute', left: 0, top: 0, bottom: 0 } });
