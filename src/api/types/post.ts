import type { Id } from './envelope';
import type { CalorieRecord } from './calorie';
import type { KeyActionRecord, Mood, TodoReminderRecord } from './habit';

/** Extraction tool ids a note can ask for; `postComment` asks for AI partner comments. */
export type ExtractionToolId = 'todoReminder' | 'calorieTracker' | 'keyAction' | 'moodTracker' | 'postComment';

/** Streamed-extraction codes: comment, todo, mood, key result, calorie, weight, relevance, key action, other. */
export type ExtractionCode = '0' | '1' | '2' | '3' | '4' | '41' | '5' | '7' | '15';

export interface PostExtractionChunk {
  /** Note id, "-" and an extraction code. */
  uniKey: string;
  content: string;
}

/** The AI partner that wrote a comment. */
export interface CommentUser {
  id: Id;
  name: string;
  /** A built-in avatar key when `avatarType` is "system", else a stored picture path. */
  avatar?: string | null;
  avatarType?: string;
  /** "0.0" marks a deleted partner. */
  version?: string;
}

/** A comment under a note by an AI partner, or the user's reply (`fromRole` "human"). */
export interface PostCommentRecord {
  id: Id;
  postId: Id;
  content: string;
  createdAt: string;
  fromRole: string;
  /** The writing partner; null or absent on the user's own replies. */
  fromUserInfo?: CommentUser | null;
  /** Whom it answers; null for a comment on the note itself. */
  toUser?: Id | null;
  /** The signed-in user, as the server names the owner. */
  owner?: Id;
  /** The addressee when it is not the user. */
  toUserInfo?: { name?: string } | null;
  /** Message lists only: 0 while unread. */
  isRead?: number;
  /** Message lists only: the commented note. */
  post?: Pick<Post, 'okrObjectiveId' | 'content'> & Partial<Post>;
}

export interface Post {
  id: Id;
  okrObjectiveId: Id;
  content: string;
  /** Picture paths joined by ","; "" or absent when there are none. */
  contentImgs?: string;
  okrKeyResultContent?: string;
  /** Tool ids joined by ",", as the note was created. */
  extractionTypes?: string;
  /** 0 to 10; absent until rated. */
  relevanceValue?: number;
  createdAt: string;
  /** How many comments the note has. */
  comments?: number;
  likes?: number;
  unlikes?: number;
  todoReminders?: TodoReminderRecord[];
  moods?: Mood[];
  calorieRecords?: CalorieRecord[];
  /** kg; the first is the note's weight. */
  weights?: number[];
  keyActions?: KeyActionRecord[];
  /** Only in the older detail reply: its newest comments. */
  postComments?: PostCommentRecord[];
}
