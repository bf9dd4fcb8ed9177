import { useEffect } from 'react';
import { cancelAnimation, Easing, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

const leg = (to: number) => withTiming(to, { duration: 200, easing: Easing.linear });

/** Two values that jitter 2 units across and 1 unit up and down about (x, y), for as long as the view lives. */
export function useWobble({ x = 0, y = 0 }: { x?: number; y?: number } = {}) {
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  useEffect(() => {
    translateX.value = withRepeat(withSequence(leg(x - 2), leg(x + 2), leg(x)), -1, true);
    translateY.value = withRepeat(withSequence(leg(y - 1), leg(y + 1), leg(y)), -1, true);
    return () => {
      cancelAnimation(translateX);
      cancelAnimation(translateY);
    };
  }, [x, y, translateX, translateY]);
  return { translateX, translateY };
}
