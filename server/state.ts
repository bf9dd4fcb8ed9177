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

export interface StoredWallet {
  id: string;
  userId: string;
  code: string;
  name: string;
  amount: number;
  themeColor: string;
  type: number;
  avatar: string;
  /** JSON text with `per` and `amount`. */
  planningRule: string;
}

export interface StoredSystemMessage {
  id: string;
  title: string;
  content: string;
  createdAt: string;
}

export interface StoredInteractiveMessage {
  id: string;
  userId: string;
  type: string;
  createdAt: string;
  /** The note commented on. */
  linkedResourceId: string;
  /** The goal space of that note. */
  linkedResourceParentId: string;
  isRead: boolean;
}

export interface StoredMessageSetting {
  remindEnable: 0 | 1;
  /** Empty when the device has no push permission. */
  pushMessageToken: string;
}

export interface StoredTokenUsage {
  id: string;
  userId: string;
  tokens: number;
  tokenLimit: number;
  createdAt: string;
  updatedAt: string;
}

/** Everything the stand-in keeps. Areas add their own collections here. */
export interface State {
  users: StoredUser[];
  /** bearer token → user id */
  tokens: Record<string, string>;
  /** stored picture path → mime type; the bytes live in `files`. */
  uploads: Record<string, { mime: string; base64: string }>;
  nextId: number;
  wallets: StoredWallet[];
  /** Notices for every user. */
  systemMessages: StoredSystemMessage[];
  interactiveMessages: StoredInteractiveMessage[];
  /** user id → setting */
  messageSettings: Record<string, StoredMessageSetting>;
  /** user id → usage */
  tokenUsages: Record<string, StoredTokenUsage>;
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
    wallets: [
      {
        id: '1',
        userId: SEED_USER_ID,
        code: 'W00000001',
        name: '我的钱包',
        amount: 1200,
        themeColor: 'green',
        type: 0,
        avatar: '',
        planningRule: '{"per":"daily","amount":0}',
      },
    ],
    systemMessages: [
      {
        id: '1',
        title: '欢迎来到Tavik',
        content: '用一句话记录此刻，AI伙伴会陪你一起观察和成长。',
        createdAt: '2025-01-01T01:00:00.000Z',
      },
    ],
    interactiveMessages: [],
    messageSettings: {},
    tokenUsages: {
      [SEED_USER_ID]: {
        id: '1',
        userId: SEED_USER_ID,
        tokens: 12800,
        tokenLimit: 1000000,
        createdAt: '2025-01-01T01:00:00.000Z',
        updatedAt: '2025-01-01T01:00:00.000Z',
      },
    },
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
