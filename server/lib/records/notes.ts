import type { Post, PostCommentRecord } from '../../../src/api/types/post';
import { newestFirst } from '../paging';
import type { RecordStore } from '../store';
import { calorieOfNote, forgetNoteCalorie } from './calorie';
import { friendsIn, type StoredFriend } from './partners';
import { forgetNoteHabits, habitsOfNote } from './habits';
import { forgetNotices, noticeOf } from './messages';

export interface StoredPost {
  id: string;
  userId: string;
  spaceId: string;
  content: string;
  contentImgs: string;
  okrKeyResultContent: string;
  extractionTypes: string;
  /** 0 until rated. */
  relevanceValue: number;
  createdAt: string;
  likes: number;
  unlikes: number;
}

/** A partner's comment (`friendId` set) or the user's reply (`friendId` ""). */
export interface StoredComment {
  id: string;
  /** The owner of the note. */
  userId: string;
  postId: string;
  spaceId: string;
  content: string;
  createdAt: string;
  friendId: string;
  /** The partner's name and picture when it wrote, for after the partner is deleted. */
  friendName: string;
  friendAvatar: string;
  friendAvatarType: string;
  /** Whom it answers: the user's id, a partner's id, or "" for a comment on the note. */
  toUser: string;
  toName: string;
}

/** The writer fields of a partner's comment, kept as they were when it wrote. */
export const writtenBy = (f: StoredFriend): Pick<StoredComment, 'friendId' | 'friendName' | 'friendAvatar' | 'friendAvatarType'> => ({
  friendId: f.id,
  friendName: f.name,
  friendAvatar: f.avatar,
  friendAvatarType: f.avatarType,
});

/**
 * A note's reading that its reply promised and that has not ended: kept with the note, so a
 * restart resumes it after the steps already written.
 */
export interface StoredPendingReading {
  /** The note's id. */
  id: string;
  userId: string;
  /** The note's `extraction_types`. */
  tools: string;
  /** How many of its steps have written their records. */
  doneSteps: number;
}

export const pendingReadingsIn = (db: RecordStore) => db.collection<StoredPendingReading>('pendingReadings');
export const postsIn = (db: RecordStore) => db.collection<StoredPost>('posts');
export const commentsIn = (db: RecordStore) => db.collection<StoredComment>('postComments');
/** A note's comments, newest first, through an ordered index. */
export const commentsOf = (db: RecordStore, postId: string) => commentsIn(db).ordered('postId', postId, newestFirst);

/** 0 while the comment's notice is unread; a comment's notice carries the comment's id. */
export function commentIsRead(db: RecordStore, c: StoredComment): number {
  const notice = noticeOf(db, c.id);
  return notice && !notice.isRead ? 0 : 1;
}

export function commentRecord(
  db: RecordStore,
  c: StoredComment,
  options: { inMessageList?: boolean } = {},
): PostCommentRecord {
  const friend = c.friendId ? friendsIn(db).get(c.friendId) : undefined;
  const fromUserInfo = c.friendId
    ? {
        id: c.friendId,
        name: friend?.name ?? c.friendName,
        avatar: friend?.avatar ?? c.friendAvatar,
        avatarType: friend?.avatarType ?? c.friendAvatarType,
        // A partner deleted since it wrote is marked so.
        version: friend ? '1.0' : '0.0',
      }
    : null;
  const record: PostCommentRecord = {
    id: c.id,
    postId: c.postId,
    content: c.content,
    createdAt: c.createdAt,
    fromRole: c.friendId ? 'ai' : 'human',
    fromUserInfo,
    toUser: c.toUser || null,
    owner: c.userId,
    toUserInfo: c.toUser && c.toUser !== c.userId ? { name: c.toName } : null,
  };
  if (!options.inMessageList) return record;
  const post = postsIn(db).get(c.postId);
  return { ...record, isRead: commentIsRead(db, c), post: { id: c.postId, okrObjectiveId: c.spaceId, content: post?.content ?? '' } };
}

export function postRecord(db: RecordStore, p: StoredPost, options: { withComments?: number } = {}): Post {
  const comments = commentsOf(db, p.id);
  const record: Post = {
    id: p.id,
    okrObjectiveId: p.spaceId,
    content: p.content,
    contentImgs: p.contentImgs,
    okrKeyResultContent: p.okrKeyResultContent,
    extractionTypes: p.extractionTypes,
    relevanceValue: p.relevanceValue,
    createdAt: p.createdAt,
    comments: comments.length,
    likes: p.likes,
    unlikes: p.unlikes,
    ...habitsOfNote(db, p.id),
    ...calorieOfNote(db, p.id),
  };
  return options.withComments === undefined
    ? record
    : { ...record, postComments: comments.slice(0, options.withComments).map((c) => commentRecord(db, c)) };
}

/** Removes a comment with its notice. */
export function removeComment(db: RecordStore, commentId: string): void {
  db.transaction(() => {
    commentsIn(db).remove(commentId);
    forgetNotices(db, { commentId });
  });
}

/** Removes notes with everything read out of them, their comments and their notices. */
export function removePosts(db: RecordStore, posts: readonly StoredPost[]): void {
  db.transaction(() => {
    for (const p of posts) {
      for (const c of commentsIn(db).where('postId', p.id)) removeComment(db, c.id);
      forgetNoteHabits(db, p.id);
      forgetNoteCalorie(db, p.id);
      forgetNotices(db, { postId: p.id });
      pendingReadingsIn(db).remove(p.id);
      postsIn(db).remove(p.id);
    }
  });
}
