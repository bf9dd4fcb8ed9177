/** Timeouts owned by one view or store, all cleared at once when it goes. */
export function createTimerSet() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
      return timer;
    },
    clearAll() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
