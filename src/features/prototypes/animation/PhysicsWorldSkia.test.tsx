/*
 * Checks the subscription's lifetime in the physics study against a mocked accelerometer: one
 * listener while mounted, a 100 ms interval, and none left after unmounting.
 */
import { act, render } from '@testing-library/react-native';

import { accelerometer, type AccelerometerReading } from '@/platform/accelerometer';

import { PhysicsWorldSkia } from './PhysicsWorldSkia';

describe('physics world study', () => {
  it('listens to the accelerometer at 100 ms while shown and stops when the screen goes', async () => {
    // Stands in for the sensor: its size is the number of live subscriptions, and its members can
    // be called to deliver a reading.
    const listeners = new Set<(r: AccelerometerReading) => void>();
    jest.spyOn(accelerometer, 'isAvailableAsync').mockResolvedValue(true);
    const interval = jest.spyOn(accelerometer, 'setUpdateInterval').mockImplementation(() => undefined);
    jest.spyOn(accelerometer, 'addListener').mockImplementation((l) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    });
    const { unmount } = render(<PhysicsWorldSkia />);
    // Lets the resolved availability promise settle inside act, so the state update it causes is
    // finished before the assertions.
    await act(async () => undefined);
    expect(listeners.size).toBe(1);
    expect(interval).toHaveBeenCalledWith(100);
    // Passes if a reading can be processed without throwing; the balls' positions are covered by
    // the physics tests.
    act(() => listeners.forEach((l) => l({ x: 0.1, y: 0.2, z: 1 })));
    unmount();
    expect(listeners.size).toBe(0);
  });
});
