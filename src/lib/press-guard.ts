/**
 * One action per press. The lock is taken in the press's own event, so a second press dispatched
 * before the app re-renders (two taps within one frame) finds it taken and does nothing.
 */
export interface PressGuard {
  /** Takes the lock; false when an action holds it already. */
  take(): boolean;
  release(): void;
  busy(): boolean;
  /**
   * Runs the action unless one holds the lock, which stays taken until the action's promise
   * settles. Resolves to the action's result, or undefined when the press was turned away.
   */
  run<T>(action: () => T | Promise<T>): Promise<T | undefined>;
}

export function createPressGuard(): PressGuard {
  let held = false;
  const lock: PressGuard = {
    take() {
      if (held) return false;
      held = true;
      return true;
    },
    release() {
      held = false;
    },
    busy: () => held,
    async run(action) {
      if (!lock.take()) return undefined;
      try {
        return await action();
      } finally {
        lock.release();
      }
    },
  };
  return lock;
}
