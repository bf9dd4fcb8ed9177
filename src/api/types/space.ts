import type { Id } from './envelope';

export type GoalSpaceStatus = 'active' | 'closed';

/** A goal space; the older endpoints call it an objective. */
export interface GoalSpace {
  id: Id;
  name: string;
  /** Goal icon key. */
  avatar: string;
  status: GoalSpaceStatus;
  postCount?: number;
  postCommentCount?: number;
  amountTotal?: number;
  amountRemain?: number;
  coverPic?: string;
  createdAt: string;
  walletCode?: string;
}

export interface KeyResult {
  id: Id;
  name: string;
  /** 0 to 10 stars. */
  difficultyLevel: number;
  objectiveId?: Id;
}

/** The link that makes an AI partner follow a goal space. */
export interface SpaceFollower {
  id: Id;
  friendId?: Id;
  objectiveId?: Id;
  createdAt?: string;
}
