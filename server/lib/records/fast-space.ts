import type { FastSpaceMember, FastSpaceRecord, Fragment, FragmentAuthor } from '../../../src/api/types/fastspace';
import type { RecordStore } from '../store';
import { usersIn } from './auth';

export interface StoredFastSpace {
  id: string;
  name: string;
  /** 8 characters, upper case. */
  code: string;
  createdBy: string;
  createdAt: string;
}

export interface StoredFastSpaceMember {
  /** `${fastspaceId}:${userId}`. */
  id: string;
  fastspaceId: string;
  userId: string;
  /** "master" the creator, "common" a member; absent for an AI partner. */
  memberRole?: 'master' | 'common';
  joinedAt: string;
  /** An AI partner's own name and picture, as it has no user record. */
  partner?: { name: string; avatar: string };
}

/** As the app reads it, but the author by id and `withOtherInfo` always 0 or 1. */
export type StoredFragment = Omit<Fragment, 'createdBy' | 'withOtherInfo' | 'fastspaceName' | 'updatedAt'> & {
  withOtherInfo: 0 | 1;
  createdBy: string;
  updatedAt: string;
};

export const fastSpacesIn = (db: RecordStore) => db.collection<StoredFastSpace>('fastSpaces');
export const fastSpaceMembersIn = (db: RecordStore) => db.collection<StoredFastSpaceMember>('fastSpaceMembers');
export const fragmentsIn = (db: RecordStore) => db.collection<StoredFragment>('fragments');

export const memberKey = (fastspaceId: string, userId: string) => `${fastspaceId}:${userId}`;

/** A fast space has five seats. */
export const FAST_SPACE_SEATS = 5;

export function authorOf(db: RecordStore, userId: string): FragmentAuthor {
  const user = usersIn(db).get(userId);
  return { id: userId, name: user?.name ?? '', avatar: user?.avatar ?? '' };
}

export function fragmentRecord(db: RecordStore, f: StoredFragment): Fragment {
  const { id, fastspaceId, type, translateX, translateY, rotation, scale, order, props, withOtherInfo, createdAt, updatedAt } = f;
  return {
    id,
    fastspaceId,
    type,
    translateX,
    translateY,
    rotation,
    scale,
    order,
    props: structuredClone(props),
    withOtherInfo,
    createdBy: authorOf(db, f.createdBy),
    createdAt,
    updatedAt,
  };
}

export function memberRecord(db: RecordStore, m: StoredFastSpaceMember): FastSpaceMember {
  const user = usersIn(db).get(m.userId);
  return {
    id: m.userId,
    memberRole: m.memberRole ?? '',
    joinedAt: m.joinedAt,
    user: {
      id: m.userId,
      name: m.partner?.name ?? user?.name ?? '',
      avatar: m.partner?.avatar ?? user?.avatar ?? '',
      ext: { bio: user?.ext.bio ?? '' },
    },
  };
}

/** Where a fragment's drawing ends: a drawing counts from the scroll offset it was drawn at. */
export function lowestExtent(f: Pick<StoredFragment, 'type' | 'translateY' | 'props'>): number {
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return f.translateY + num(f.props.height) + (f.type === 'brush' ? num(f.props.offsetTop) : 0);
}

export function fastSpaceRecord(space: StoredFastSpace, extra: Partial<Pick<FastSpaceRecord, 'members' | 'maxHeight' | 'latestFragment'>> = {}): FastSpaceRecord {
  const { id, name, code, createdBy } = space;
  return { id, name, code, createdBy, ...extra };
}
