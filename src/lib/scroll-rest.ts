/**
 * Where a scroll came to rest. The web's scroll views report no end of a drag or of its glide,
 * only scroll events, so a view that acts on the end of a scroll judges it from the position:
 * the scroll has come to rest once no event has come for `SCROLL_REST_MS`.
 */
export const SCROLL_REST_MS = 150;

/** How far the view is pulled past the end of its content: about 0 at the end, negative above it. */
export const pastEnd = (offset: number, viewSize: number, contentSize: number) => offset + viewSize - contentSize;

/** The page of a pager nearest to the offset, within its `count` pages. */
export const restingPage = (offset: number, pageSize: number, count: number) =>
  pageSize > 0 && count > 0 ? Math.min(Math.max(Math.round(offset / pageSize), 0), count - 1) : 0;

/** Feeds scroll positions; `onRest` gets the last one once they have stopped for `ms`. */
export function createScrollRest<T>(onRest: (last: T) => void, ms = SCROLL_REST_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => clearTimeout(timer);
  return {
    feed(position: T) {
      cancel();
      timer = setTimeout(() => onRest(position), ms);
    },
    cancel,
  };
}
