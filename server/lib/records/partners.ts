import type { Friend, FriendAvatarType, FriendGroup } from '../../../src/api/types/friend';
import type { RecordStore } from '../store';

/** An AI partner of a user; it belongs to one of the user's groups. */
export interface StoredFriend {
  id: string;
  userId: string;
  name: string;
  intro: string;
  personality: string;
  languageStyle: string;
  avatar: string;
  avatarType: FriendAvatarType;
  groupId: string;
  createdAt: string;
}

/** A group of the user's partners; `order` from 1. */
export interface StoredFriendGroup {
  id: string;
  userId: string;
  name: string;
  order: number;
}

export const friendsIn = (db: RecordStore) => db.collection<StoredFriend>('friends');
export const friendGroupsIn = (db: RecordStore) => db.collection<StoredFriendGroup>('friendGroups');

export function friendRecord(f: StoredFriend, extra: { isFollower?: 0 | 1; groupName?: string } = {}): Friend {
  const { id, name, intro, personality, languageStyle, avatar, avatarType, groupId, createdAt } = f;
  return { id, name, intro, personality, languageStyle, avatar, avatarType, groupId, createdAt, ...extra };
}

export function friendGroupRecord(g: StoredFriendGroup, count?: number): FriendGroup {
  const record: FriendGroup = { id: g.id, name: g.name, order: g.order };
  return count === undefined ? record : { ...record, count };
}

/** The user's partners in the order they were made. */
export const partnersOf = (db: RecordStore, userId: string): StoredFriend[] => friendsIn(db).where('userId', userId);

/** The user's groups by `order`. */
export const groupsOf = (db: RecordStore, userId: string): StoredFriendGroup[] =>
  friendGroupsIn(db)
    .where('userId', userId)
    .sort((a, b) => a.order - b.order || Number(a.id) - Number(b.id));
