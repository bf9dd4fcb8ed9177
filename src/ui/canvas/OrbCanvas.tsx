import { Canvas, Circle, Group, Image, LinearGradient, Path, useCanvasRef, useImage, vec, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';
import { Image as Picture, View } from 'react-native';
import { cancelAnimation, Easing, useDerivedValue, useFrameCallback, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';

import { ASSETS_IMAGES } from '@/constants/images';
import { COLORS, isPaletteKey, palette } from '@/constants/colors';
import { animateColor, spline, type NoisePoint } from '@/lib/blob';
import { errorDetail, logger } from '@/lib/log';

import { ARROW_TURN_MS, ballGradient, BLOB_OPACITY, createPoints, DISC_OPACITY, ORB_BLOBS, orbShades, stepBall } from './orb';
import type { MagicBallProps } from './MagicBall';

function Blob({ points, color, opacity }: { points: SharedValue<NoisePoint[]>; color: string; opacity: number }) {
  const path = useDerivedValue(() => spline(points.value, 1, true));
  return <Path path={path} color={color} blendMode="overlay" opacity={opacity} />;
}

// A packaged picture is a number on the phone but a {uri} record in the web build, which the
// canvas cannot read; it takes the address instead.
const ARROW = (ASSETS_IMAGES.iconlightarrow as unknown as { uri?: string }).uri ?? ASSETS_IMAGES.iconlightarrow;

function useBlob(noiseRange: number, size: number) {
  const [initial] = useState(() => createPoints(noiseRange, size));
  return useSharedValue(initial);
}

function TurningArrow({ width, height }: { width: number; height: number }) {
  const arrow = useImage(ARROW);
  const angle = useSharedValue(0);
  useEffect(() => {
    angle.value = withRepeat(withTiming(360, { duration: ARROW_TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(angle);
  }, [angle]);
  const turn = useDerivedValue(() => [{ rotate: (Math.PI * angle.value) / 180 }]);
  if (!arrow) return null;
  return (
    <Group origin={{ x: width / 2, y: height / 2 }} transform={turn}>
      <Image image={arrow} x={width / 4} y={height / 4} width={width / 2} height={height / 2} fit="contain" />
    </Group>
  );
}

/** Frames to wait for a canvas's first picture before a paused ball gives up on its still. */
const STILL_TRIES = 30;

/**
 * While `paused`, the canvas's current frame as a picture address, taken once the canvas has drawn;
 * null while it runs, or when the frame could not be taken.
 */
function useStill(canvas: ReturnType<typeof useCanvasRef>, paused: boolean): string | null {
  const [still, setStill] = useState<string | null>(null);
  useEffect(() => {
    if (!paused) {
      setStill(null);
      return;
    }
    let frame = 0;
    let tries = 0;
    const take = () => {
      try {
        // Before its first layout the canvas has no picture and gives none.
        const image: SkImage | null = canvas.current?.makeImageSnapshot() ?? null;
        if (image) {
          setStill(`data:image/png;base64,${image.encodeToBase64()}`);
          image.dispose();
          return;
        }
      } catch (e) {
        logger.log('a paused ball kept its canvas', errorDetail(e));
        return;
      }
      tries += 1;
      if (tries < STILL_TRIES) frame = requestAnimationFrame(take);
    };
    frame = requestAnimationFrame(take);
    return () => cancelAnimationFrame(frame);
  }, [canvas, paused]);
  return still;
}

const FIXED_SHADES = { purple: COLORS.purple, pink: COLORS.pink, slate: COLORS.slate };

/**
 * The magic ball on the canvas. The five blobs are made once, from the width at the first draw;
 * one frame callback steps them and the hue on the display thread, and the outlines and the
 * gradient follow as derived values, so React does not draw again per frame.
 */
export default function OrbCanvas({ width, height, themeColor, themeColorLevel, arrow, paused = false }: MagicBallProps) {
  const blobs = [useBlob(ORB_BLOBS[0].noiseRange, width), useBlob(ORB_BLOBS[1].noiseRange, width), useBlob(ORB_BLOBS[2].noiseRange, width), useBlob(ORB_BLOBS[3].noiseRange, width), useBlob(ORB_BLOBS[4].noiseRange, width)];
  const hueOffset = useSharedValue(0);
  // A paused ball steps nothing and shows its last frame as a picture over its canvas, which is
  // then left transparent: on the web every canvas that shows is read back from the graphics
  // context whenever its screen repaints, as a scrolling carousel does every frame.
  const { setActive } = useFrameCallback(() => {
    stepBall(blobs, hueOffset);
  }, !paused);
  useEffect(() => setActive(!paused), [paused, setActive]);
  const canvas = useCanvasRef();
  const still = useStill(canvas, paused);
  const [stillShown, setStillShown] = useState<string | null>(null);
  const gradientEnd = useDerivedValue(() => vec(256, animateColor(hueOffset)));

  const shades = isPaletteKey(themeColor) ? palette(themeColor) : null;
  const levels = orbShades(themeColorLevel);
  return (
    <View style={{ width, height }}>
      <View style={{ opacity: still && stillShown === still ? 0 : 1 }}>
        <Canvas ref={canvas} style={{ width, height }}>
          {shades ? ORB_BLOBS.map((blob, i) => <Blob key={blob.noiseRange} points={blobs[i]} color={shades[levels[i]]} opacity={arrow ? 0.5 : BLOB_OPACITY} />) : null}
          {arrow ? (
            <TurningArrow width={width} height={height} />
          ) : (
            <Circle cx={width / 2} cy={height / 2} r={width / 2} opacity={DISC_OPACITY}>
              <LinearGradient start={vec(0, 0)} end={gradientEnd} colors={ballGradient(shades, FIXED_SHADES)} />
            </Circle>
          )}
        </Canvas>
      </View>
      {still ? <Picture testID="magic-ball-frame" source={{ uri: still }} onLoad={() => setStillShown(still)} style={{ position: 'absolute', left: 0, top: 0, width, height }} /> : null}
    </View>
  );
}
