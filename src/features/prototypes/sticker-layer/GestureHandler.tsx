import { Platform, StyleSheet } from 'react-native';
import { runOnJS, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { logger } from '@/lib/log';
import { GestureArea, type GestureBuilders } from '@/ui/gestures';
import Animated from '@/ui/kit/animated';

import { identity4, panned, pinched, rotated, similarityTransform, stickerViewTransform, type Matrix4 } from './sticker-matrix';

// The web's animated styles drop a matrix; there the same placement goes as moves, a turn and a scale.
const viewTransform = Platform.OS === 'web' ? similarityTransform : stickerViewTransform;

export interface StickerRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const TAP_MAX_MS = 250;
export const LONG_PRESS_MS = 500;

/** A tap within 250 ms and a long press held 500 ms, each handed to the event thread. */
export function tapAndLongPress(Gesture: GestureBuilders, onClick?: () => void, onLongPress?: () => void) {
  const tap = Gesture.Tap()
    .maxDuration(TAP_MAX_MS)
    .onEnd((_e, success) => {
      if (success && onClick) runOnJS(onClick)();
    });
  const longPress = Gesture.LongPress()
    .minDuration(LONG_PRESS_MS)
    .onStart(() => {
      if (onLongPress) runOnJS(onLongPress)();
    });
  return [tap, longPress] as const;
}

export interface GestureHandlerProps {
  matrix: SharedValue<Matrix4>;
  dimensions: StickerRect;
  debug?: boolean;
  label?: string;
  onClick?: () => void;
  onLongPress?: () => void;
}

/**
 * A transparent view laid over a sticker that pans, turns and scales its matrix. One touch
 * sequence does one thing: the first gesture to start (pinch, turn, pan, tap, long press) wins.
 */
export function GestureHandler({ matrix, dimensions, debug, label, onClick, onLongPress }: GestureHandlerProps) {
  const { x, y, width, height } = dimensions;
  const origin = useSharedValue({ x: 0, y: 0 });
  const offset = useSharedValue<Matrix4>(identity4());
  // A turn or a pinch keeps its pivot and the matrix it started from for as long as it lasts.
  const begin = (x: number, y: number) => {
    'worklet';
    origin.value = { x, y };
    offset.value = matrix.value;
  };
  const gesture = (Gesture: GestureBuilders) => {
    const pan = Gesture.Pan().onChange((e) => {
      matrix.value = panned(matrix.value, e.changeX, e.changeY);
    });
    // The pivot is read as the gesture starts, with both fingers down: at its begin the event
    // still holds the previous gesture's point.
    const rotation = Gesture.Rotation()
      .withTestId(`${label}-rotation`)
      .onStart((e) => begin(e.anchorX, e.anchorY))
      .onChange((e) => {
        matrix.value = rotated(offset.value, origin.value.x, origin.value.y, e.rotation);
      });
    const pinch = Gesture.Pinch()
      .withTestId(`${label}-pinch`)
      .onStart((e) => begin(e.focalX, e.focalY))
      .onChange((e) => {
        matrix.value = pinched(offset.value, origin.value.x, origin.value.y, e.scale);
      });
    return Gesture.Race(pinch, rotation, pan, ...tapAndLongPress(Gesture, onClick, onLongPress));
  };
  const placed = useAnimatedStyle(() => ({ transform: viewTransform(matrix.value, width, height) }));
  return (
    <GestureArea gesture={gesture}>
      <Animated.View
        accessible
        accessibilityLabel={label}
        testID={label}
        style={[{ position: 'absolute', left: x, top: y, width, height }, debug ? styles.debug : styles.plain, placed]}
      />
    </GestureArea>
  );
}

export interface BackgroundGestureHandlerProps {
  dimensions: StickerRect;
  label?: string;
  onClick?: () => void;
  onLongPress?: () => void;
}

/** Under the stickers' views: the taps and long presses that no sticker took. */
export function BackgroundGestureHandler({ dimensions, label, onClick, onLongPress }: BackgroundGestureHandlerProps) {
  const { x, y, width, height } = dimensions;
  const clicked = () => {
    logger.log('clicked');
    onClick?.();
  };
  const longPressed = () => {
    logger.log('onLongPress');
    onLongPress?.();
  };
  const gesture = (Gesture: GestureBuilders) => Gesture.Race(...tapAndLongPress(Gesture, clicked, longPressed));
  return (
    <GestureArea gesture={gesture}>
      <Animated.View
        accessible
        accessibilityLabel={label}
        testID={label}
        style={{
          position: 'absolute',
          left: x,
          top: y,
          width,
          height,
          backgroundColor: 'transparent',
          transform: [{ translateX: -width / 2 }, { translateY: -height / 2 }, { translateX: width / 2 }, { translateY: height / 2 }],
        }}
      />
    </GestureArea>
  );
}

const styles = StyleSheet.create({
  debug: {
    backgroundColor: 'rgba(100, 200, 300, 0.4)',
    borderWidth: 2,
    borderColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.5,
    shadowRadius: 4,
  },
  plain: { backgroundColor: 'transparent', borderColor: 'transparent', borderWidth: 0, shadowOpacity: 0, shadowRadius: 0 },
});
