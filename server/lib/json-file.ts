/*
 * Loads a store dump from disk and writes it back through a temporary file. Commits share one
 * timer, and closing saves at once whatever that timer still owed.
 */
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import type { Persistence, RecordStore, StoreDump } from './store';

const SAVE_DELAY_MS = 200;

/** Keeps the whole store as one JSON file, rewritten shortly after each burst of changes. */
export function jsonFilePersistence(file: string): Persistence {
  let timer: NodeJS.Timeout | undefined;
  const save = (store: RecordStore) => {
    // Written beside the target, then renamed over it, so a write that fails midway leaves the old
    // data in place.
    const tmp = `${file}.tmp`;
    writeFileSync(tmp, JSON.stringify(store.dump(), null, 2));
    renameSync(tmp, file);
  };
  return {
    load() {
      if (!existsSync(file)) return null;
      const loaded = JSON.parse(readFileSync(file, 'utf8')) as Partial<StoreDump> | null;
      if (typeof loaded?.nextId !== 'number' || !loaded.collections || typeof loaded.collections !== 'object') {
        throw new Error(`${file} is not a stand-in data file`);
      }
      return loaded as StoreDump;
    },
    commit(_changes, _nextId, store) {
      // A pending timer is kept, not restarted: commits at 0 and 150 ms share the save at about
      // 200.
      timer ??= setTimeout(() => {
        timer = undefined;
        save(store);
      }, SAVE_DELAY_MS);
    },
    close(store) {
      if (!timer) return;
      clearTimeout(timer);
      timer = undefined;
      save(store);
    },
  };
}
