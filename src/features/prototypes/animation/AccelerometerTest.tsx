/*
 * Subscribes to the accelerometer on mount and prints each reading as it arrives. The live
 * subscription sits in a ref, while a state flag mirrors it for the toggle button, so subscribe
 * and unsubscribe must change both together. Slow and Fast alter only the sensor's interval and
 * leave the subscription alone.
 */
import { Stack } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { accelerometer, type AccelerometerReading } from '@/platform/accelerometer';
import { WHITE_PAGE_HEADER } from '@/ui/header/white-page-header';
import { Button } from '@/ui/kit/button';
import { Text } from '@/ui/kit/text';

import { useAccelerometerAvailable } from './use-accelerometer';

/** The accelerometer's latest reading, with the subscription and the sensor's rate at hand. */
export function Test() {
  // Compared strictly with false below, so an undefined or null answer doesn't bring up the
  // notice.
  const available = useAccelerometerAvailable();
  // Zeros stand on screen until the first reading arrives.
  const [reading, setReading] = useState<AccelerometerReading>({ x: 0, y: 0, z: 0 });
  const sub = useRef<{ remove(): void } | null>(null);
  const [subscribed, setSubscribed] = useState(false);
  // Overwrites the ref without removing an earlier subscription, so it may run only while none is
  // held. The button keeps to this by choosing its handler from subscribed.
  const subscribe = () => {
    sub.current = accelerometer.addListener(setReading);
    setSubscribed(true);
  };
  // Harmless when nothing is subscribed, as on leaving the screen after switching off.
  const unsubscribe = () => {
    sub.current?.remove();
    sub.current = null;
    setSubscribed(false);
  };
  // The cleanup is the unsubscribe of the first render. It still removes a later subscription,
  // because it reads the ref and not a captured value.
  useEffect(() => {
    subscribe();
    return unsubscribe;
  }, []);
  return (
    <View testID="accelerometer-study" className="flex-1 justify-center bg-white px-[20px]">
      <Stack.Screen options={WHITE_PAGE_HEADER} />
      <Text className="text-center">Accelerometer: (in gs where 1g = 9.81 m/s^2)</Text>
      <Text className="text-center">{`x: ${reading.x}`}</Text>
      <Text className="text-center">{`y: ${reading.y}`}</Text>
      <Text className="text-center">{`z: ${reading.z}`}</Text>
      {available === false ? (
        <Text testID="accelerometer-unavailable" className="mt-[8px] text-center text-gray-6">
          The accelerometer is not available here: this browser sends no motion readings.
        </Text>
      ) : null}
      <View className="mt-[15px] flex-row gap-[8px]">
        <Button variant="secondary" className="flex-1" onPress={subscribed ? unsubscribe : subscribe}>
          <Text>{subscribed ? 'On' : 'Off'}</Text>
        </Button>
        <Button variant="secondary" className="flex-1" onPress={() => accelerometer.setUpdateInterval(1000)}>
          <Text>Slow</Text>
        </Button>
        <Button variant="secondary" className="flex-1" onPress={() => accelerometer.setUpdateInterval(16)}>
          <Text>Fast</Text>
        </Button>
      </View>
    </View>
  );
}
