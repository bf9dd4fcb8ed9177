/**
 * Counts sign-outs. A request started for one account checks it before writing its reply into a
 * store, so a reply that lands after sign-out never shows in the next account.
 */
let epoch = 0;

export const currentEpoch = () => epoch;

export function nextEpoch(): void {
  epoch += 1;
}
