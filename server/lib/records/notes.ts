import type { CalorieMaterial, CalorieRecord, CalorieTotals, WeightRecord } from '../../../src/api/types/calorie';
import type { KeyActionRecord, Mood, MoodName, TodoPeriod, TodoReminderRecord } from '../../../src/api/types/habit';
import type { Post, PostCommentRecord } from '../../../src/api/types/post';
import type { RecordStore } from '../store';
import { friendsIn, type StoredFriend } from './goal-spaces';
import { interactiveMessagesIn } from './messages';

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

export interface StoredTodo {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  name: string;
  /** Wall clock "YYYY-MM-DD HH:mm", or "". */
  dueTime: string;
  priority: number;
  period: TodoPeriod;
  status: 0 | 1;
  eventId: string;
  /** Energy its completion earns; none for a note's reminder. */
  rewardValue?: number;
  createdAt: string;
  /** When it was last completed; absent while pending. */
  completedAt?: string;
}

export interface StoredMood {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  name: MoodName;
  createdAt: string;
}

/** One food of a meal, stored as the app reads it. */
export type StoredMealFood = CalorieMaterial;

export interface StoredMeal {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  foods: string;
  happenedAt: string;
  createdAt: string;
  totals: CalorieTotals;
  materials: StoredMealFood[];
}

export interface StoredWeight {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  /** kg. */
  weight: number;
  createdAt: string;
}

/** A key action of a space. The habit tools' area may take these over; the reading needs them. */
export interface StoredKeyAction {
  id: string;
  userId: string;
  spaceId: string;
  /** An emoji followed by the title. */
  name: string;
  rewardValue: number;
  singleRewardValue: number;
  createdAt: string;
  updatedAt?: string;
}

/** One completion of a key action, read from a note. */
export interface StoredKeyActionRecord {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  keyActionId: string;
  name: string;
  rewardValue: number;
  createdAt: string;
}

export const postsIn = (db: RecordStore) => db.collection<StoredPost>('posts');
export const commentsIn = (db: RecordStore) => db.collection<StoredComment>('postComments');
export const todosIn = (db: RecordStore) => db.collection<StoredTodo>('todoReminders');
export const moodsIn = (db: RecordStore) => db.collection<StoredMood>('moods');
export const mealsIn = (db: RecordStore) => db.collection<StoredMeal>('calorieRecords');
export const weightsIn = (db: RecordStore) => db.collection<StoredWeight>('weights');
export const keyActionsIn = (db: RecordStore) => db.collection<StoredKeyAction>('keyActions');
export const keyActionRecordsIn = (db: RecordStore) => db.collection<StoredKeyActionRecord>('keyActionRecords');

/** The collections that hold what was read out of a note, each keyed by `postId`. */
const perNote = (db: RecordStore) => [todosIn(db), moodsIn(db), mealsIn(db), weightsIn(db), keyActionRecordsIn(db)];

export function todoRecord(t: StoredTodo): TodoReminderRecord {
  const { id, name, dueTime, priority, period, status, eventId, spaceId, postId, createdAt, completedAt, rewardValue } = t;
  return { id, name, dueTime, priority, period, status, eventId, rewardValue: rewardValue ?? 0, spaceId, postId, createdAt, completedAt: completedAt ?? null };
}

export const weightRecord = (w: StoredWeight): WeightRecord => ({ id: w.id, weight: w.weight, postId: w.postId || null, createdAt: w.createdAt });

export const moodRecord = (m: StoredMood): Mood => ({ id: m.id, name: m.name, createdAt: m.createdAt, postId: m.postId });

export function mealRecord(m: StoredMeal): CalorieRecord {
  const { id, postId, spaceId, foods, happenedAt, createdAt, totals, materials } = m;
  return { id, postId, spaceId, foods, happenedAt, createdAt, caclMaterialVal: { ...totals }, calorieMaterials: materials.map((f) => ({ ...f })) };
}

export function keyActionRecordRecord(k: StoredKeyActionRecord): KeyActionRecord {
  const { name, keyActionId, postId, rewardValue, createdAt } = k;
  // The note entry filters the timeline by `id`, so it names the key action.
  return { id: keyActionId, name, keyActionId, postId, rewardValue, createdAt };
}

const byTime = <T extends { createdAt: string; id: string }>(a: T, b: T) =>
  Date.parse(a.createdAt) - Date.parse(b.createdAt) || Number(a.id) - Number(b.id);
const newestFirst = <T extends { createdAt: string; id: string }>(a: T, b: T) => byTime(b, a);

/** A note's comments, newest first. */
export const commentsOf = (db: RecordStore, postId: string) => commentsIn(db).where('postId', postId).sort(newestFirst);

/** 0 while the comment's notice is unread; a comment's notice carries the comment's id. */
export function commentIsRead(db: RecordStore, c: StoredComment): number {
  const notice = interactiveMessagesIn(db).get(c.id);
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
  const only = <T extends { postId: string }>(c: { where(f: 'postId', v: string): T[] }) => c.where('postId', p.id);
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
    todoReminders: only(todosIn(db)).map(todoRecord),
    moods: only(moodsIn(db)).map(moodRecord),
    calorieRecords: only(mealsIn(db)).map(mealRecord),
    weights: only(weightsIn(db)).map((w) => w.weight),
    keyActions: only(keyActionRecordsIn(db)).map(keyActionRecordRecord),
  };
  return options.withComments === undefined
    ? record
    : { ...record, postComments: comments.slice(0, options.withComments).map((c) => commentRecord(db, c)) };
}

/** Removes a comment with its notice. */
export function removeComment(db: RecordStore, commentId: string): void {
  db.transaction(() => {
    commentsIn(db).remove(commentId);
    interactiveMessagesIn(db).remove(commentId);
  });
}

/** Removes notes with everything read out of them, their comments and their notices. */
export function removePosts(db: RecordStore, posts: readonly StoredPost[]): void {
  db.transaction(() => {
    for (const p of posts) {
      for (const c of commentsIn(db).where('postId', p.id)) removeComment(db, c.id);
      for (const collection of perNote(db)) collection.removeWhere((r) => r.postId === p.id);
      interactiveMessagesIn(db).removeWhere((m) => m.linkedResourceId === p.id);
      postsIn(db).remove(p.id);
    }
  });
}
