import type { RunningServer } from '../app';
import { grantToken } from '../lib/auth';
import { usersIn } from '../lib/records/auth';
import { spacesIn } from '../lib/records/goal-spaces';
import { friendsIn } from '../lib/records/partners';
import { commentsIn, postsIn } from '../lib/records/notes';
import { SEED_TOKEN, SEED_USER_ID } from '../lib/seed';
import { startTestServer } from '../test-server';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

import type { HttpError } from '@/net/http';
import { silenceConsole } from '@/testing/console';
import { loadWithEnv } from '@/testing/load-with-env';
import { sleep } from '@/testing/wait';

/** A second user whose records the seeded user must never reach. */
export const OTHER = { id: '2999', token: 'other-token-2999', space: '2998', post: '2997', comment: '2996', friend: '2995' };

/**
 * For contract tests of the app's request functions: one stand-in for the file, the seeded user
 * signed in, the modules `load` asks for loaded against it, and the second user's records in it.
 */
export function contractServer(load: () => void) {
  const t = { server: undefined as unknown as RunningServer };
  beforeAll(async () => {
    t.server = await startTestServer();
    let session!: typeof import('@/net/session');
    loadWithEnv({ EXPO_PUBLIC_API_ORIGIN: t.server.url }, () => {
      load();
      session = jest.requireActual<typeof import('@/net/session')>('@/net/session');
    });
    await session.saveSignedInUser({ id: SEED_USER_ID, token: SEED_TOKEN, name: '小屿' });
    const { db } = t.server.ctx;
    const note = postsIn(db).where('spaceId', SEED_SPACE_RUNNING)[0];
    const theirs = { userId: OTHER.id, spaceId: OTHER.space };
    db.transaction(() => {
      usersIn(db).insert({ ...usersIn(db).get(SEED_USER_ID)!, id: OTHER.id, name: '别人' });
      grantToken(db, OTHER.token, OTHER.id);
      spacesIn(db).insert({ ...spacesIn(db).get(SEED_SPACE_READING)!, id: OTHER.space, userId: OTHER.id });
      friendsIn(db).insert({ ...friendsIn(db).all()[0], id: OTHER.friend, userId: OTHER.id });
      postsIn(db).insert({ ...note, ...theirs, id: OTHER.post });
      commentsIn(db).insert({ ...commentsIn(db).where('postId', note.id)[0], ...theirs, id: OTHER.comment, postId: OTHER.post });
    });
  });
  afterAll(() => t.server.close());
  // Failure statuses are the point of many rows; their toasts and log lines are not.
  beforeEach(() => {
    silenceConsole('log', 'info', 'error');
  });
  afterEach(async () => {
    // The HTTP client reports a failure a task after the call failed: the last call's line lands here.
    await sleep(20);
    jest.restoreAllMocks();
  });
  return t;
}

/**
 * How a call failed: its status and the message of the failure body, which the HTTP client reads
 * after the call has failed.
 */
export async function failedWith(call: Promise<unknown>): Promise<{ status?: number; message?: string }> {
  const error = await call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e as HttpError,
  );
  return { status: error.status, message: await error.serverMessage };
}

/** The reply's `data`, after checking that it succeeded. */
export async function data<T>(call: Promise<{ success?: boolean; data?: T | null }>): Promise<T> {
  const reply = await call;
  expect(reply.success).toBe(true);
  return reply.data as T;
}
