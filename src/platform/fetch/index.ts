import type { StreamingFetch } from './types';

// Browsers and Node stream fetch bodies natively. Looked up per call so a test may swap it.
export const streamingFetch = ((url, init) => globalThis.fetch(url, init)) satisfies StreamingFetch;

export type { StreamingFetch, StreamingResponse, StreamingRequestInit } from './types';
