/**
 * Counts sign-outs. A request started for one account checks it before writing its reply into a
 * store, so a reply that lands after sign-out never shows in the next account.
 */
let epoch = 0;

export function nextEpoch(): void {
  epoch += 1;
}

/**
 * Taken when a request for the signed-in account starts; the check it returns stays true until
 * the next sign-out. Every store write of a late reply goes through one.
 */
export function sameSession(): () => boolean {
  const started = epoch;
  return () => started === epoch;
}
