/*
 * Runs a small ball simulation and draws it on a canvas. Each accelerometer reading goes through
 * stepBalls, which yields the next array of balls, and the new state redraws the world. Size and
 * positions share one pixel space fixed at mount.
 */
import { useEffect, useState } from 'react';
import { Dimensions, View } from 'react-native';

import { accelerometer } from '@/platform/accelerometer';
import { kitCanvasView, type CanvasKit } from '@/ui/canvas/kit-canvas-view';
import { Text } from '@/ui/kit/text';

import { BALL_RADIUS, createBalls, stepBalls, WORLD_RADIUS, type Ball } from './physics';
import { useAccelerometerAvailable } from './use-accelerometer';

interface WorldProps {
  width: number;
  height: number;
  balls: Ball[];
}

/**
 * Canvas and Circle arrive through the kit prop, so this module needs no direct import of the
 * drawing library.
 */
function WorldDrawing({ kit, width, height, balls }: WorldProps & { kit: CanvasKit }) {
  const { Canvas, Circle } = kit;
  return (
    <Canvas style={{ width, height }}>
      <Circle cx={width / 2} cy={height / 2} r={WORLD_RADIUS} color="lightblue" />
      {balls.map((b) => (
        <Circle key={b.id} cx={b.x} cy={b.y} r={BALL_RADIUS} color="#000" />
      ))}
    </Canvas>
  );
}

/**
 * Takes the same space as the drawing, so swapping one for the other doesn't move the layout.
 */
function WorldStill({ width, height }: WorldProps) {
  return <View style={{ width, height }} />;
}

/**
 * Made once at module level; a component created during render would have a new identity each time
 * and remount its canvas.
 */
const World = kitCanvasView(WorldDrawing, WorldStill);

/** Ten balls in a circle, pushed by the accelerometer one step per reading. */
export function PhysicsWorldSkia() {
  // Read once and then kept: the balls are placed and bounded for this size, so a later window
  // change doesn't shift the circle under them.
  const [[W, H]] = useState(() => [Dimensions.get('window').width, Dimensions.get('window').height]);
  const [balls, setBalls] = useState(() => createBalls(W, H));
  const available = useAccelerometerAvailable();
  useEffect(() => {
    // The updater form gets the latest balls. Reading them from the closure would restart every
    // step from the first array, or force a new subscription per reading.
    const sub = accelerometer.addListener(({ x, y }) => setBalls((b) => stepBalls(b, x, y, W, H)));
    // Also sets the pace of the simulation, as velocity is in pixels per reading: a ball with dx 1
    // moves about 10 pixels a second.
    accelerometer.setUpdateInterval(100);
    return () => sub.remove();
  }, [W, H]);
  return (
    <View testID="physics-study" className="flex-1 items-center justify-center">
      <World width={W} height={H} balls={balls} />
      {available === false ? (
        <Text testID="accelerometer-unavailable" className="absolute bottom-[48px] px-[20px] text-center text-gray-5">
          The accelerometer is not available here: this browser sends no motion readings.
        </Text>
      ) : null}
    </View>
  );
}
