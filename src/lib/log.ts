/**
 * Every log line of the app goes through here, so one lint rule keeps `console` out of app code and a
 * test silences or reads the log in one place. The levels are the console's own.
 */
export interface Logger {
  log(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

// Looked up at each call, so a test's spy on console sees the line.
export const logger: Logger = {
  log: (...parts) => console.log(...parts),
  info: (...parts) => console.info(...parts),
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
};

/** What a log line shows of a caught value: an error's message, anything else as it is. */
export const errorDetail = (e: unknown): unknown => (e instanceof Error ? e.message : e);

/** A catch handler that logs which step failed and goes on, for steps whose failure stops nothing. */
export const logFailure = (what: string) => (e: unknown) => logger.log(`${what} failed`, errorDetail(e));
