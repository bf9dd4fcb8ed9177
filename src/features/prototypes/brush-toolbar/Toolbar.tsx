/*
 * Draws a pen bar that slides up from the bottom and edits the pen settings in `BrushStore`.
 * Swatches and width bars write to the store and read their look back from it, so a press on one
 * shows in the others without props passed between them. The owner moves the bar through the
 * `show` and `hide` handle, which animates a shared value. Whether the width menu is open is local
 * state. Cancel and confirm go straight to the confirm bar, so it is up to the owner to hide the
 * toolbar after either.
 */
import { useLocalSearchParams } from 'expo-router';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrushStore, type BrushSettings } from 'strokeboard/brush';

import { ConfirmBar } from '@/features/fast-space';
import Animated from '@/ui/kit/animated';

import { getElevation } from '../fast-space-stand-ins/stand-ins';

/**
 * Each name serves as the swatch's background and as the stored `strokeColor`; the white dot
 * depends on the two strings being equal.
 */
export const colors = ['black', 'red', 'blue', 'green'] as const;
/**
 * A width is also the height of its bar, so the menu previews what it sets: width 8 is a bar 8
 * high.
 */
export const strokes = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/**
 * Not a hook, so press handlers can call it.
 */
const setBrush = (patch: Partial<BrushSettings>) => BrushStore.setState(patch);

/** A colour swatch; the current pen colour carries a white dot. */
export function Color({ color }: { color: string }) {
  // Read from the store rather than kept here, so choosing one swatch takes the dot off the
  // previous one.
  const current = BrushStore((s) => s.strokeColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`pen ${color}`}
      onPress={() => setBrush({ strokeColor: color })}
      style={({ pressed }) => [styles.swatch, getElevation(1), { backgroundColor: color, opacity: pressed ? 0.6 : 1 }]}
    >
      {current === color ? <View testID={`pen-colour-dot-${color}`} style={[styles.dot, { backgroundColor: 'white' }]} /> : null}
    </Pressable>
  );
}

/** A pen width drawn as a tilted bar in the current colour. */
export function StrokeWidthButton({ stroke, onPress }: { stroke: number; onPress(): void }) {
  // The menu's bars and the capsule's own button all read this, so a new colour repaints them
  // together.
  const color = BrushStore((s) => s.strokeColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`pen width ${stroke}`}
      onPress={onPress}
      style={({ pressed }) => [styles.widthButton, { opacity: pressed ? 0.6 : 1 }]}
    >
      <View style={{ width: 25, height: stroke, borderRadius: 10, backgroundColor: color, transform: [{ rotate: '-45deg' }] }} />
    </Pressable>
  );
}

/**
 * Both calls wait 200 ms before the spring starts. A later call replaces an animation still
 * running, so the last one wins.
 */
export interface ToolbarHandle {
  show(): void;
  hide(): void;
}

/** The pen's bottom bar: a confirm bar, the width menu when open, and the width and colour capsule. */
export function Toolbar({ ref, cancel, confirm }: { ref?: Ref<ToolbarHandle>; cancel(): void; confirm(): void }) {
  // Used only for the confirm bar, and undefined when the route carries no such parameter.
  const { themeColor } = useLocalSearchParams<{ themeColor?: string }>();
  const insets = useSafeAreaInsets();
  const width = BrushStore((s) => s.strokeWidth);
  // `show` and `hide` leave this alone, so a menu left open is still open when the bar comes back.
  const [menuOpen, setMenuOpen] = useState(false);
  // The bar's `bottom` offset: −200 is the lowered place, used from the first render, and 0 rests
  // on the parent's lower edge.
  const barBottom = useSharedValue(-200);
  // Without a dependency list the handle is rebuilt at each render. That changes nothing for
  // callers, since its functions touch only the shared value, which stays the same one.
  useImperativeHandle(ref, () => ({
    show: () => {
      barBottom.value = withDelay(200, withSpring(0, { damping: 12 }));
    },
    hide: () => {
      barBottom.value = withDelay(200, withSpring(-200, { damping: 12 }));
    },
  }));
  const slide = useAnimatedStyle(() => ({ bottom: barBottom.value }));
  return (
    <Animated.View testID="brush-toolbar" style={[styles.frame, { height: 160 + insets.top, paddingBottom: insets.bottom }, slide]}>
      <ConfirmBar themeColor={themeColor} cancel={cancel} confirm={confirm} />
      <View style={styles.menuRow}>
        {menuOpen ? (
          <View testID="pen-width-menu" style={[styles.capsule, getElevation(5), styles.menu]}>
            {strokes.map((s) => (
              <StrokeWidthButton
                key={s}
                stroke={s}
                onPress={() => {
                  // Choosing the width already in use stores it again and simply closes the menu.
                  setBrush({ strokeWidth: s });
                  setMenuOpen(false);
                }}
              />
            ))}
          </View>
        ) : null}
      </View>
      <View style={[styles.capsule, getElevation(5), { marginVertical: 12 }]}>
        <View style={styles.widthBox}>
          <StrokeWidthButton stroke={width} onPress={() => setMenuOpen((o) => !o)} />
          {menuOpen ? <View style={[styles.dot, styles.openDot]} /> : null}
        </View>
        <View style={styles.divider} />
        {colors.map((c) => (
          <Color key={c} color={c} />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * `menu` is absolute, so opening it does not push the capsule below; its `bottom` of 80 lifts it
 * clear of the row that holds it.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  menuRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  menu: { position: 'absolute', bottom: 80 },
  capsule: {
    backgroundColor: '#ffffff',
    height: 50,
    width: 300,
    borderRadius: 100,
    flexDirection: 'row',
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  widthBox: { backgroundColor: '#f7f7f7', borderRadius: 5 },
  dot: { width: 5, height: 5, borderRadius: 5 },
  openDot: { position: 'absolute', bottom: 2, alignSelf: 'center', backgroundColor: 'black' },
  divider: { height: 30, borderWidth: 1, borderColor: '#f0f0f0', marginHorizontal: 10 },
  swatch: {
    width: 35,
    height: 35,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: '#f0f0f0',
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  widthButton: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});
