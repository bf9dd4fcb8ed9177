/*
 * Turns the browser's motion events into readings in g for a set of listeners. They share one
 * window handler, attached with the first listener and detached with the last, and one interval
 * and last-sent time, so an event reaches all of them or none. The availability check works apart
 * from this, with a temporary handler of its own.
 */
import type { AccelerometerReading, AccelerometerService } from './types';

const G = 9.81;
/** A browser with the motion event type but no sensor (a desktop) never sends one; this long we wait for it. */
const FIRST_EVENT_WAIT_MS = 1000;

let interval = 100;
const listeners = new Set<(reading: AccelerometerReading) => void>();
let lastSent = 0;

const motionEvents = () => typeof window !== 'undefined' && typeof window.addEventListener === 'function' && 'DeviceMotionEvent' in window;

function onMotion(event: DeviceMotionEvent) {
  const a = event.accelerationIncludingGravity;
  // Loose comparison catches null and undefined but lets a reading of 0 through.
  if (a?.x == null || a.y == null || a.z == null) return;
  const now = Date.now();
  if (now - lastSent < interval) return;
  lastSent = now;
  // The browser reports m/s².
  const reading = { x: a.x / G, y: a.y / G, z: a.z / G };
  listeners.forEach((l) => l(reading));
}

// The browser's motion events, in g, at the one update interval.
export const accelerometer = {
  isAvailableAsync: () =>
    motionEvents()
      ? new Promise<boolean>((resolve) => {
          const got = (event: DeviceMotionEvent) => {
            if (event.accelerationIncludingGravity?.x == null) return;
            done(true);
          };
          const timer = setTimeout(() => done(false), FIRST_EVENT_WAIT_MS);
          // Runs on the first reading or on the timeout, whichever comes first, and clears both,
          // so neither outlives the answer.
          function done(available: boolean) {
            clearTimeout(timer);
            window.removeEventListener('devicemotion', got);
            resolve(available);
          }
          window.addEventListener('devicemotion', got);
        })
      : Promise.resolve(false),
  addListener: (listener) => {
    // The size is tested before the listener is added; the other way round it would never be 0 and
    // the handler would not be attached.
    if (!listeners.size && motionEvents()) window.addEventListener('devicemotion', onMotion);
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
        if (!listeners.size && motionEvents()) window.removeEventListener('devicemotion', onMotion);
      },
    };
  },
  setUpdateInterval: (ms) => {
    interval = ms;
  },
} satisfies AccelerometerService;

export type { AccelerometerReading, AccelerometerService } from './types';
