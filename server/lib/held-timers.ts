/**
 * One server's timed work that a test hook can hold back: `start` runs now or, while held, when
 * released (in order); `after` waits `delayMs` (settable by a test hook) and runs, logging what
 * throws. `stop` ends everything still waiting, as the server closes.
 */
export class HeldTimers {
  private readonly timers = new Set<NodeJS.Timeout>();
  private held: (() => void)[] | null = null;

  constructor(
    public delayMs: number,
    private readonly log: (line: string) => void,
  ) {}

  /** Runs `work` now, or when released while held. */
  start(work: () => void): void {
    if (this.held) this.held.push(work);
    else work();
  }

  /** Runs `work` after `ms` (the set delay by default); a failure is a log line naming `what`. */
  after(what: string, work: () => void, ms = this.delayMs): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        work();
      } catch (e) {
        this.log(`${what} failed: ${String(e)}`);
      }
    }, ms);
    this.timers.add(timer);
  }

  /** Holds new work back, or releases what waits; answers how many wait or were released. */
  hold(hold: boolean): number {
    if (hold) {
      this.held ??= [];
      return this.held.length;
    }
    const waiting = this.held ?? [];
    this.held = null;
    for (const work of waiting) work();
    return waiting.length;
  }

  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.held = null;
  }
}

/** One `HeldTimers` per server, made on first ask. */
export function timersPerServer<K extends object>(make: (key: K) => HeldTimers): (key: K) => HeldTimers {
  const made = new WeakMap<K, HeldTimers>();
  return (key) => {
    let timers = made.get(key);
    if (!timers) {
      timers = make(key);
      made.set(key, timers);
    }
    return timers;
  };
}
