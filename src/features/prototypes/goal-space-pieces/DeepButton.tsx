/*
 * Draws a round icon button out of stacked layers: a gradient disc, a slightly smaller face over
 * it, and the icon on top. A press flips an internal flag and then calls onPress; the parent can
 * flip the same flag through the ref.
 */
import Telescope from 'lucide-react-native/icons/telescope';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { linearColorArray, palette } from '@/constants/colors';
import { LinearGradient } from '@/platform/gradient';

export interface DeepButtonHandle {
  /**
   * Flips the flag without calling onPress.
   */
  toggleExpanded(): void;
}

export interface DeepButtonProps {
  ref?: Ref<DeepButtonHandle>;
  onPress(): void;
  themeColor: string;
}

const SIZE = 54;

/** A round theme-coloured button with a telescope, ringed by the palettes' gradient. */
export function DeepButton({ ref, onPress, themeColor }: DeepButtonProps) {
  const shades = palette(themeColor);
  // Kept for its callers; nothing drawn depends on it.
  const expanded = useRef(false);
  // Without a dependency list the handle is rebuilt on each render; the flag survives because it
  // lives in a ref.
  useImperativeHandle(ref, () => ({
    toggleExpanded: () => {
      expanded.current = !expanded.current;
    },
  }));
  return (
    <Pressable
      testID="deep-button"
      accessibilityRole="button"
      onPress={() => {
        // Flipped before onPress runs, so a callback that also calls toggleExpanded turns it back.
        expanded.current = !expanded.current;
        onPress();
      }}
      style={({ pressed }) => [styles.button, { backgroundColor: shades[4], opacity: pressed ? 0.8 : 1 }]}
    >
      <LinearGradient
        colors={[shades[10], shades[10], ...linearColorArray()] as [string, string, ...string[]]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.ring}
      />
      <View style={[styles.face, { backgroundColor: shades[4] }]} />
      {/* The web paints positioned layers over a plain one: the icon goes in a positioned view after the face. */}
      <View testID="deep-button-icon" style={styles.icon}>
        <Telescope size={28} color={shades[10]} strokeWidth={1.8} />
      </View>
    </Pressable>
  );
}

/**
 * The ring is 54 across and the face 52, both centred by the button, which leaves (54 - 52) / 2 =
 * 1 of gradient showing all round. The face's opacity of 0.9 also lets a little of the gradient
 * through, so changing SIZE means changing the face with it.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    shadowColor: '#fff',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 5,
  },
  ring: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE },
  face: { position: 'absolute', width: 52, height: 52, borderRadius: 52, opacity: 0.9 },
  icon: { position: 'relative', zIndex: 1 },
});
