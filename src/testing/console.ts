export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';

const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error'];

/**
 * Keeps log lines out of the test output, for the given levels or all four, until
 * `jest.restoreAllMocks()`. The spies it returns tell what was logged.
 */
export function silenceConsole(...levels: ConsoleLevel[]): Record<ConsoleLevel, jest.SpyInstance> {
  const chosen = levels.length ? levels : LEVELS;
  const spies = {} as Record<ConsoleLevel, jest.SpyInstance>;
  for (const level of LEVELS) {
    spies[level] = chosen.includes(level)
      ? jest.spyOn(console, level).mockImplementation(() => undefined)
      : jest.spyOn(console, level);
  }
  return spies;
}
