/*
 * Shows the theme colour in a row that unfolds into a strip of choices, and marks a pick before it
 * is saved. The pick goes to the parent, whose promise tells whether the mark may stay; if not,
 * the mark returns to the colour in use. Whether the strip is open is separate state, which drives
 * one animated value for both height and opacity.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Palette from 'lucide-react-native/icons/palette';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DEFAULT_THEME_KEY, palette, THEME_COLORS, WHITE, type Palette as Shades } from '@/constants/colors';
import Animated from '@/ui/kit/animated';
import { Text } from '@/ui/kit/text';

const PANEL_HEIGHT = 80;
const PANEL_MS = 250;

/** Four squares of a palette: shades 1 and 3 above, 5 and 7 below. */
function Swatch({ shades, size }: { shades: Shades; size: number }) {
  // Two halves fill a row and the rest wrap below: size 40 gives four squares of 20, in the order
  // 1, 3 over 5, 7.
  const half = size / 2;
  return (
    <View style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap', borderRadius: 8, overflow: 'hidden' }}>
      {[1, 3, 5, 7].map((n) => (
        <View key={n} style={{ width: half, height: half, backgroundColor: shades[n] }} />
      ))}
    </View>
  );
}

export interface ThemeColorViewProps {
  themeColor?: string;
  /** Whether the pick was saved; one that was not leaves the mark on the colour in use. */
  onPress(key: string): Promise<boolean>;
}

/** A row that opens a strip of the selectable theme colours; a pick is handed to `onPress`. */
export function ThemeColorView({ themeColor, onPress }: ThemeColorViewProps) {
  const [expanded, setExpanded] = useState(false);
  // An empty string counts as no colour here, as it does when a failed pick falls back.
  const [selected, setSelected] = useState(themeColor || DEFAULT_THEME_KEY);
  // A save may answer many renders after the press. The ref gives its callback the colour in use
  // at that moment, where the prop would be the one from the time of the press.
  const inUse = useRef(themeColor);
  useEffect(() => {
    inUse.current = themeColor;
    if (themeColor) setSelected(themeColor);
  }, [themeColor]);
  // With colour A in use, picking B and then C puts the mark on C. If B's save then fails, the
  // mark is not B, so nothing moves; if C's fails too, the mark goes back to A.
  const pick = (key: string) => {
    setSelected(key);
    void onPress(key).then((saved) => {
      // A later pick has the mark by now: it is left to that one's outcome.
      if (!saved) setSelected((mark) => (mark === key ? inUse.current || DEFAULT_THEME_KEY : mark));
    });
  };
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(expanded ? 1 : 0, { duration: PANEL_MS });
  }, [expanded, shown]);
  // Halfway through, shown is 0.5, which makes the panel 40 high and half opaque.
  const panelStyle = useAnimatedStyle(() => ({ height: shown.value * PANEL_HEIGHT, opacity: shown.value }));
  const showOrHideThemeColorView = () => setExpanded((e) => !e);

  // The icon is filled from the colour in use while the swatch follows the mark, so the two can
  // differ while a save is under way. The folded panel stays mounted, so pointerEvents and
  // aria-hidden have to keep its colours from being pressed or read out.
  return (
    <View testID="theme-color-view" className="w-full rounded-[16px] bg-white px-4 py-3">
      <Pressable testID="theme-color-header" onPress={showOrHideThemeColorView} className="flex-row items-center gap-3">
        <Palette size={22} color="#666" fill={palette(themeColor)[5]} fillOpacity={0.5} />
        <Text className="flex-1">更改主题色</Text>
        <View testID={`theme-color-selected-${selected}`}>
          <Swatch shades={palette(selected, DEFAULT_THEME_KEY)} size={40} />
        </View>
      </Pressable>
      <Animated.View testID="theme-color-panel" aria-hidden={!expanded} pointerEvents={expanded ? 'auto' : 'none'} style={[styles.panel, panelStyle]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {THEME_COLORS.map((c) => (
            <Pressable
              key={c.key}
              testID={`theme-color-${c.key}`}
              accessibilityLabel={c.name}
              onPress={() => {
                // The strip folds right away, without waiting for the save.
                pick(c.key);
                showOrHideThemeColorView();
              }}
              style={styles.item}
            >
              <Swatch shades={c.colors} size={48} />
              {c.key === selected ? (
                <View style={styles.check}>
                  <CircleCheck size={20} color={WHITE} />
                </View>
              ) : null}
              <Text className="text-[10px] font-bold text-gray-5">{c.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  strip: { gap: 10, paddingTop: 10, alignItems: 'flex-start' },
  item: { alignItems: 'center', gap: 2 },
  check: { position: 'absolute', top: 2, right: 2 },
});
