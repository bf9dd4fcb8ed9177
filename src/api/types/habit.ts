import type { Id } from './envelope';

/** 0 none, 1 daily, 2 weekly, 3 monthly, 4 yearly. */
export type TodoPeriod = 0 | 1 | 2 | 3 | 4;

export interface TodoReminderRecord {
  id: Id;
  name: string;
  /** 0 to 3. */
  priority: number;
  period: TodoPeriod;
  /** 0 pending, 1 completed. */
  status: 0 | 1;
  /** Local "YYYY-MM-DD HH:mm"; empty or "1970-01-01 08:00" means none (`hasNoDueTime`). */
  dueTime?: string;
  /** The device calendar event mirroring it. */
  eventId?: string;
  rewardValue?: number;
  spaceId?: Id;
  postId?: Id;
  createdAt: string;
  completedAt?: string | null;
}

export type MoodName = 'laugh' | 'smile' | 'calm' | 'sad' | 'angry';

export interface Mood {
  id: Id;
  name: MoodName;
  createdAt: string;
  postId?: Id;
}

export interface KeyActionDailyCount {
  /** A local day, YYYY-MM-DD. */
  date: string;
  count: number;
}

export interface KeyAction {
  id: Id;
  /** An emoji followed by the title. */
  name: string;
  /** Energy target. */
  rewardValue: number;
  /** Energy per completion: 1, 2 or 3. */
  singleRewardValue: number;
  totalCount?: number;
  /** Completions per local day of the requested period; absent when none were asked for. */
  dailyCounts?: KeyActionDailyCount[];
  createdAt: string;
  updatedAt?: string;
  spaceId?: Id;
}

/** One completion of a key action, read from a note. */
export interface KeyActionRecord {
  id: Id;
  name: string;
  keyActionId?: Id;
  postId?: Id;
  rewardValue?: number;
  createdAt: string;
}

export interface Checkin {
  id?: Id;
  createdAt: string;
}
