import type { GoalSpace, GoalSpaceStatus, KeyResult } from '../../../src/api/types/space';
import type { RecordStore } from '../store';
import { friendsIn, type StoredFriend } from './partners';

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
export const followsIn = (db: RecordStore) => db.collection<StoredFollow>('spaceFollows');

/**
 * Adds what the space earned (a note's relevance, a completed reminder's reward) to its total and
 * to what may be paid out, or takes it back with a negative `delta`; neither goes below 0. A space
 * gone meanwhile gets nothing.
 */
export function addSpaceEnergy(db: RecordStore, spaceId: string, delta: number) {
  const space = spacesIn(db).get(spaceId);
  if (!space || delta === 0) return;
  spacesIn(db).update(space.id, { amountTotal: Math.max(0, space.amountTotal + delta), amountRemain: Math.max(0, space.amountRemain + delta) });
}

/** The user's spaces that paid into the wallet `from` pay into `to` from now on (the first is being deleted). */
export function movePayoutsTo(db: RecordStore, userId: string, from: string, to: string) {
  for (const space of spacesIn(db).where('userId', userId)) if (space.walletCode === from) spacesIn(db).update(space.id, { walletCode: to });
}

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

/** The partners that follow a space, in the order they began. */
export function followersOf(db: RecordStore, spaceId: string): StoredFriend[] {
  const friends = friendsIn(db);
  return followsIn(db)
    .where('spaceId', spaceId)
    .map((f) => friends.get(f.friendId))
    .filter((f): f is StoredFriend => !!f);
}

export const SPACE_STATUSES: readonly GoalSpaceStatus[] = ['active', 'closed'];

/** A status filter of a query: undefined for none, null for one that is not a status. */
export const spaceStatusOf = (value: string | undefined): GoalSpaceStatus | null | undefined =>
  value === undefined || value === '' ? undefined : SPACE_STATUSES.includes(value as GoalSpaceStatus) ? (value as GoalSpaceStatus) : null;

/** The list order of spaces: pinned first (the latest pin first), then the newest. */
export const spaceListOrder = (a: StoredSpace, b: StoredSpace) =>
  (b.pinnedAt ? Date.parse(b.pinnedAt) : 0) - (a.pinnedAt ? Date.parse(a.pinnedAt) : 0) ||
  Date.parse(b.createdAt) - Date.parse(a.createdAt) ||
  Number(b.id) - Number(a.id);

/** The spaces a partner follows, in the list order. */
export function spacesFollowedBy(db: RecordStore, friendId: string): StoredSpace[] {
  const spaces = spacesIn(db);
  return followsIn(db)
    .where('friendId', friendId)
    .map((f) => spaces.get(f.spaceId))
    .filter((s): s is StoredSpace => !!s)
    .sort(spaceListOrder);
}

/** A removed partner follows nothing any more. */
export function forgetFollowsOf(db: RecordStore, friendId: string): void {
  followsIn(db).removeWhere((f) => f.friendId === friendId);
}
