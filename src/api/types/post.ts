import type { Id } from './envelope';
import type { CalorieRecord, WeightRecord } from './calorie';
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

export interface CommentUser {
  id: Id;
  name: string;
  avatar?: string | null;
  avatarType?: string;
  /** "0.0" marks a deleted partner. */
  version?: string;
}

export interface PostCommentRecord {
  id: Id;
  postId: Id;
  content: string;
  createdAt: string;
  fromRole: string;
  fromUserInfo?: CommentUser;
  toUser?: Id;
  owner?: Id;
  toUserInfo?: CommentUser;
  isRead?: number | boolean;
  post?: Post;
}

export interface Post {
  id: Id;
  okrObjectiveId: Id;
  content: string;
  /** Picture paths joined by ",". */
  contentImgs: string;
  okrKeyResultContent?: string;
  /** Tool ids joined by ",". */
  extractionTypes?: string;
  relevanceValue?: number;
  createdAt: string;
  todoReminders?: TodoReminderRecord[];
  moods?: Mood[];
  calorieRecords?: CalorieRecord[];
  weights?: WeightRecord[];
  keyActions?: KeyActionRecord[];
  postComments?: PostCommentRecord[];
}
