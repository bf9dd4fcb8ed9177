/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, readFileSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { createServer } from './app';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './areas/goal-spaces-seed';
import { V2 } from './context';
import { grantToken, userForToken } from './lib/auth';
import { keyActionsIn, moodsIn, todosIn } from './lib/records/habits';
import { pendingReadingsIn } from './lib/records/notes';
import { SEED_TOKEN } from './lib/seed';
import { usersIn } from './lib/records/auth';
import { walletsIn } from './lib/records/wallets';
import { SEED_USER_ID, openStore } from './state';

/**
 * Each call makes a new directory and only names the file in it, so tests share no data and the
 * file does not exist yet.
 */
const dataFile = () => join(mkdtempSync(join(tmpdir(), 'standin-')), 'data.sqlite');

/**
 * Port 0 lets the system pick a free port, so two servers never compete for one; tests read the
 * address from `url`.
 */
const serverOn = (dataFile: string) =>
  createServer({ port: 0, host: '127.0.0.1', testHooks: true, llmKey: 'k', quiet: true, dataFile, extractionDelayMs: 1 });
/**
 * Sends as the seed user and does not check the HTTP status, so callers have to look at `success`
 * or `data`.
 */
const post = (url: string, path: string, body: unknown) =>
  fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${SEED_TOKEN}` }, body: JSON.stringify(body) }).then(
    (r) => r.json() as Promise<{ success?: boolean; data: { id: string } | null }>,
  );

/**
 * Returns quietly when the time is up; the assertions that follow then show what is missing.
 */
async function until(done: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!done() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** A maker of a data file whose rows `sql` then changed behind the server's back. */
const rowsEdited = (sql: string) => (file: string) => {
  // The first open creates the tables and seed rows that `sql` edits. Both connections are closed
  // before the test opens the file again.
  openStore(file).close();
  const raw = new Database(file);
  raw.exec(sql);
  raw.close();
};

describe('--data file', () => {
  it('keeps the work a reply promised, and a restart delivers it', async () => {
    const file = dataFile();
    const first = await serverOn(file);
    // Nothing of the reading may happen before the stop: it waits, as a kill would find it.
    await fetch(`${first.url}/__test/extraction-hold`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"hold":true}' });
    const note = await post(first.url, `${V2}/posts`, { content: '今天很开心，记得明天9点开会', okr_objective_id: SEED_SPACE_RUNNING, extraction_types: 'todoReminder,moodTracker' });
    await post(first.url, `${V2}/spaces/${SEED_SPACE_READING}/generate-key-actions`, {});
    await first.close();

    // No request asks this server for any work, so the records awaited below can only come from
    // what the file kept.
    const second = await serverOn(file);
    try {
      const db = second.ctx.db;
      const noteId = note.data!.id;
      // Waits just until something is there; the exact counts below then also fail if work was
      // delivered twice.
      await until(() => moodsIn(db).where('postId', noteId).length > 0 && keyActionsIn(db).where('spaceId', SEED_SPACE_READING).length > 0);
      expect(moodsIn(db).where('postId', noteId).map((m) => m.name)).toEqual(['smile']);
      expect(todosIn(db).where('postId', noteId)).toHaveLength(1);
      expect(keyActionsIn(db).where('spaceId', SEED_SPACE_READING)).toHaveLength(4);
      // A finished reading must leave the pending list, or it would still count as outstanding at
      // the next start.
      expect(pendingReadingsIn(db).all()).toEqual([]);
    } finally {
      await second.close();
    }
  });


  it('keeps records and ids across a restart, with tokens only as digests', () => {
    const file = dataFile();
    const first = openStore(file);
    const id = first.nextId();
    first.transaction(() => {
      // A copy of the seed user with its own id and phone; the phone is what identifies it after
      // reopening.
      usersIn(first).insert({ ...usersIn(first).get(SEED_USER_ID)!, id, phone: '13900000009' });
      grantToken(first, 'fresh-token-abc', id);
    });
    first.close();
    // Searches the raw bytes of the closed file, so the check is not tied to one table or column.
    expect(readFileSync(file).includes('fresh-token-abc')).toBe(false);

    const again = openStore(file);
    expect(userForToken(again, 'fresh-token-abc')?.phone).toBe('13900000009');
    // The counter continues where it stopped: if the first store handed out 500, this one gives
    // 501, neither reusing nor skipping an id.
    expect(Number(again.nextId())).toBe(Number(id) + 1);
    again.close();
  });

  it('has each change on disk when it commits, so a crash right after loses nothing', () => {
    const file = dataFile();
    const running = openStore(file);
    // Neither this call nor the update is wrapped in a transaction here, so each has to commit by
    // itself.
    grantToken(running, 'token-just-issued', SEED_USER_ID);
    usersIn(running).update(SEED_USER_ID, { name: '改名' });
    // No close and no timer: another process opening the file now sees both changes.
    const afterCrash = openStore(file);
    // One lookup proves both writes: the token finds the user, and the user carries the new name.
    expect(userForToken(afterCrash, 'token-just-issued')?.name).toBe('改名');
    afterCrash.close();
    running.close();
  });

  it('hands out ids past the seed on a fresh file, so the first chat messages are stored', async () => {
    const db = openStore(dataFile());
    // Ids that are not all digits count as 0, so `7`, `card-2` and `31` give 31 as the highest.
    const highest = Math.max(...Object.values(db.dump().collections).flatMap((list) => list.map((r) => (/^\d+$/.test(r.id) ? Number(r.id) : 0))));
    expect(Number(db.nextId())).toBeGreaterThan(highest);
    db.close();

    const server = await serverOn(dataFile());
    try {
      const topic = { topic_type: 'text', topic_id: 'card-2' };
      await fetch(`${server.url}/__test/explore-chat-delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"ms":0}' });
      const begin = await post(server.url, `${V2}/explore/chat_messages`, { message: '风', type: 'divider-begin', ...topic });
      // The opening divider's reply names the conversation, and the messages below must carry that
      // id.
      const conversation_id = (begin.data as unknown as { conversationId: string }).conversationId;
      // Several messages in a row draw several new ids, so a clash with the seed just past the
      // first one would show too.
      for (let i = 0; i < 4; i += 1) {
        expect(await post(server.url, `${V2}/explore/chat_messages`, { message: `第${i}句`, type: 'message', ...topic, conversation_id })).toMatchObject({ success: true });
      }
    } finally {
      await server.close();
    }
  });

  it('seeds only the collections a file lacks', () => {
    const file = dataFile();
    const first = openStore(file);
    // Removes the records but leaves the collection known to the file. `openStore` seeds by
    // collection name, so an emptied collection must stay empty.
    usersIn(first).removeWhere(() => true);
    first.close();
    const db = openStore(file);
    expect(usersIn(db).all()).toEqual([]);
    expect(walletsIn(db).get('1')?.userId).toBe(SEED_USER_ID);
    db.close();
  });

  // Each row gives a name, a function that makes the unusable file, and the words the error must
  // hold after the path.
  it.each([
    ['a JSON file', (file: string) => writeFileSync(file, '{"users": []}'), 'is not a stand-in data file'],
    [
      "another program's database",
      (file: string) => {
        // This is a valid SQLite file, so it can be refused only for what it contains, not for its
        // header.
        const other = new Database(file);
        other.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('x')");
        other.close();
      },
      'is not a stand-in data file',
    ],
    [
      'a data file cut short',
      (file: string) => {
        openStore(file).close();
        const bytes = readFileSync(file);
        // With 4096-byte pages this keeps the first page and 100 bytes of the second. The header
        // still reads as SQLite, hence damaged and not foreign.
        writeFileSync(file, bytes.subarray(0, 4096 + 100));
      },
      'is damaged',
    ],
    [
      'a data file whose next id is no number',
      (file: string) => {
        openStore(file).close();
        const raw = new Database(file);
        raw.prepare("UPDATE meta SET value = 'abc' WHERE key = 'nextId'").run();
        raw.close();
      },
      'is damaged',
    ],
    [
      'a data file with bytes written over an index page',
      (file: string) => {
        const db = openStore(file);
        // Enough rows that the index has pages of its own.
        db.transaction(() => {
          for (let i = 0; i < 3000; i += 1) db.collection('filler').insert({ id: `filler-${i}` });
        });
        db.close();
        const raw = new Database(file);
        // `rootpage` is the number of the index's top page, which the write below needs to find
        // its place in the file.
        const { rootpage } = raw.prepare<[], { rootpage: number }>("SELECT rootpage FROM sqlite_master WHERE type = 'index' AND tbl_name = 'records'").get()!;
        const pageSize = raw.pragma('page_size', { simple: true }) as number;
        raw.close();
        const fd = openSync(file, 'r+');
        // Pages count from 1. With 4096-byte pages and root page 3, the page starts at 8192 and
        // bytes 8292 to 12187 are overwritten, sparing 100 bytes at each end. The table's own
        // pages stay whole, so reading rows alone might not reveal the damage.
        writeSync(fd, randomBytes(pageSize - 200), 0, pageSize - 200, (rootpage - 1) * pageSize + 100);
        closeSync(fd);
      },
      'is damaged',
    ],
    ['a record row whose body is null', rowsEdited("UPDATE records SET body = 'null' WHERE collection = 'wallets' AND id = '1'"), 'is damaged'],
    ['a record row whose body is a list', rowsEdited("UPDATE records SET body = '[1]' WHERE collection = 'wallets' AND id = '1'"), 'is damaged'],
    ['a record row holding another id', rowsEdited(`UPDATE records SET body = json_set(body, '$.id', '1700') WHERE collection = 'wallets' AND id = '1'`), 'is damaged'],
    [
      'a data file that lost a table',
      (file: string) => {
        openStore(file).close();
        const raw = new Database(file);
        raw.exec('DROP TABLE records');
        raw.close();
      },
      'is damaged',
    ],
  ])('names %s it cannot use, in one line', (_, make, what) => {
    const file = dataFile();
    make(file);
    // The path is escaped because it becomes part of a pattern. The anchors and `[^\n]*` allow
    // further detail after the expected words, but no second line.
    expect(() => openStore(file)).toThrow(new RegExp(`^${file.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')} ${what}[^\\n]*$`));
  });

  it('the command line stops on such a file with that line alone', () => {
    const file = dataFile();
    writeFileSync(file, 'not a database at all, just some text that is long enough to be read as a header');
    // Runs the real entry point in a child process, since the exit code and stderr are what is
    // tested. Should it start serving instead of stopping, the timeout kills it and the status is
    // null, not 1.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/index.ts', '--port', '0', '--data', file], {
      encoding: 'utf8',
      env: { ...process.env, STANDIN_LLM_KEY: 'k' },
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    // An exact match, so a stack trace or an extra warning on stderr fails the test.
    expect(run.stderr.trim()).toBe(`[stand-in] ${file} is not a stand-in data file (file is not a database)`);
  });
});
