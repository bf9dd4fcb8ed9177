/*
 * Passes each call straight to expo-sensors, so units, timing and the returned subscription are
 * the library's own; `satisfies` checks them against the shared service type.
 */
import { Accelerometer } from 'expo-sensors';

import type { AccelerometerService } from './types';

export const accelerometer = {
  isAvailableAsync: () => Accelerometer.isAvailableAsync(),
  addListener: (listener) => Accelerometer.addListener(listener),
  setUpdateInterval: (ms) => Accelerometer.setUpdateInterval(ms),
} satisfies AccelerometerService;

export type { AccelerometerReading, AccelerometerService } from './types';
