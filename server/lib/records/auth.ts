import type { SexCode, UserInfo } from '../../../src/api/types/user';
import type { RecordStore } from '../store';

export interface StoredUser {
  id: string;
  name: string;
  email: string;
  phone: string;
  avatar: string;
  privider: 'phone' | 'appleid';
  /** `age` is absent until the user picks an age band. */
  ext: { age?: number; sex: SexCode; bio: string };
}

/** A bearer token: `id` is the token's digest. */
export interface StoredToken {
  id: string;
  userId: string;
}

export const usersIn = (db: RecordStore) => db.collection<StoredUser>('users');
export const tokensIn = (db: RecordStore) => db.collection<StoredToken>('tokens');

/** The user record as the app stores it: the bearer token travels inside it. */
export function userRecord(user: StoredUser, token: string): UserInfo {
  const { id, name, email, phone, avatar, privider, ext } = user;
  return { id, name, email, phone, avatar, privider, ext: { ...ext }, token };
}
