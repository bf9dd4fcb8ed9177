import { useEffect, useRef, useState } from 'react';

import { createScrollRest } from '@/lib/scroll-rest';

/**
 * `feed(position)` at each scroll event; `onRest` gets the last position once scrolling has
 * stopped (see `createScrollRest`). The pending rest dies with the view; `onRest` may change.
 */
export function useScrollRest<T>(onRest: (last: T) => void) {
  const latest = useRef(onRest);
  latest.current = onRest;
  const [watch] = useState(() => createScrollRest<T>((last) => latest.current(last)));
  useEffect(() => () => watch.cancel(), [watch]);
  return watch;
}
