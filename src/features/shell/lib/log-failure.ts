/** A catch handler that logs which step failed and goes on: these steps never stop the shell. */
export const logFailure = (what: string) => (e: unknown) => console.log(`${what} failed`, e instanceof Error ? e.message : e);
