import { useCallback, useMemo, useRef, useState } from 'react';

import { RESOURCE_URL_V2 } from '@/constants/links';
import { logger } from '@/lib/log';
import { files } from '@/platform/files';

import { createPictureCache, DEFAULT_FOLDER, initialCacheState, type CacheState } from '../lib/picture-cache';

export type CacheImage = CacheState & {
  /** Settles the picture to show for the address and folder last passed; resolves to it, or none. */
  downloadAndCacheImage(): Promise<string | undefined>;
};

/**
 * The picture cache of one view that shows its own pictures: a local address is the holder's and
 * shows as it is, a stored path comes from the cache folder `dir`, fetched into it once.
 */
export function useCacheImage(address: string | undefined, dir: string = DEFAULT_FOLDER): CacheImage {
  const [state, setState] = useState<CacheState>(initialCacheState);
  const cache = useMemo(() => createPictureCache({ files, resourceRoot: RESOURCE_URL_V2, log: (t, d) => logger.log(t, d) }, setState), []);
  const last = useRef({ address, dir });
  last.current = { address, dir };
  const downloadAndCacheImage = useCallback(() => cache.download(last.current.address, last.current.dir, { ownPending: true }), [cache]);
  return { ...state, downloadAndCacheImage };
}
