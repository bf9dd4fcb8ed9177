import type { ReactNode } from 'react';

import { useUploadImage2, type UploadImageOptions } from '../hooks/use-upload-image2';

export type UploadImage2 = ReturnType<typeof useUploadImage2>;

/** The picture picker and uploader for a view of another area: the hook loads with the notes' views. */
export function WithUploadImage2({ children, ...options }: UploadImageOptions & { children: (upload: UploadImage2) => ReactNode }) {
  return children(useUploadImage2(options));
}
