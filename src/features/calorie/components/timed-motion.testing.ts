import * as Reanimated from 'react-native-reanimated';

/**
 * A display thread for tests: reanimated's mock finishes every animation at once, so while this
 * runs each timed animation finishes after its duration on jest's timers, and every start is
 * recorded. Call in `beforeEach`, after `jest.useFakeTimers()`; `jest.restoreAllMocks()` ends it.
 */
export interface TimedStart {
  to: number;
  duration: number;
}

export function timedAnimations(): TimedStart[] {
  const starts: TimedStart[] = [];
  jest.spyOn(Reanimated, 'withTiming').mockImplementation(((to: number, config?: { duration?: number }, done?: (finished: boolean) => void) => {
    const duration = config?.duration ?? 300;
    starts.push({ to, duration });
    setTimeout(() => done?.(true), duration);
    return to;
  }) as unknown as typeof Reanimated.withTiming);
  return starts;
}
