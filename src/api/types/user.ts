export type SexCode = '0' | '1' | '2' | '-1';

export interface UserInfoExt {
  /** Age band 0 to 6. */
  age?: number;
  sex?: SexCode;
  bio?: string;
}

/** The signed-in user, as sign-in and profile updates deliver it. Unknown fields are kept. */
export interface UserInfo {
  id: string;
  /** Bearer of every API request; kept in the secure store, never in the plain record. */
  token: string;
  name: string;
  email?: string;
  phone?: string;
  /** Uploaded avatar path; absent or null for the default avatar. */
  avatar?: string | null;
  privider?: 'phone' | 'appleid';
  ext?: UserInfoExt;
  [extra: string]: unknown;
}

export type UserProfileColumn = 'age' | 'sex' | 'email' | 'nickname' | 'phone';
export type UserProfileColumnV2 = 'bio' | 'avatar';

export interface TokenUsage {
  id: string;
  userId: string;
  tokens: number;
  tokenLimit: number;
  createdAt: string;
  updatedAt: string;
}
