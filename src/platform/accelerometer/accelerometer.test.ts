/*
 * Drives the browser accelerometer with synthetic motion events, sent through a plain EventTarget
 * whose methods replace those of the window. The readings and the availability answer depend on
 * time, so the tests move a fake clock by hand wherever a wait matters.
 */
import { accelerometer } from '@/platform/accelerometer';

function motion(x: number | null, y = 0, z = 9.81) {
  const event = new Event('devicemotion') as Event & { accelerationIncludingGravity: unknown };
  event.accelerationIncludingGravity = { x, y, z };
  window.dispatchEvent(event);
}

describe('accelerometer on the web', () => {
  // The test window has no events of its own: a browser's, with the motion event type.
  beforeAll(() => {
    const target = new EventTarget();
    Object.assign(window, {
      DeviceMotionEvent: function DeviceMotionEvent() {},
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      dispatchEvent: target.dispatchEvent.bind(target),
    });
  });
  afterEach(() => jest.useRealTimers());

  it('is not available where the browser sends no motion event', async () => {
    jest.useFakeTimers();
    const available = accelerometer.isAvailableAsync();
    // Reaches the full wait for a first event, at which the pending answer becomes false.
    jest.advanceTimersByTime(1000);
    await expect(available).resolves.toBe(false);
  });

  it('is available once a motion event with readings comes', async () => {
    const available = accelerometer.isAvailableAsync();
    // A null x leaves the answer pending; the event after it, with a real x, settles it.
    motion(null);
    motion(1);
    await expect(available).resolves.toBe(true);
  });

  it('reads motion in g at the update interval until the listener is removed', () => {
    // The last-sent time starts at 0, so a clock at 10 000 puts the first event well past the 100
    // ms interval.
    jest.useFakeTimers({ now: 10_000 });
    accelerometer.setUpdateInterval(100);
    const seen: unknown[] = [];
    const sub = accelerometer.addListener((r) => seen.push(r));
    motion(9.81, -4.905, 0);
    jest.advanceTimersByTime(50);
    // Dropped: only 50 ms have passed since the reading before it. The next one comes at 110 ms
    // and goes through.
    motion(1);
    jest.advanceTimersByTime(60);
    motion(0, 0, 9.81);
    sub.remove();
    jest.advanceTimersByTime(200);
    motion(9.81);
    expect(seen).toEqual([
      { x: 1, y: -0.5, z: 0 },
      { x: 0, y: 0, z: 1 },
    ]);
  });
});
