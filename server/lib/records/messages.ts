import type { InteractiveMessage, MessageSetting, SystemMessage, VersionInfo } from '../../../src/api/types/message';
import type { RecordStore } from '../store';

/** A notice for every user. */
export interface StoredSystemMessage {
  id: string;
  title: string;
  content: string;
  createdAt: string;
}

export interface StoredInteractiveMessage {
  id: string;
  userId: string;
  type: string;
  createdAt: string;
  /** The note commented on. */
  linkedResourceId: string;
  /** The goal space of that note. */
  linkedResourceParentId: string;
  isRead: boolean;
}

/** Keyed by user id. */
export interface StoredMessageSetting {
  id: string;
  remindEnable: 0 | 1;
  /** Empty when the device has no push permission. */
  pushMessageToken: string;
}

/** The published version record; one record, id "latest". */
export interface StoredVersionRecord extends VersionInfo {
  id: string;
}

/** A feedback as the app sent it: `content` is its JSON text of {msg, device}. */
export interface StoredFeedback {
  id: string;
  userId: string;
  content: string;
  createdAt: string;
}

export const systemMessagesIn = (db: RecordStore) => db.collection<StoredSystemMessage>('systemMessages');
export const interactiveMessagesIn = (db: RecordStore) => db.collection<StoredInteractiveMessage>('interactiveMessages');
export const messageSettingsIn = (db: RecordStore) => db.collection<StoredMessageSetting>('messageSettings');

export const versionRecordsIn = (db: RecordStore) => db.collection<StoredVersionRecord>('versionRecords');
export const feedbacksIn = (db: RecordStore) => db.collection<StoredFeedback>('feedbacks');

export function versionRecord(v: StoredVersionRecord): VersionInfo {
  const { latestVersion, title, content } = v;
  return { latestVersion, title, content };
}

export function systemMessageRecord(m: StoredSystemMessage): SystemMessage {
  const { id, title, content, createdAt } = m;
  return { id, title, content, createdAt };
}

export function interactiveRecord(m: StoredInteractiveMessage): InteractiveMessage {
  const { id, type, createdAt, linkedResourceId, linkedResourceParentId } = m;
  return { id, type, createdAt, linkedResourceId, linkedResourceParentId };
}

export const messageSettingRecord = (s: StoredMessageSetting): MessageSetting => ({ remindEnable: s.remindEnable });

/** A comment's notice, which carries the comment's id. */
export const noticeOf = (db: RecordStore, commentId: string) => interactiveMessagesIn(db).get(commentId);

/** A new unread or read notice of a comment (its id) on a note. */
export const addNotice = (db: RecordStore, notice: StoredInteractiveMessage) => interactiveMessagesIn(db).insert(notice);

/** Removes the notice of one comment, or those of every comment on a note. */
export function forgetNotices(db: RecordStore, of: { commentId: string } | { postId: string }): void {
  if ('commentId' in of) interactiveMessagesIn(db).remove(of.commentId);
  else interactiveMessagesIn(db).removeWhere((m) => m.linkedResourceId === of.postId);
}
