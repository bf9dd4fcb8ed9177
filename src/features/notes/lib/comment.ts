import type { PostCommentRecord } from '@/api/types';
import { RESOURCE_URL } from '@/constants/links';
import { convertDateFormatToHighlight3 } from '@/lib/dates';
import { cutText } from '@/lib/text';
import { avatarAddress } from '@/ui/avatar/avatar-address';

const SELF = '我';
const DELETED_PARTNER_VERSION = '0.0';

/** The writer's name: "我" for the user's own reply, a deleted partner's name marked as such. */
export function commentWriterName(c: Pick<PostCommentRecord, 'fromUserInfo'>): string {
  const writer = c.fromUserInfo;
  if (!writer?.name) return SELF;
  return writer.version === DELETED_PARTNER_VERSION ? `${writer.name}(已删除)` : writer.name;
}

/** A comment of an AI partner: it has a partner page and a row in the message lists. */
export const isPartnerComment = (c: Pick<PostCommentRecord, 'fromUserInfo'>) => !!c.fromUserInfo;

export type CommentPicture =
  | { kind: 'user' }
  | { kind: 'system'; key: string }
  | { kind: 'remote'; uri: string };

/** The user's own rows show the user's avatar; a partner its built-in picture or a 200 × 200 copy. */
export function commentWriterPicture(
  c: Pick<PostCommentRecord, 'fromUserInfo'>,
  resourceRoot: string = RESOURCE_URL,
): CommentPicture {
  const writer = c.fromUserInfo;
  if (!writer?.name) return { kind: 'user' };
  if (writer.avatarType === 'system') return { kind: 'system', key: writer.avatar || 'avatar1' };
  const uri = avatarAddress(writer, undefined, resourceRoot);
  return uri ? { kind: 'remote', uri } : { kind: 'system', key: 'avatar1' };
}

const present = (id: unknown) => id !== null && id !== undefined && id !== '';

/** Whom the comment answers: "我" when it answers the user, else the addressee's name, else none. */
export function commentAddressee(c: Pick<PostCommentRecord, 'toUser' | 'owner' | 'toUserInfo'>): string | null {
  if (present(c.toUser) && String(c.toUser) === String(c.owner)) return SELF;
  return c.toUserInfo?.name || null;
}

/** The kind an interactive message row names. */
export const commentMessageKind = (c: Pick<PostCommentRecord, 'toUser'>) =>
  present(c.toUser) ? '回复了你' : '评论了笔记';

export const isCommentUnread = (c: Pick<PostCommentRecord, 'isRead'>) => c.isRead === 0;

export const commentTime = (c: Pick<PostCommentRecord, 'createdAt'>) => convertDateFormatToHighlight3(c.createdAt);


/** A comment preview holds this many UTF-16 units before "...". */
export const COMMENT_PREVIEW_UNITS = 100;
const DELETE_PROMPT_UNITS = 18;

/** The preview of a comment: up to 100 units as they are, a longer one cut and followed by "...". */
export function commentPreview(content: string): string {
  return content.length > COMMENT_PREVIEW_UNITS ? `${cutText(content, COMMENT_PREVIEW_UNITS)}...` : content;
}

/** What the delete question shows of a comment: its first 18 characters and "...", or nothing. */
export function commentDeletePrompt(content: string | null | undefined): string {
  return content ? `留言内容: ${cutText(content, DELETE_PROMPT_UNITS)}...` : '';
}
