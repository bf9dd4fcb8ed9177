import { captureRef } from 'react-native-view-shot';

import type { ViewShotService } from './types';

// Typed wide, so callers handle both ways on either side.
const delivery = 'share-sheet' as ViewShotService['delivery'];

const FILE_SCHEME = 'file://';

export const viewShot = {
  async capture(view, { fileName, quality }) {
    if (!view) return undefined;
    const uri = await captureRef(view as number, { format: 'png', quality, result: 'tmpfile', fileName });
    if (!uri) return undefined;
    // The share sheet is handed "file://" and the path; the capture gives the address.
    return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  },
  delivery,
  async download(_path, _fileName) {
    throw new Error('Pictures are shared, not downloaded, on the phone');
  },
} satisfies ViewShotService;

export type { ViewShotService } from './types';
