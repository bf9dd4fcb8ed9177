/*
 * Draws a sidebar card whose look follows two independent inputs: whether the space is the current
 * one, and its count of new fragments. The first switches the background and both text colours
 * together; the second adds the dot and a prefix to the summary line. The card keeps no state of
 * its own, and presses go straight to the parent's callbacks.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import type { Fragment } from '@/api/types';
import { palette, WHITE } from '@/constants/colors';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { LinearGradient } from '@/platform/gradient';
import { Text } from '@/ui/kit/text';

import { cardSummary } from '../lib/space-list';

export interface FastSpaceCardItemProps {
  spaceId: string;
  title: string;
  latestFragment?: Fragment | null;
  /**
   * Above 0 the dot shows even when there is no summary line to carry the prefix.
   */
  newFragmentCount: number;
  onPress(): void;
  onLongPress(): void;
  themeColor?: string;
  /** The current fast space. */
  checked: boolean;
}

/** One fast space in the sidebar: its name, its newest fragment and a red dot for what arrived live. */
export function FastSpaceCardItem({ spaceId, title, latestFragment, newFragmentCount, onPress, onLongPress, themeColor, checked }: FastSpaceCardItemProps) {
  const shades = palette(themeColor);
  // Recomputed for a new fragment object, not when the selection or count changes. A falsy result
  // drops the summary line and leaves the time blank. With a count of 2, name '乙' and description
  // 'hi' the line reads '[新消息]乙:hi'.
  const summary = useMemo(() => cardSummary(latestFragment), [latestFragment]);
  // Tied to the background below: a checked card is filled with shades[8] and has no gradient, so
  // it needs light text; keep the two choices in step.
  const text = checked ? WHITE : shades[10];
  const muted = checked ? 'rgba(255,255,255,0.7)' : palette('gray')[5];
  return (
    <Pressable
      testID={`fast-space-card-${spaceId}`}
      aria-selected={checked}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => ({
        height: 64,
        borderRadius: 16,
        backgroundColor: checked ? shades[8] : WHITE,
        shadowColor: shades[3],
        shadowOpacity: 0.3,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        opacity: pressed ? 0.65 : 1,
        transform: [{ scale: pressed ? 0.95 : 1 }],
      })}
    >
      {checked ? null : (
        <LinearGradient colors={[shades[1], shades[0]]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ position: 'absolute', inset: 0, borderRadius: 16 }} />
      )}
      {newFragmentCount > 0 ? (
        <View testID="fast-space-card-dot" className="absolute left-[-4px] top-[-4px] h-[16px] w-[16px] rounded-full border-2 border-white bg-red-5" />
      ) : null}
      <View className="flex-1 flex-row items-center px-[16px]">
        <View className="flex-1 justify-center gap-[4px]">
          <Text testID="fast-space-card-name" numberOfLines={1} ellipsizeMode="middle" className="text-[16px] font-semibold" style={{ color: text }}>
            {title}
          </Text>
          {summary ? (
            <Text testID="fast-space-card-summary" numberOfLines={1} className="text-[12px]" style={{ color: muted }}>
              {`${newFragmentCount > 0 ? '[新消息]' : ''}${summary.name}:${summary.description}`}
            </Text>
          ) : null}
        </View>
        <View className="w-1/4 items-end">
          <Text className="text-[12px]" style={{ color: muted }}>
            {summary ? convertDateFormatToHighlight3(summary.createdAt) : ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
