/*
 * Draws the record button's canvas from three inputs: the volume moves two rings, `active` starts
 * the time ring, and a frame callback shifts the gradient. The moving values are shared values
 * that the canvas reads directly, so React draws again only when props change. The level rings and
 * the time ring need both `active` and a known theme colour; the disc and its thin outline show
 * regardless.
 */
import { Canvas, Circle, Group, LinearGradient, Path, Skia, vec } from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { cancelAnimation, Easing, useDerivedValue, useFrameCallback, useSharedValue, withTiming } from 'react-native-reanimated';

import { COLORS, isPaletteKey } from '@/constants/colors';
import { animateColor } from '@/lib/blob';

import { ringTargets } from './recorder-maths';

/**
 * The centre of the 100 × 100 canvas, on both axes.
 */
const C = 50;
const RING_MS = 300;
/**
 * Added once per frame, so the drift follows the frame rate: at 60 frames a second the offset
 * grows by 0.15 a second.
 */
const HUE_STEP = 0.0025;

export interface RecorderCanvasProps {
  volume: number;
  active: boolean;
  themeColor?: string;
  /** How long the progress ring takes to fill: the listening's time limit. */
  limitMs: number;
}

/** The record button's drawing under its picture: gradient disc, sound-level rings and the 60-second ring. */
export default function RecorderCanvas({ volume, active, themeColor, limitMs }: RecorderCanvasProps) {
  // Undefined for an unknown theme colour, which hides the rings and starts the gradient with
  // gray.
  const shades = isPaletteKey(themeColor) ? COLORS[themeColor] : undefined;

  const radius1 = useSharedValue(10);
  const radius2 = useSharedValue(10);
  const opacity1 = useSharedValue(1);
  const opacity2 = useSharedValue(1);
  // Each timing starts from the value's current position, so a new volume in mid-animation bends
  // the movement without a jump.
  useEffect(() => {
    const t = ringTargets(volume);
    const timing = { duration: RING_MS, easing: Easing.linear };
    radius1.value = withTiming(t.radius1, timing);
    radius2.value = withTiming(t.radius2, timing);
    opacity1.value = withTiming(t.opacity1, timing);
    opacity2.value = withTiming(t.opacity2, timing);
  }, [volume, radius1, radius2, opacity1, opacity2]);

  // The ring only shows the time; the button's own timer ends the listening.
  const progress = useSharedValue(0);
  // Going back to 0 first makes each listening start with an empty ring; when `active` turns false
  // the ring stays at 0. A changed `limitMs` also starts it over.
  useEffect(() => {
    cancelAnimation(progress);
    progress.value = 0;
    if (active) progress.value = withTiming(1, { duration: limitMs, easing: Easing.linear });
  }, [active, progress, limitMs]);

  const hueOffset = useSharedValue(0);
  useFrameCallback(() => {
    hueOffset.value += HUE_STEP;
  });
  // Only the y of the end point moves, which tilts the gradient while x stays at 256.
  const gradientEnd = useDerivedValue(() => vec(256, animateColor(hueOffset)));

  // The full circle is built once; the fill comes from trimming it with `end={progress}`, so no
  // path is made per frame.
  const ring = useMemo(() => {
    const p = Skia.Path.Make();
    p.addCircle(C, C, 34);
    return p;
  }, []);

  const colors = [shades?.[4] ?? COLORS.gray[4], COLORS.purple[2], COLORS.pink[2]];
  return (
    <Canvas style={{ width: 100, height: 100 }} pointerEvents="none">
      {active && shades ? (
        <Group>
          <Circle cx={C} cy={C} r={10} color={shades[2]} />
          <Circle cx={C} cy={C} r={radius1} color={shades[3]} opacity={opacity1} />
          <Circle cx={C} cy={C} r={radius2} color={shades[3]} opacity={opacity2} />
        </Group>
      ) : null}
      <Circle cx={C} cy={C} r={36} style="stroke" strokeWidth={2} color="#999" opacity={0.2} />
      <Circle cx={C} cy={C} r={34}>
        <LinearGradient start={vec(0, 0)} end={gradientEnd} colors={colors} />
      </Circle>
      {active && shades ? (
        <Path path={ring} style="stroke" strokeWidth={6} strokeCap="round" strokeJoin="round" color={shades[6]} start={0} end={progress} />
      ) : null}
    </Canvas>
  );
}
