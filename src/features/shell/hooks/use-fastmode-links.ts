import { useEffect, useRef } from 'react';

import { system } from '@/platform/system';

import { FASTMODE_SIGNAL_DELAY_MS, fastmodeFromUrl } from '../lib/deep-link';

/**
 * Turns every incoming link with a non-empty `fastmode` into a call of `onFastmode`, 300 ms after
 * it arrives; two links within that time call it twice, in arrival order.
 */
export function subscribeFastmodeLinks(
  addListener: (handler: (event: { url: string }) => void) => { remove(): void },
  onFastmode: (mode: string) => void,
): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const sub = addListener(({ url }) => {
    const mode = fastmodeFromUrl(url);
    if (mode === null) return;
    const t = setTimeout(() => {
      timers.delete(t);
      if (mode) onFastmode(mode);
    }, FASTMODE_SIGNAL_DELAY_MS);
    timers.add(t);
  });
  return () => {
    sub.remove();
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };
}

export function useFastmodeLinks(onFastmode: (mode: string) => void) {
  const latest = useRef(onFastmode);
  latest.current = onFastmode;
  useEffect(
    () => subscribeFastmodeLinks(system.addLinkListener, (mode) => latest.current(mode)),
    [],
  );
}
