/*
 * Draws the tool menu's round button and animates its four coloured blocks between a resting and
 * an expanded position. The expanded flag lives here and flips in two ways: by a press, which also
 * calls onPress, and through the handle, for a menu closed by other means. A parent must not call
 * the handle in answer to a press, as the second flip would undo the first.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, withSpring, withTiming } from 'react-native-reanimated';

import { COLORS, WHITE, isPaletteKey } from '@/constants/colors';

export interface MainButtonHandle {
  toggleExpanded(): void;
}

export interface MainButtonProps {
  ref?: Ref<MainButtonHandle>;
  onPress?: () => void;
  themeColor?: string;
}

const BLOCK = 12;
const INSET = 14;

/**
 * dx and dy are the offsets a block springs to while expanded, and it returns to 0 otherwise. Only
 * a block with turn set rotates, to 135 degrees.
 */
function Block({ color, dx, dy, turn, expanded, left, top }: { color: string; dx: number; dy: number; turn?: boolean; expanded: boolean; left: number; top: number }) {
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: withSpring(expanded ? dx : 0) },
      { translateY: withSpring(expanded ? dy : 0) },
      { rotate: `${withTiming(expanded && turn ? 135 : 0)}deg` },
    ],
  }));
  return (
    <Animated.View
      style={[{ position: 'absolute', left, top, width: BLOCK, height: BLOCK, borderRadius: 3, backgroundColor: color }, style]}
    />
  );
}

/** The round button of the tool menu: four blocks that spread and turn while the menu is open. */
export function MainButton({ ref, onPress, themeColor }: MainButtonProps) {
  const [expanded, setExpanded] = useState(false);
  useImperativeHandle(ref, () => ({ toggleExpanded: () => setExpanded((e) => !e) }), []);
  const theme = isPaletteKey(themeColor) ? COLORS[themeColor] : undefined;
  // Left or top edge of the second column and row: 14 + 12 + 2 = 28. Such a block ends at 40,
  // which leaves the same inset of 14 in the 54-wide button.
  const far = INSET + BLOCK + 2;
  return (
    <View
      className="h-14 w-14 items-center justify-center rounded-full"
      style={{ shadowColor: '#000', shadowOpacity: 0.2, shadowOffset: { width: 0, height: 4 }, shadowRadius: 6 }}
    >
      <Pressable
        testID="tool-menu-button"
        accessibilityRole="button"
        accessibilityLabel="小工具"
        aria-expanded={expanded}
        onPress={() => {
          // The functional update builds on the latest value, so flips queued before a render are
          // not lost.
          setExpanded((e) => !e);
          onPress?.();
        }}
        className="h-[54px] w-[54px] rounded-full active:opacity-80"
        style={{ backgroundColor: theme?.[0] ?? WHITE, shadowColor: WHITE, shadowOpacity: 0.2, shadowRadius: 6 }}
      >
        <Block color={COLORS.red[6]} left={INSET} top={INSET} dx={-1} dy={-1} expanded={expanded} />
        <Block color={theme?.[6] ?? COLORS.orange[6]} left={far} top={INSET} dx={1} dy={-1} turn expanded={expanded} />
        <Block color={COLORS.gray[6]} left={INSET} top={far} dx={-1} dy={1} expanded={expanded} />
        <Block color={COLORS.green[6]} left={far} top={far} dx={1} dy={1} expanded={expanded} />
      </Pressable>
    </View>
  );
}
