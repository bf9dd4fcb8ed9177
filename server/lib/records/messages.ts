import type { InteractiveMessage, MessageSetting, SystemMessage } from '../../../src/api/types/message';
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

export const systemMessagesIn = (db: RecordStore) => db.collection<StoredSystemMessage>('systemMessages');
export const interactiveMessagesIn = (db: RecordStore) => db.collection<StoredInteractiveMessage>('interactiveMessages');
export const messageSettingsIn = (db: RecordStore) => db.collection<StoredMessageSetting>('messageSettings');

export function systemMessageRecord(m: StoredSystemMessage): SystemMessage {
  const { id, title, content, createdAt } = m;
  return { id, title, content, createdAt };
}

export function interactiveRecord(m: StoredInteractiveMessage): InteractiveMessage {
  const { id, type, createdAt, linkedResourceId, linkedResourceParentId } = m;
  return { id, type, createdAt, linkedResourceId, linkedResourceParentId };
}

export const messageSettingRecord = (s: StoredMessageSetting): MessageSetting => ({ remindEnable: s.remindEnable });
