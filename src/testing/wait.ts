/**
 * Polls until `cond` holds; fails naming `what` once `timeoutMs` has passed. For network and
 * live-event tests; a rendered view waits with the testing library's `waitFor` or `findBy…`.
 */
export async function waitUntil(cond: () => boolean, what: string, timeoutMs = 6000): Promise<void> {
  const startAt = Date.now();
  while (!cond()) {
    if (Date.now() - startAt > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
