import type { Friend, FriendAvatarType, FriendGroup } from '../../../src/api/types/friend';
import type { GoalSpace, GoalSpaceStatus, KeyResult } from '../../../src/api/types/space';
import type { RecordStore } from '../store';

export interface StoredSpace {
  id: string;
  userId: string;
  name: string;
  avatar: string;
  status: GoalSpaceStatus;
  /** Energy earned in all. */
  amountTotal: number;
  /** Earned energy not yet paid out. */
  amountRemain: number;
  coverPic: string;
  walletCode: string;
  createdAt: string;
  /** When "置顶空间" was last used on it; "" when never. */
  pinnedAt: string;
}

export interface StoredKeyResult {
  id: string;
  userId: string;
  spaceId: string;
  name: string;
  difficultyLevel: number;
  createdAt: string;
}

/** An AI partner. The partner screens' area may take these over; the follow routes read them. */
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

/** One partner following one space. */
export interface StoredFollow {
  id: string;
  userId: string;
  spaceId: string;
  friendId: string;
  createdAt: string;
}

export const spacesIn = (db: RecordStore) => db.collection<StoredSpace>('goalSpaces');
export const keyResultsIn = (db: RecordStore) => db.collection<StoredKeyResult>('keyResults');
export const friendsIn = (db: RecordStore) => db.collection<StoredFriend>('friends');
export const followsIn = (db: RecordStore) => db.collection<StoredFollow>('spaceFollows');
export const friendGroupsIn = (db: RecordStore) => db.collection<StoredFriendGroup>('friendGroups');

export interface SpaceCounts {
  postCount: number;
  postCommentCount: number;
}

export function spaceRecord(space: StoredSpace, counts: SpaceCounts): GoalSpace {
  const { id, name, avatar, status, amountTotal, amountRemain, coverPic, walletCode, createdAt } = space;
  return { id, name, avatar, status, amountTotal, amountRemain, coverPic, walletCode, createdAt, ...counts };
}

export function keyResultRecord(k: StoredKeyResult): KeyResult {
  return { id: k.id, name: k.name, difficultyLevel: k.difficultyLevel, objectiveId: k.spaceId };
}

export function friendRecord(f: StoredFriend, isFollower?: 0 | 1): Friend {
  const { id, name, intro, personality, languageStyle, avatar, avatarType, groupId, createdAt } = f;
  const record: Friend = { id, name, intro, personality, languageStyle, avatar, avatarType, groupId, createdAt };
  return isFollower === undefined ? record : { ...record, isFollower };
}

/** The partners that follow a space, in the order they began. */
export function followersOf(db: RecordStore, spaceId: string): StoredFriend[] {
  const friends = friendsIn(db);
  return followsIn(db)
    .where('spaceId', spaceId)
    .map((f) => friends.get(f.friendId))
    .filter((f): f is StoredFriend => !!f);
}

export function friendGroupRecord(g: StoredFriendGroup, count?: number): FriendGroup {
  const record: FriendGroup = { id: g.id, name: g.name, order: g.order };
  return count === undefined ? record : { ...record, count };
}
