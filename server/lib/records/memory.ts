import type { Memory } from '../../../src/api/types/friend';
import type { RecordStore } from '../store';

/** A memory fragment the server drew from the user's notes (or the user added); partner groups own it. */
export interface StoredMemory {
  id: string;
  userId: string;
  content: string;
  /** Ids of the owner groups. */
  groupIds: string[];
  /** "system" when drawn from notes, "manual" when the user added it. */
  type: 'system' | 'manual';
  fromSourceId: string;
  fromSourceName: string;
  createdAt: string;
}

export const memoriesIn = (db: RecordStore) => db.collection<StoredMemory>('memorys');

export function memoryRecord(m: StoredMemory): Memory {
  const { id, content, type, fromSourceId, fromSourceName } = m;
  return { id, content, groups: [...m.groupIds], type, fromSourceId, fromSourceName };
}

/** Newest first, ties by id. */
export const memoryOrder = (a: StoredMemory, b: StoredMemory) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || Number(b.id) - Number(a.id);

/** The fragments a group owns, newest first. */
export const memoriesOfGroup = (db: RecordStore, userId: string, groupId: string): StoredMemory[] =>
  memoriesIn(db)
    .where('userId', userId)
    .filter((m) => m.groupIds.includes(groupId))
    .sort(memoryOrder);

/**
 * A removed group owns nothing any more; its fragments stay with their other owners, and one it
 * owned alone goes with it: no group would list it, so nobody could reach it.
 */
export function forgetGroupMemories(db: RecordStore, groupId: string): void {
  for (const m of memoriesIn(db).all()) {
    if (!m.groupIds.includes(groupId)) continue;
    const rest = m.groupIds.filter((g) => g !== groupId);
    if (rest.length) memoriesIn(db).update(m.id, { groupIds: rest });
    else memoriesIn(db).remove(m.id);
  }
}
