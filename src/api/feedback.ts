import { apiPost, v1 } from './request';

/** `content` is the JSON text of {msg, device}. */
export const feedback = (content: string) => apiPost(v1`/feedback`, { content });
