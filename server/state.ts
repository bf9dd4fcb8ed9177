import { AREAS } from './areas';
import { FIRST_ID } from './lib/seed';
import { sqlitePersistence } from './lib/sqlite-file';
import { createStore, type RecordStore, type StoreDump } from './lib/store';

export { SEED_TOKEN, SEED_USER_ID } from './lib/seed';

/** A store holding every area's seed and nothing else. */
export function seededStore(): RecordStore {
  const db = createStore({ firstId: FIRST_ID });
  db.transaction(() => {
    for (const area of AREAS) area.seed?.(db);
  });
  return db;
}

/** The seed's records by collection, e.g. `seedState().users`. */
export function seedState(): StoreDump['collections'] {
  return seededStore().dump().collections;
}

/**
 * The store of a running server: from `dataFile` when given (a collection the file lacks takes its
 * seed, so a file from before an area was added still starts), else the seed in memory.
 */
export function openStore(dataFile?: string): RecordStore {
  if (!dataFile) return seededStore();
  const db = createStore({ persistence: sqlitePersistence(dataFile), firstId: FIRST_ID });
  const held = new Set(Object.keys(db.dump().collections));
  db.transaction(() => {
    for (const [name, records] of Object.entries(seedState())) {
      if (held.has(name)) continue;
      for (const r of records) db.collection(name).insert(r);
    }
  });
  return db;
}

/** Drops every area's records of a user at once. */
export function forgetUser(db: RecordStore, userId: string): void {
  db.transaction(() => {
    for (const area of AREAS) area.forgetUser?.(db, userId);
  });
}
