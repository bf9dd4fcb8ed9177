/**
 * Where a scroll came to rest. The web's scroll views report no end of a drag or of its glide,
 * only scroll events, so a view that acts on the end of a scroll judges it from the position:
 * the scroll has come to rest once no event has come for `SCROLL_REST_MS`.
 */
export const SCROLL_REST_MS = 150;

/** How far the view is pulled past the end of its content: about 0 at the end, negative above it. */
export const pastEnd = (offset: number, viewSize: number, contentSize: number) => offset + viewSize - contentSize;

/** The view stands at the end of its content (a point of rounding allowed). */
export const atScrollEnd = (offset: number, viewSize: number, contentSize: number) => Math.floor(pastEnd(offset, viewSize, contentSize)) >= -1;

/** The page of a pager nearest to the offset, within its `count` pages. */
export function restingPage(offset: number, pageSize: number, count: number): number {
  if (!(pageSize > 0) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageSize), 0), count - 1);
}

interface Clock {
  set(run: () => void, ms: number): unknown;
  clear(timer: unknown): void;
}
const realClock: Clock = { set: (run, ms) => setTimeout(run, ms), clear: (t) => clearTimeout(t as ReturnType<typeof setTimeout>) };

/** Feeds scroll positions; `onRest` gets the last one once they have stopped for `ms`. */
export function createScrollRest<T>(onRest: (last: T) => void, ms = SCROLL_REST_MS, clock: Clock = realClock) {
  let timer: unknown = null;
  let last: T;
  const cancel = () => {
    if (timer !== null) clock.clear(timer);
    timer = null;
  };
  return {
    feed(position: T) {
      last = position;
      cancel();
      timer = clock.set(() => {
        timer = null;
        onRest(last);
      }, ms);
    },
    cancel,
  };
}
