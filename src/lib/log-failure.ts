/** A catch handler that logs which step failed and goes on, for steps whose failure stops nothing. */
export const logFailure = (what: string) => (e: unknown) => console.log(`${what} failed`, e instanceof Error ? e.message : e);
