import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable } from 'react-native';
import { Easing, runOnJS, useAnimatedReaction, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { ASSETS_IMAGES } from '@/constants/asset-images';
import { Text } from '@/ui/kit/text';

/** From a change of the energy to the count-up. */
export const COUNT_UP_WAIT_MS = 200;
/** From the reset to 0 to the animation. */
export const COUNT_UP_DELAY_MS = 100;
export const COUNT_UP_MS = 1500;

/**
 * The wallet's energy as a number that counts up from 0: 200 ms after each change of `amount` (and
 * once at first), at once on a press. Only this view redraws while it runs.
 */
// The count-up replays as the finger goes down, however short the tap: react-native-web waits 50 ms
// before a press counts as begun unless told otherwise (the phone's Pressable does not wait).
const PRESS_AT_ONCE: object = { delayPressIn: 0 };

export function EnergyCounter({ amount, enabled, color }: { amount: number; enabled: boolean; color: string }) {
  const value = useSharedValue(0);
  const [shown, setShown] = useState(0);
  const target = useRef(amount);
  target.current = amount;

  const countUp = useCallback(() => {
    value.value = 0;
    value.value = withDelay(COUNT_UP_DELAY_MS, withTiming(target.current, { duration: COUNT_UP_MS, easing: Easing.inOut(Easing.ease) }));
  }, [value]);

  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(countUp, COUNT_UP_WAIT_MS);
    return () => clearTimeout(timer);
  }, [amount, enabled, countUp]);

  useAnimatedReaction(
    () => Math.round(value.value),
    (now, before) => {
      if (now !== before) runOnJS(setShown)(now);
    },
  );

  return (
    <Pressable testID="wallet-energy" accessibilityRole="button" {...PRESS_AT_ONCE} onPressIn={() => enabled && countUp()} className="flex-row items-center justify-center gap-[4px]">
      <Text testID="wallet-energy-value" className="text-[48px] font-bold leading-[56px]" style={{ color }}>
        {String(shown)}
      </Text>
      <Image source={ASSETS_IMAGES.lighting11} style={{ width: 32, height: 40 }} resizeMode="contain" />
    </Pressable>
  );
}
