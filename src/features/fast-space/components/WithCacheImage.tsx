import type { ReactNode } from 'react';

import { useCacheImage, type CacheImage } from '../hooks/use-cache-image';

/** The picture cache for a view of another area: the hook loads with the fast space's views. */
export function WithCacheImage({ address, dir, children }: { address: string | undefined; dir?: string; children: (cache: CacheImage) => ReactNode }) {
  return children(useCacheImage(address, dir));
}
