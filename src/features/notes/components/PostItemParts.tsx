/*
 * Draws the pieces of a note entry: the time rail at the side, the strip of key actions, two kinds
 * of headed block, and the footer with the relevance score. The pieces are independent of one
 * another and fetch nothing; data comes in as props and taps go out through callbacks. The fold
 * state of a block is the one piece of React state kept here. The time rail and the footer share a
 * slide hook that nudges an element out and back, and both hand it a flag saying whether the
 * element deserves attention.
 */
import Bot from 'lucide-react-native/icons/bot';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Flame from 'lucide-react-native/icons/flame';
import List from 'lucide-react-native/icons/list';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import type { KeyActionRecord } from '@/api/types';
import { COLORS, palette } from '@/constants/colors';
import { cn } from '@/lib/cn';
import { ASSETS_IMAGES, moodPicture } from '@/constants/images';
import { isMoodKey } from '@/constants/moods';
import { convertHourMinute, convertPopularDateFormat } from '@/lib/dates';
import { Image } from '@/platform/image';
import { Wobble } from '@/ui/effects/Wobble';
import { Text } from '@/ui/kit/text';

/** A spring out by `distance` and back, each time the entry is drawn anew. */
function useSlideIn(axis: 'x' | 'y', distance: number, outMs: number, backMs: number, active = true) {
  // Rest position is 0, so an inactive element is drawn in place with no transform offset.
  const offset = useSharedValue(0);
  useEffect(() => {
    // Runs on mount and again when a dependency changes, not on each render. The second timing
    // starts after the first ends, so the element returns to 0 by itself. There is no cleanup: if
    // `active` turns false midway, the running sequence still finishes at 0.
    if (active) offset.value = withSequence(withTiming(distance, { duration: outMs }), withTiming(0, { duration: backMs }));
  }, [active, distance, outMs, backMs, offset]);
  // The style reads the shared value, so the frames are driven by Reanimated without re-rendering
  // the component.
  return useAnimatedStyle(() => ({ transform: axis === 'x' ? [{ translateX: offset.value }] : [{ translateY: offset.value }] }));
}

/**
 * The left rail of an entry: a time box, the mood picture under it, and a dashed line that joins
 * it to the next entry. Silent mode drops the box's border and background as well as the mood.
 */
export function TimeColumn({
  id,
  happenedAt,
  showFullDate,
  silentMode,
  isLastest,
  moodName,
  onPressMood,
}: {
  id: string;
  happenedAt: string;
  showFullDate?: boolean;
  silentMode?: boolean;
  /**
   * When set, the dashed line is left out. Otherwise that line takes the remaining height through
   * flex-1, so it grows with the entry beside it.
   */
  isLastest?: boolean;
  moodName?: string;
  onPressMood(): void;
}) {
  // One flag both starts the slide and mounts the picture, so the animation begins together with
  // the view it moves. Silent mode wins even over a valid mood.
  const showMood = !silentMode && isMoodKey(moodName);
  // Called on every render, as hooks must be, with the condition passed in as an argument. The
  // picture drops 24 points in 200 ms and takes 800 ms to come back, one second in total.
  const drop = useSlideIn('y', 24, 200, 800, showMood);
  return (
    <View className="ml-[12px] w-[56px] items-center">
      <View
        testID="post-time"
        className={cn(
          'w-full items-center rounded-xl',
          silentMode ? 'pt-[12px]' : cn('border-[0.5px] border-gray-3 bg-gray-0', showFullDate ? 'py-[4px]' : 'py-[12px]'),
        )}
      >
        {showFullDate ? <Text testID={`post-day-${id}`} className="text-[18px]">{convertPopularDateFormat(happenedAt)}</Text> : null}
        <Text className="text-xs text-gray-7" numberOfLines={1}>
          {convertHourMinute(happenedAt)}
        </Text>
      </View>
      {showMood ? (
        <Animated.View style={drop}>
          <Pressable testID="post-mood" accessibilityLabel="心情" onPress={onPressMood} className="mt-2">
            <Image source={moodPicture(moodName)} style={{ width: 32, height: 32 }} contentFit="contain" />
          </Pressable>
        </Animated.View>
      ) : null}
      {isLastest ? null : <View className="mt-2 w-0 flex-1 border-l-[0.5px] border-dashed border-gray-4" />}
    </View>
  );
}

/**
 * The React key joins id and name, so two records with the same id but different names stay apart;
 * an identical pair would still clash. Without `onPress` the chips are drawn the same and a tap
 * does nothing.
 */
