import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeToasts } from '@/lib/toast';

import { lazyView } from '../lazy-view';

import type { NumberedToast } from './ToastLayer';
import { PlainToast } from './PlainToast';

type LayerProps = { themeColor?: string; latest: NumberedToast; plainShown: { readonly current: number }; onPlainShown: (seq: number) => void };

// A toast often reports a lost connection, when the toast library's chunk cannot come either: the
// toast then shows as plain text, and the library takes over once a later fetch brings it.
const ToastLayer = lazyView<LayerProps>(
  () => import('./ToastLayer').then((m) => m.ToastLayer),
  null,
  ({ themeColor, latest, onPlainShown }) => <PlainToast themeColor={themeColor} latest={latest} onShown={onPlainShown} />,
);

export const preloadToasts = ToastLayer.preload;

/**
 * Listens on the toast channel from the start; the toast library loads with the first request,
 * and a request made while it loads shows once it is in.
 */
export function ToastHost({ themeColor }: { themeColor?: string }) {
  const [latest, setLatest] = useState<NumberedToast | null>(null);
  // The last request shown as plain text, which the library, arriving later, does not show again
  // (read when the library draws, which may be long after this host last did).
  const plainShown = useRef(0);
  const onPlainShown = useCallback((seq: number) => {
    plainShown.current = seq;
  }, []);
  useEffect(
    () =>
      subscribeToasts((request) => {
        setLatest((old) => ({ request, seq: (old?.seq ?? 0) + 1 }));
        // After a failed fetch each request tries the library again.
        preloadToasts().catch(() => undefined);
      }),
    [],
  );
  if (!latest) return null;
  return (
    <ToastLayer
      themeColor={themeColor}
      latest={latest}
      plainShown={plainShown}
      onPlainShown={onPlainShown}
    />
  );
}
