import type { PostSignal } from '@/store/signal-store';

export { parsePostSignal, type ParsedPostSignal } from '@/store/signal-store';

export const newPostSignal = (postId: string): PostSignal => `newPost:${postId}`;
export const deletePostSignal = (postId: string): PostSignal => `deletePost:${postId}`;
/** The text is everything after the second ":", so it may hold colons of its own. */
export const updatePostSignal = (postId: string, text: string): PostSignal => `updatePost:${postId}:${text}`;
