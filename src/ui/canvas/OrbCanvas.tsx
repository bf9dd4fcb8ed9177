import { Canvas, Group, Image, Path, useImage } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';
import { cancelAnimation, Easing, useDerivedValue, useFrameCallback, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';

import { ASSETS_IMAGES } from '@/constants/images';
import { palette, isPaletteKey } from '@/constants/colors';
import { animate, spline, type NoisePoint } from '@/lib/blob';

import { ARROW_TURN_MS, createPoints, ORB_BLOBS, orbShades } from './orb';
import type { MagicBallProps } from './MagicBall';

function Blob({ points, reversed, color }: { points: SharedValue<NoisePoint[]>; reversed: boolean; color: string }) {
  useFrameCallback(() => {
    points.value = animate(points, reversed);
  });
  const path = useDerivedValue(() => spline(points.value, 1, true));
  return <Path path={path} color={color} blendMode="overlay" opacity={0.5} />;
}

// A packaged picture is a number on the phone but a {uri} record in the web build, which the
// canvas cannot read; it takes the address instead.
const ARROW = (ASSETS_IMAGES.iconlightarrow as unknown as { uri?: string }).uri ?? ASSETS_IMAGES.iconlightarrow;

function useBlob(noiseRange: number, size: number) {
  const [initial] = useState(() => createPoints(noiseRange, size));
  return useSharedValue(initial);
}

/** The orb on the canvas: five blobs wobbling on the display thread and the arrow turning in the middle. */
export default function OrbCanvas({ width, height, themeColor, themeColorLevel }: MagicBallProps) {
  const arrow = useImage(ARROW);
  const blobs = [useBlob(ORB_BLOBS[0].noiseRange, width), useBlob(ORB_BLOBS[1].noiseRange, width), useBlob(ORB_BLOBS[2].noiseRange, width), useBlob(ORB_BLOBS[3].noiseRange, width), useBlob(ORB_BLOBS[4].noiseRange, width)];
  const angle = useSharedValue(0);
  useEffect(() => {
    angle.value = withRepeat(withTiming(360, { duration: ARROW_TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(angle);
  }, [angle]);
  const turn = useDerivedValue(() => [{ rotate: (Math.PI * angle.value) / 180 }]);

  // Nothing shows until the arrow picture is in.
  if (!arrow) return <Canvas style={{ width, height }} />;
  const shades = isPaletteKey(themeColor) ? palette(themeColor) : null;
  const levels = orbShades(themeColorLevel);
  return (
    <Canvas style={{ width, height }}>
      {shades ? ORB_BLOBS.map((blob, i) => <Blob key={blob.noiseRange} points={blobs[i]} reversed={blob.reversed} color={shades[levels[i]]} />) : null}
      <Group origin={{ x: width / 2, y: height / 2 }} transform={turn}>
        <Image image={arrow} x={width / 4} y={height / 4} width={width / 2} height={height / 2} fit="contain" />
      </Group>
    </Canvas>
  );
}
