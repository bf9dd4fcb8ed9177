import { fetch as expoFetch } from 'expo/fetch';

import type { StreamingFetch } from './types';

// React Native's built-in fetch buffers the whole body; expo/fetch streams it.
export const streamingFetch = ((url, init) => expoFetch(url, init)) satisfies StreamingFetch;

export type { StreamingFetch, StreamingResponse, StreamingRequestInit } from './types';
