import { readFileSync, writeFileSync, existsSync, renameSync } from 'node:fs';

export interface StoredUser {
  id: string;
  name: string;
  email: string;
  phone: string;
  avatar: string;
  privider: 'phone' | 'appleid';
  ext: { age: number; sex: string; bio: string };
}

/** Everything the stand-in keeps. Areas add their own collections here. */
export interface State {
  users: StoredUser[];
  /** bearer token → user id */
  tokens: Record<string, string>;
  /** stored picture path → mime type; the bytes live in `files`. */
  uploads: Record<string, { mime: string; base64: string }>;
  nextId: number;
}

/** The seeded user signed in for development and tests. */
export const SEED_USER_ID = '1001';
export const SEED_TOKEN = 'seed-token-1001';

export function seedState(): State {
  return {
    users: [
      {
        id: SEED_USER_ID,
        name: '小屿',
        email: '',
        phone: '13800000000',
        avatar: '',
        privider: 'phone',
        ext: { age: 2, sex: '1', bio: '' },
      },
    ],
    tokens: { [SEED_TOKEN]: SEED_USER_ID },
    uploads: {},
    nextId: 2000,
  };
}

export function nextId(state: State): string {
  state.nextId += 1;
  return String(state.nextId);
}

/** Loads `file` when it exists (a missing field takes its seed value), else the seed. */
export function loadState(file?: string): State {
  const seed = seedState();
  if (!file || !existsSync(file)) return seed;
  const loaded = JSON.parse(readFileSync(file, 'utf8')) as Partial<State>;
  return { ...seed, ...loaded };
}

export function saveState(state: State, file: string): void {
  const tmp = `${file}.tmp`;
  writeFileSync(tmp, JSON.stringify(state, null, 2));
  renameSync(tmp, file);
}
