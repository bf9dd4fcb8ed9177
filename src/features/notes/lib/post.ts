import type { Post, PostCommentRecord } from '@/api/types';
import { splitCommaList } from '@/lib/text';

/** A note's text holds at most this many characters. */
export const POST_CONTENT_MAX = 500;
export const POST_PAGE_SIZE = 10;

const POST_COMMENT = 'postComment';

/**
 * The `extraction_types` of a new note: the ticked tools joined by "," without blanks, each
 * once, then ",postComment" when AI partners are to comment. No tool and comments give
 * ",postComment"; neither gives "".
 */
export function buildExtractionTypes(toolIds: readonly string[], withComments: boolean): string {
  const tools = [...new Set(toolIds.map((id) => id.trim()).filter((id) => id !== '' && id !== POST_COMMENT))];
  return withComments ? `${tools.join(',')},${POST_COMMENT}` : tools.join(',');
}

/** A stored `extractionTypes` back as tool ids, for a re-send; missing or empty gives []. */
export const parseExtractionTypes = splitCommaList;

/** The note's picture paths in the order they are shown. */
export const postImagePaths = splitCommaList;

export const isPostContentSendable = (text: string) => text.trim() !== '' && text.length <= POST_CONTENT_MAX;

/** 0 to 10; absent reads as 0. */
export const relevanceOf = (post: Pick<Post, 'relevanceValue'>) => Number(post.relevanceValue) || 0;
/** What "相关度" shows after it, without the "%". */
export const relevancePercent = (post: Pick<Post, 'relevanceValue'>) => relevanceOf(post) * 10;

/** The note's weight in kg; none when absent, empty or 0. */
export function postWeight(post: Pick<Post, 'weights'>): number | null {
  const first = Number(post.weights?.[0]);
  return Number.isFinite(first) && first > 0 ? first : null;
}

/** The preview under a timeline entry: the first comment of the detail, or none. */
export const firstPostComment = (post: Pick<Post, 'postComments'>): PostCommentRecord | null =>
  post.postComments?.[0] ?? null;
