import { useEffect, useRef } from 'react';
import { cancelAnimation, runOnJS, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { BLINK_STEP_MS } from '../lib/ring-colors';

export interface RingMotion {
  /** The part of the circle drawn, 0 to 1. */
  progress: SharedValue<number>;
  /** How far the arc's colour is mixed towards pink, 0 to 1. */
  blink: SharedValue<number>;
}

/**
 * The ring's animated values: the fill eases to `fraction`, and while `over` the colour blinks, one
 * 600 ms step at a time. Each step is started from here when the display thread reports the last
 * one done; only a finished step turns the direction, which outlives a stopped loop.
 */
export function useRingMotion(fraction: number, over: boolean, duration: number): RingMotion {
  const progress = useSharedValue(0);
  const blink = useSharedValue(0);
  const forward = useRef(true);

  useEffect(() => {
    progress.value = withTiming(fraction, { duration });
  }, [fraction, over, duration, progress]);

  useEffect(() => {
    if (!over) {
      cancelAnimation(blink);
      blink.value = 0;
      return;
    }
    // A step of a loop that has ended reports into nothing, so one loop runs at a time.
    let live = true;
    const stepDone = () => {
      if (!live) return;
      forward.current = !forward.current;
      step();
    };
    function step() {
      blink.value = withTiming(forward.current ? 1 : 0, { duration: BLINK_STEP_MS }, (finished) => {
        if (finished) runOnJS(stepDone)();
      });
    }
    step();
    return () => {
      live = false;
      cancelAnimation(blink);
    };
  }, [over, blink]);

  return { progress, blink };
}
