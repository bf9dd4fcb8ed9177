import type { Checkin, KeyAction, KeyActionDailyCount } from '../../../src/api/types/habit';
import type { RecordStore } from '../store';
import { keyActionRecordsIn, type StoredKeyAction, type StoredKeyActionRecord } from './notes';

export interface StoredCheckin {
  id: string;
  userId: string;
  spaceId: string;
  /** The users' local day, YYYY-MM-DD: one check-in per space and day. */
  day: string;
  createdAt: string;
}

export const checkinsIn = (db: RecordStore) => db.collection<StoredCheckin>('checkins');

export const checkinRecord = (c: StoredCheckin): Checkin => ({ id: c.id, createdAt: c.createdAt });

/** The users' zone (UTC+8, no daylight saving): the day a completion or a check-in counts for. */
const USER_OFFSET_MS = 8 * 3600_000;
export const userDay = (instant: number) => new Date(instant + USER_OFFSET_MS).toISOString().slice(0, 10);

/** The key action with its completions: all of them, and per users' day within `range` when given. */
export function keyActionRecord(db: RecordStore, k: StoredKeyAction, range?: { start: number; end: number }): KeyAction {
  const done: readonly StoredKeyActionRecord[] = keyActionRecordsIn(db).where('keyActionId', k.id);
  const reply: KeyAction = {
    id: k.id,
    name: k.name,
    rewardValue: k.rewardValue,
    singleRewardValue: k.singleRewardValue,
    totalCount: done.length,
    createdAt: k.createdAt,
    updatedAt: k.updatedAt ?? k.createdAt,
    spaceId: k.spaceId,
  };
  if (!range) return reply;
  const perDay = new Map<string, number>();
  for (const r of done) {
    const t = Date.parse(r.createdAt);
    if (t < range.start || t > range.end) continue;
    const day = userDay(t);
    perDay.set(day, (perDay.get(day) ?? 0) + 1);
  }
  const dailyCounts: KeyActionDailyCount[] = [...perDay].sort(([a], [b]) => a.localeCompare(b)).map(([date, count]) => ({ date, count }));
  return { ...reply, dailyCounts };
}
