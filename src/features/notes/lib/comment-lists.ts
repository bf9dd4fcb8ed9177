import type { InteractiveMessage, PostCommentRecord } from '@/api/types';

/** A partner deleted since it wrote: its picture opens no page. */
export const isDeletedPartner = (c: Pick<PostCommentRecord, 'fromUserInfo'>) => c.fromUserInfo?.version === '0.0';

/** Comments and interactive messages come ten to a page. */
export const COMMENT_PAGE_SIZE = 10;

/** The end mark closes a note's comments only when no more load and more than a page is listed. */
export const showsCommentEndMark = (moreToLoad: boolean, listed: number) => !moreToLoad && listed > COMMENT_PAGE_SIZE;

/** A full page may be followed by another. */
export const mayHaveMore = (page: readonly unknown[]) => page.length >= COMMENT_PAGE_SIZE;

/** How many of the unread messages are about the note. */
export const unreadCountOfPost = (messages: readonly InteractiveMessage[], postId: string) =>
  messages.filter((m) => String(m.linkedResourceId) === postId).length;

/** The unread list without the messages of these notes. */
export function withoutMessagesOfPosts(messages: InteractiveMessage[], postIds: readonly string[]): InteractiveMessage[] {
  const cleared = new Set(postIds);
  const kept = messages.filter((m) => !cleared.has(String(m.linkedResourceId)));
  return kept.length === messages.length ? messages : kept;
}

/** The notes whose interactive messages are marked read when a note's detail closes: that note. */
export const postsToClearOnLeave = (postId: string): string[] => (postId ? [postId] : []);