export function KeyActionStrip({ items, themeColor, onPress }: { items: readonly KeyActionRecord[]; themeColor?: string; onPress?: (k: KeyActionRecord) => void }) {
  // Index 0 fills the chip and index 7 colours its text, so both follow one theme.
  const shades = palette(themeColor);
  return (
    <ScrollView testID="post-key-actions" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8, minHeight: 24 }}>
      {items.map((k) => (
        <Pressable key={`${k.id}-${k.name}`} testID={`post-key-action-${k.id}`} onPress={() => onPress?.(k)} className="rounded-full px-2 py-1" style={{ backgroundColor: shades[0] }}>
          <Text className="text-xs font-bold" style={{ color: shades[7] }}>{`# ${k.name}`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A block that folds, open at first: its head shows a spinner and its text while extracting (and
 * then does not fold), else an icon and its text.
 */
export function FoldBlock({
  testID,
  extracting,
  extractingText,
  doneText,
  icon,
  themeColor,
  children,
}: {
  testID: string;
  /**
   * Swaps the icon for a spinner and disables the head. The block keeps its current fold: one
   * folded before extraction began stays folded until the head can be pressed again.
   */
  extracting: boolean;
  extractingText: string;
  doneText: string;
  icon: 'list' | 'flame';
  themeColor?: string;
  children: ReactNode;
}) {
  const shades = palette(themeColor);
  // Local to the mounted block, so a remount opens it again. Folding unmounts the children, which
  // lose any state of their own.
  const [open, setOpen] = useState(true);
  const Icon = icon === 'list' ? List : Flame;
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <View testID={`${testID}-block`}>
      <Pressable testID={`${testID}-head`} disabled={extracting} onPress={() => setOpen((o) => !o)} className="h-9 flex-row items-center gap-2">
        {extracting ? <ActivityIndicator testID={`${testID}-spinner`} size="small" color={shades[6]} /> : <Icon size={16} color={shades[6]} />}
        <Text className="flex-1 text-sm" style={{ color: shades[7] }}>
          {extracting ? extractingText : doneText}
        </Text>
        <Chevron size={16} color={shades[6]} />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Unlike FoldBlock this one never folds: the right chevron goes with a head that calls `onPress`,
 * and the children are shown at all times.
 */
export function PartnerBlock({ onPress, children }: { onPress(): void; children: ReactNode }) {
  return (
    <View testID="post-partner-block" className="gap-2">
      <Pressable testID="post-partner-head" onPress={onPress} className="h-9 flex-row items-center gap-2">
        <Bot size={16} color={COLORS.gray[6]} />
        <Text className="flex-1 text-sm text-gray-7">AI伙伴留言</Text>
        <ChevronRight size={16} color={COLORS.gray[6]} />
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The score is shown twice, raw in the pill and times ten as a percentage, so 7 reads "7" and 70%.
 * A score of 0 greys the pill and stops its movement, yet the pill can still be pressed.
 */
export function Footer({ relevance, onPressRelevance, onPressMenu }: { relevance: number; onPressRelevance(): void; onPressMenu(): void }) {
  // Slides 24 points to the left and back. The hook sees just the boolean, so going from 0 to 3
  // plays the slide while going from 3 to 5 does not.
  const slide = useSlideIn('x', -24, 200, 1200, relevance !== 0);
  return (
    <View testID="post-footer" className="h-[48px] flex-row items-center justify-between">
      <View className="flex-row items-center gap-2">
        <Animated.View style={slide}>
          <Wobble speed="fast" angle={2} disabled={relevance === 0}>
            <Pressable
              testID="post-relevance"
              onPress={onPressRelevance}
              className={cn('h-[36px] flex-row items-center gap-1 rounded-full px-3', relevance === 0 ? 'bg-gray-6' : 'bg-gray-9')}
            >
              <Text className="text-sm text-gray-0">
                {String(relevance)}
              </Text>
              <Image source={ASSETS_IMAGES.lighting31} style={{ width: 16, height: 16 }} contentFit="contain" />
            </Pressable>
          </Wobble>
        </Animated.View>
        <Text testID="post-relevance-percent" className="text-xs text-gray-10">{`相关度${relevance * 10}%`}</Text>
      </View>
      <Pressable testID="post-menu-button" accessibilityLabel="管理笔记" onPress={onPressMenu} className="h-10 w-10 items-center justify-center">
        <EllipsisVertical size={18} color={COLORS.gray[6]} />
      </Pressable>
    </View>
  );
}
