import Database from 'better-sqlite3';

import type { Change, Persistence, StoreDump, StoredRecord } from './store';

/** Written into every data file, so a file of another program is never taken for ours. */
const FORMAT = 'tavik-stand-in/1';

/** A data file the server cannot use; its message is one line that names the file. */
export class DataFileError extends Error {
  constructor(file: string, what: string, cause?: unknown) {
    const detail = cause instanceof Error ? ` (${cause.message})` : '';
    super(`${file} ${what}${detail}`, cause === undefined ? undefined : { cause });
    this.name = 'DataFileError';
  }
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS collections (name TEXT PRIMARY KEY);
  CREATE TABLE IF NOT EXISTS records (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (collection, id)
  );
`;

const TABLES = ['meta', 'collections', 'records'];

function open(file: string): Database.Database {
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    const ours = tables.some((t) => t.name === 'meta');
    if (tables.length > 0 && !ours) throw new DataFileError(file, 'is not a stand-in data file');
    if (ours) {
      const format = db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'format'").get()?.value;
      if (format !== FORMAT) throw new DataFileError(file, `is not a stand-in data file of this version (${format ?? 'no format'})`);
      // Made again empty, a lost table would start a server without the records it held.
      const missing = TABLES.filter((name) => !tables.some((t) => t.name === name));
      if (missing.length > 0) throw new DataFileError(file, `is damaged (no ${missing.join(', ')} table)`);
    }
    // Damage inside a page (an index written over) shows only to a check, or later as a wrong answer.
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new DataFileError(file, `is damaged (${String(check).replace(/\s+/g, ' ').trim().slice(0, 200)})`);
    db.pragma('journal_mode = WAL');
    db.exec(SCHEMA);
    db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('format', ?)").run(FORMAT);
    return db;
  } catch (e) {
    db?.close();
    if (e instanceof DataFileError) throw e;
    const damaged = (e as { code?: unknown }).code === 'SQLITE_CORRUPT';
    throw new DataFileError(file, damaged ? 'is damaged' : 'is not a stand-in data file', e);
  }
}

/** A row's record, or a throw naming the row: one that is no record, or another row's, must not load. */
function recordOf(row: { collection: string; id: string; body: string }): StoredRecord {
  const record: unknown = JSON.parse(row.body);
  const where = `the ${row.collection} row ${JSON.stringify(row.id)}`;
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error(`${where} holds no record`);
  const id = (record as { id?: unknown }).id;
  if (id !== row.id) throw new Error(`${where} holds the record of id ${JSON.stringify(id)}`);
  return record as StoredRecord;
}

/**
 * Keeps the records in an SQLite file, one row per record, and writes each committed change in
 * its own database transaction before the route that made it answers: a crash loses nothing that
 * was answered, and a change costs its own rows, not a rewrite of everything.
 */
export function sqlitePersistence(file: string): Persistence {
  const db = open(file);
  const put = db.prepare<[string, string, string]>(
    'INSERT INTO records (collection, id, body) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET body = excluded.body',
  );
  const drop = db.prepare<[string, string]>('DELETE FROM records WHERE collection = ? AND id = ?');
  const known = db.prepare<[string]>('INSERT OR IGNORE INTO collections (name) VALUES (?)');
  const setNextId = db.prepare<[string]>("INSERT INTO meta (key, value) VALUES ('nextId', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value");

  const commit = db.transaction((changes: Change[], nextId: number) => {
    for (const c of changes) {
      known.run(c.collection);
      if (c.record) put.run(c.collection, c.id, JSON.stringify(c.record));
      else drop.run(c.collection, c.id);
    }
    setNextId.run(String(nextId));
  });

  return {
    load(): StoreDump | null {
      try {
        const nextId = db.prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'nextId'").get()?.value;
        if (nextId === undefined) return null;
        // Ids would come out as "NaN" and every create fail.
        if (!/^\d{1,15}$/.test(nextId)) throw new Error(`nextId is ${JSON.stringify(nextId)}, not a whole number`);
        const collections: Record<string, StoredRecord[]> = {};
        for (const { name } of db.prepare<[], { name: string }>('SELECT name FROM collections').all()) collections[name] = [];
        // Row order is insertion order: an update keeps its row.
        const rows = db.prepare<[], { collection: string; id: string; body: string }>('SELECT collection, id, body FROM records ORDER BY rowid');
        for (const row of rows.iterate()) (collections[row.collection] ??= []).push(recordOf(row));
        return { nextId: Number(nextId), collections };
      } catch (e) {
        throw new DataFileError(file, 'is damaged', e);
      }
    },
    commit(changes, nextId) {
      commit(changes, nextId);
    },
    close() {
      db.close();
    },
  };
}
