/*
 * Drives the countdown hook on fake timers through a full wait, a restart and an unmount. The fake
 * timers must be in place before the hook renders, because its mount effect already sets the first
 * timeout.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendCountdown } from './use-resend-countdown';

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One act per step, so each re-render arms the next timer as it would on a device.
  const tick = (ms: number) => {
    // The last step takes the remainder: `tick(999)` advances 500 and then 499. Advancing 3000 in
    // a single act would fire only one timeout, since the next is set after the re-render.
    for (let left = ms; left > 0; left -= Math.min(left, 500)) {
      act(() => jest.advanceTimersByTime(Math.min(left, 500)));
    }
  };

  it('counts down from 30 when the screen opens and then reads the plain label', () => {
    const { result } = renderHook(() => useResendCountdown());
    expect(result.current).toMatchObject({ counting: true, secondsLeft: 30, label: '重新发送 (30s)' });
    tick(1000);
    expect(result.current.label).toBe('重新发送 (29s)');
    tick(28_000);
    expect(result.current).toMatchObject({ counting: true, secondsLeft: 1, label: '重新发送 (1s)' });
    // 29 000 ms have passed, so this stops 1 ms short of the end.
    tick(999);
    expect(result.current.counting).toBe(true);
    tick(1);
    // On reaching zero the hook refills the seconds, so the idle state reads 30, not 0.
    expect(result.current).toMatchObject({ counting: false, secondsLeft: 30, label: '重新发送' });
    tick(10_000);
    expect(result.current).toMatchObject({ counting: false, secondsLeft: 30 });
  });

  it('a resend starts a fresh 30 s wait', () => {
    const { result } = renderHook(() => useResendCountdown());
    tick(30_000);
    expect(result.current.counting).toBe(false);
    act(() => result.current.restart());
    expect(result.current.label).toBe('重新发送 (30s)');
    tick(12_000);
    expect(result.current.secondsLeft).toBe(18);
    tick(18_000);
    expect(result.current.counting).toBe(false);
  });

  it('leaves no timer behind when the screen closes', () => {
    const { unmount } = renderHook(() => useResendCountdown());
    tick(3000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
