// The phone and the tests draw with the library at once; the web build fetches it (index.web.tsx).
export { Image } from './image-kit';

export type { ImageProps, ImageSource, ImageView } from './types';

/** The web build fetches the picture library; here it is in already. */
export const preloadImages = (): Promise<unknown> => Promise.resolve();
