import { useEffect, useState } from 'react';

import { subscribeToasts } from '@/lib/toast';

import { lazyView } from '../lazy-view';

import type { NumberedToast } from './ToastLayer';

const ToastLayer = lazyView(() => import('./ToastLayer').then((m) => m.ToastLayer));

export const preloadToasts = ToastLayer.preload;

/**
 * Listens on the toast channel from the start; the toast library loads with the first request,
 * and a request made while it loads shows once it is in.
 */
export function ToastHost({ themeColor }: { themeColor?: string }) {
  const [latest, setLatest] = useState<NumberedToast | null>(null);
  useEffect(() => subscribeToasts((request) => setLatest((old) => ({ request, seq: (old?.seq ?? 0) + 1 }))), []);
  if (!latest) return null;
  return <ToastLayer themeColor={themeColor} latest={latest} />;
}
