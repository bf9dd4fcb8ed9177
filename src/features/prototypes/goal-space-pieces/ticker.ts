export const TICK_MS = 3000;
export const TICKER_ROW = 36;

/** The next scroll of the key-result ticker: one row on, or back to the top without animation after the last. */
export function nextTick(offset: number, count: number): { offset: number; animated: boolean } {
  const next = offset + TICKER_ROW;
  return next >= TICKER_ROW * count ? { offset: 0, animated: false } : { offset: next, animated: true };
}

/** Rolls through `count` rows from the top, one every 3 s; returns the stop. */
export function startTicker(count: number, scrollTo: (offset: number, animated: boolean) => void): () => void {
  let offset = 0;
  const timer = setInterval(() => {
    const step = nextTick(offset, count);
    offset = step.offset;
    scrollTo(step.offset, step.animated);
  }, TICK_MS);
  return () => clearInterval(timer);
}
