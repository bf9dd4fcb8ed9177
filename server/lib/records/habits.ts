import type {
  Checkin,
  KeyAction,
  KeyActionDailyCount,
  KeyActionRecord,
  Mood,
  MoodName,
  TodoPeriod,
  TodoReminderRecord,
} from '../../../src/api/types/habit';
import type { RecordStore } from '../store';

export interface StoredTodo {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  name: string;
  /** Wall clock "YYYY-MM-DD HH:mm", or "". */
  dueTime: string;
  priority: number;
  period: TodoPeriod;
  status: 0 | 1;
  eventId: string;
  /** Energy its completion earns; none for a note's reminder. */
  rewardValue?: number;
  createdAt: string;
  /** When it was last completed; absent while pending. */
  completedAt?: string;
}

export interface StoredMood {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  name: MoodName;
  createdAt: string;
}

/** A key action of a space. */
export interface StoredKeyAction {
  id: string;
  userId: string;
  spaceId: string;
  /** An emoji followed by the title. */
  name: string;
  rewardValue: number;
  singleRewardValue: number;
  createdAt: string;
  updatedAt?: string;
}

/** One completion of a key action, read from a note. */
export interface StoredKeyActionRecord {
  id: string;
  userId: string;
  spaceId: string;
  postId: string;
  keyActionId: string;
  name: string;
  rewardValue: number;
  createdAt: string;
}


export interface StoredCheckin {
  id: string;
  userId: string;
  spaceId: string;
  /** The users' local day, YYYY-MM-DD: one check-in per space and day. */
  day: string;
  createdAt: string;
}

/** Key actions a space asked the AI for, due at `dueAt` (ms): kept so a restart still adds them. */
export interface StoredPendingGeneration {
  id: string;
  userId: string;
  spaceId: string;
  dueAt: number;
}

export const pendingGenerationsIn = (db: RecordStore) => db.collection<StoredPendingGeneration>('pendingKeyActionGenerations');
export const todosIn = (db: RecordStore) => db.collection<StoredTodo>('todoReminders');
export const moodsIn = (db: RecordStore) => db.collection<StoredMood>('moods');
export const keyActionsIn = (db: RecordStore) => db.collection<StoredKeyAction>('keyActions');
export const keyActionRecordsIn = (db: RecordStore) => db.collection<StoredKeyActionRecord>('keyActionRecords');
export const checkinsIn = (db: RecordStore) => db.collection<StoredCheckin>('checkins');

export function todoRecord(t: StoredTodo): TodoReminderRecord {
  const { id, name, dueTime, priority, period, status, eventId, spaceId, postId, createdAt, completedAt, rewardValue } = t;
  return { id, name, dueTime, priority, period, status, eventId, rewardValue: rewardValue ?? 0, spaceId, postId, createdAt, completedAt: completedAt ?? null };
}

export const moodRecord = (m: StoredMood): Mood => ({ id: m.id, name: m.name, createdAt: m.createdAt, postId: m.postId });

export function keyActionRecordRecord(k: StoredKeyActionRecord): KeyActionRecord {
  const { name, keyActionId, postId, rewardValue, createdAt } = k;
  // The note entry filters the timeline by `id`, so it names the key action.
  return { id: keyActionId, name, keyActionId, postId, rewardValue, createdAt };
}

/** What was read out of one note into habit records, as the note's reply carries it. */
export function habitsOfNote(db: RecordStore, postId: string) {
  return {
    todoReminders: todosIn(db).where('postId', postId).map(todoRecord),
    moods: moodsIn(db).where('postId', postId).map(moodRecord),
    keyActions: keyActionRecordsIn(db).where('postId', postId).map(keyActionRecordRecord),
  };
}

/** The notes that completed a key action, by id. */
export const notesWithKeyAction = (db: RecordStore, keyActionId: string) => keyActionRecordsIn(db).where('keyActionId', keyActionId).map((k) => k.postId);

/** Removes what was read out of a note: its reminders, moods and key-action completions. */
export function forgetNoteHabits(db: RecordStore, postId: string): void {
  for (const collection of [todosIn(db), moodsIn(db), keyActionRecordsIn(db)]) collection.removeWhere((r) => r.postId === postId);
}

const habitCollections = (db: RecordStore) => [todosIn(db), moodsIn(db), keyActionsIn(db), keyActionRecordsIn(db), checkinsIn(db), pendingGenerationsIn(db)];

/** Removes every habit record of a space: reminders (hand-made ones too), moods, key actions, completions, check-ins. */
export function forgetSpaceHabits(db: RecordStore, spaceId: string): void {
  for (const collection of habitCollections(db)) collection.removeWhere((r) => r.spaceId === spaceId);
}

/** Removes every habit record of a user. */
export function forgetUserHabits(db: RecordStore, userId: string): void {
  for (const collection of habitCollections(db)) collection.removeWhere((r) => r.userId === userId);
}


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
