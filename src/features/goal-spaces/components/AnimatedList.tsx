/*
 * Draws a horizontal row of icon buttons that is either folded or spread, and reports the key that
 * is picked. The shared value `spread` runs between 0 (folded) and 1 (spread), and each icon turns
 * it into its own offset and opacity. Taps from the icons all reach one handler in the list: the
 * first opens the row, the next takes the tapped icon as the choice and folds it again. The
 * selected index lives in state here and is brought back in line when `currentAvatar` changes.
 */
import PencilLine from 'lucide-react-native/icons/pencil-line';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';

import { palette, type Palette } from '@/constants/colors';
import { ASSETS_IMAGES, GOAL_ICON } from '@/constants/images';
import { Image } from '@/platform/image';

import { ICON_SLOT, iconOffset, iconOpacity } from '../lib/icon-picker';

const FOLD_MS = 200;
// Heavily damped, so the icons glide out without overshoot.
const SPREAD_SPRING = { damping: 100, stiffness: 600, mass: 1 };

export interface AnimatedListProps {
  themeColor?: string;
  currentAvatar?: string;
  /**
   * Called for a tap in the open row only, even when it picks the icon already selected; the tap
   * that opens the row does not call it.
   */
  onSelect(key: string): void;
}

interface IconProps {
  index: number;
  iconKey: (typeof GOAL_ICON)[number];
  spread: SharedValue<number>;
  selected: number;
  expanded: boolean;
  shades: Palette;
  onPress(index: number): void;
}

/** One icon of the row, on its plate. */
function PickerIcon({ index, iconKey, spread, selected, expanded, shades, onPress }: IconProps) {
  // `spread.value` is read inside the animated style, so a running animation moves the icon
  // without a React render. The plain values are captured, hence the dependency list.
  const style = useAnimatedStyle(() => {
    const offset = iconOffset(index, spread.value);
    return { opacity: iconOpacity(index, selected, expanded, offset), transform: [{ translateX: offset }] };
  }, [index, selected, expanded]);
  const chosen = expanded && index === selected;
  return (
    <Animated.View style={[{ width: ICON_SLOT, height: ICON_SLOT, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Pressable
        testID={`goal-icon-${iconKey}`}
        accessibilityRole="button"
        aria-selected={index === selected}
        onPress={() => onPress(index)}
        style={{
          width: 50,
          height: 50,
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: chosen ? shades[3] : shades[1],
          borderColor: chosen ? shades[7] : shades[2],
          borderWidth: chosen ? 2 : 0.5,
        }}
      >
        <Image source={ASSETS_IMAGES[iconKey]} style={{ width: 40, height: 40 }} contentFit="contain" />
      </Pressable>
    </Animated.View>
  );
}

/** The one-row goal-icon picker: folded it shows the chosen icon; a tap spreads all 24, a pick folds them. */
export function AnimatedList({ themeColor, currentAvatar, onSelect }: AnimatedListProps) {
  const shades = palette(themeColor);
  const spread = useSharedValue(0);
  const scroll = useRef<ScrollView>(null);
  // An avatar that is missing or not in the list gives -1, and then no icon counts as selected.
  const [selected, setSelected] = useState(() => GOAL_ICON.indexOf(currentAvatar as (typeof GOAL_ICON)[number]));
  const [expanded, setExpanded] = useState(false);
  // Updated at once, while `expanded` waits for a render: two quick taps read as open, then pick.
  const expandedRef = useRef(expanded);

  useEffect(() => {
    setSelected(GOAL_ICON.indexOf(currentAvatar as (typeof GOAL_ICON)[number]));
  }, [currentAvatar]);

  const handleItemClick = (index: number) => {
    // Folding turns scrolling off, so a row left scrolled could not be brought back by hand.
    scroll.current?.scrollTo({ x: 0, animated: true });
    const wasExpanded = expandedRef.current;
    if (wasExpanded) {
      setSelected(index);
      onSelect(GOAL_ICON[index]);
      spread.value = withTiming(0, { duration: FOLD_MS });
    } else {
      // Critical damping here is 2·√(600·1) ≈ 49; 100 is about twice that.
      spread.value = withSpring(1, SPREAD_SPRING);
    }
    expandedRef.current = !wasExpanded;
    setExpanded(!wasExpanded);
  };

  return (
    <View testID="goal-icon-picker" aria-expanded={expanded} style={{ height: ICON_SLOT }}>
      <ScrollView
        ref={scroll}
        horizontal
        scrollEnabled={expanded}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingRight: 32 }}
      >
        {GOAL_ICON.map((key, i) => (
          <PickerIcon key={key} index={i} iconKey={key} spread={spread} selected={selected} expanded={expanded} shades={shades} onPress={handleItemClick} />
        ))}
      </ScrollView>
      {expanded ? null : (
        <View
          testID="goal-icon-pencil"
          style={{ position: 'absolute', bottom: 0, left: 40, width: 24, height: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: shades[1], opacity: 0.6 }}
        >
          <PencilLine size={16} strokeWidth={3} color={shades[6]} />
        </View>
      )}
    </View>
  );
}
