/** @jest-environment node */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { grantToken, userForToken } from './lib/auth';
import { usersIn } from './lib/records/auth';
import { walletsIn } from './lib/records/wallets';
import { SEED_USER_ID, openStore } from './state';

const dataFile = () => join(mkdtempSync(join(tmpdir(), 'standin-')), 'data.json');

describe('--data file', () => {
  it('keeps records and ids across a restart, with tokens only as digests', () => {
    const file = dataFile();
    const first = openStore(file);
    const id = first.nextId();
    first.transaction(() => {
      usersIn(first).insert({ ...usersIn(first).get(SEED_USER_ID)!, id, phone: '13900000009' });
      grantToken(first, 'fresh-token-abc', id);
    });
    first.close();
    expect(readFileSync(file, 'utf8')).not.toContain('fresh-token-abc');

    const again = openStore(file);
    expect(userForToken(again, 'fresh-token-abc')?.phone).toBe('13900000009');
    expect(Number(again.nextId())).toBe(Number(id) + 1);
    again.close();
  });

  it('seeds only the collections a file lacks', () => {
    const file = dataFile();
    writeFileSync(file, JSON.stringify({ nextId: 5000, collections: { users: [] } }));
    const db = openStore(file);
    expect(usersIn(db).all()).toEqual([]);
    expect(walletsIn(db).get('1')?.userId).toBe(SEED_USER_ID);
    db.close();
  });

  it('names a file that is not its own', () => {
    const file = dataFile();
    writeFileSync(file, '{"users": []}');
    expect(() => openStore(file)).toThrow(`${file} is not a stand-in data file`);
  });
});
