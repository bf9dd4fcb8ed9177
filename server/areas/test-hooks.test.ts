/** @jest-environment node */
import { V1, V2 } from '../context';
import { serverForThisFile } from '../test-server';
import { SEED_SPACE_READING, SEED_SPACE_RUNNING } from './goal-spaces-seed';

/**
 * Drives the `/__test` routes over HTTP and checks what they do to ordinary requests. A typical
 * test arms a hook with a POST, calls a real route, compares its time, status or body with the
 * normal reply, and then shows that a temporary effect has ended. Malformed hook bodies have to be
 * refused with 400. The tests go through one shared server handle and several read the same seeded
 * space's list, so a hook left armed could show up in a later test.
 */
const t = serverForThisFile();
const { call } = t;

/**
 * Needs a reply whose `data` is a list: a refusal with `data` null would throw on `.length`
 * instead of returning a time.
 */
async function timed(path: string) {
  const start = Date.now();
  const res = await call('GET', path);
  return { ms: Date.now() - start, status: res.status, count: (res.body.data as unknown[]).length };
}

describe('note-list delay hook', () => {
  it('holds back only the named space\'s list, on both base paths, until set to 0', async () => {
    expect((await call('POST', '/__test/note-list-delay', { spaceId: SEED_SPACE_RUNNING, ms: 400 }, null)).status).toBe(200);
    // Sent together but timed one by one, so the unheld request also shows that it does not wait
    // behind the held ones.
    const [held, other, older] = await Promise.all([
      timed(`${V2}/posts?space_id=${SEED_SPACE_RUNNING}&page_index=0&page_size=10`),
      timed(`${V2}/posts?space_id=${SEED_SPACE_READING}&page_index=0&page_size=10`),
      timed(`${V1}/posts?okr_objective_id=${SEED_SPACE_RUNNING}&page_index=0&page_size=10`),
    ]);
    expect(held).toMatchObject({ status: 200, count: 10 });
    // 10 ms under the 400 asked for, as timer and clock rounding can make a wait look slightly
    // short.
    expect(held.ms).toBeGreaterThanOrEqual(390);
    expect(older.ms).toBeGreaterThanOrEqual(390);
    expect(other.ms).toBeLessThan(300);

    await call('POST', '/__test/note-list-delay', { spaceId: SEED_SPACE_RUNNING, ms: 0 }, null);
    expect((await timed(`${V2}/posts?space_id=${SEED_SPACE_RUNNING}&page_index=0&page_size=10`)).ms).toBeLessThan(300);
  });

  it.each([{ spaceId: SEED_SPACE_RUNNING }, { spaceId: '', ms: 10 }, { spaceId: SEED_SPACE_RUNNING, ms: -1 }, { spaceId: SEED_SPACE_RUNNING, ms: 1.5 }])(
    'refuses %p',
    async (body) => expect((await call('POST', '/__test/note-list-delay', body, null)).status).toBe(400),
  );
});

describe('emit hook', () => {
  // Each level wraps the value in one more object, so `deep(10)` has depth 10, well under the
  // hook's limit of 32.
  const deep = (levels: number) => {
    let payload: unknown = 'x';
    for (let i = 0; i < levels; i += 1) payload = { inner: payload };
    return payload;
  };

  // Written out, as a payload that deep is past what this side's JSON.stringify takes.
  const tooDeep = `{"userId":"1001","event":"message","payload":${'{"inner":'.repeat(5000)}1${'}'.repeat(5000)}}`;
  // The depth count gives up early: for the 5000 levels it starts with limit 33, stops when that
  // reaches 0 and answers 34, which is already over 32.
  it.each([
    ['a reserved event name', JSON.stringify({ userId: '1001', event: 'disconnect', payload: {} }), 'event'],
    ['a payload nested too deep', tooDeep, 'payload'],
    ['no event', JSON.stringify({ userId: '1001' }), 'event'],
  ])('refuses %s with 400', async (_, body, field) => {
    // Plain `fetch`, as the bodies are JSON text already and must go out unchanged.
    const res = await fetch(`${t.server.url}/__test/emit`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(new RegExp(`^${field}\\b`));
  });

  it('sends a plain event', async () => {
    expect((await call('POST', '/__test/emit', { userId: '1001', event: 'message', payload: deep(10) }, null)).body).toEqual({ emitted: true });
  });
});

describe('fail hook', () => {
  it('answers the next requests of a path with a status, or refuses them with a reason, then lets them through', async () => {
    const path = `${V2}/message-summary`;
    // Lower case on purpose: the hook stores the method in upper case, otherwise it would never
    // match the request's `GET`.
    expect((await call('POST', '/__test/fail', { method: 'get', path, status: 503 }, null)).status).toBe(200);
    expect((await call('POST', '/__test/fail', { method: 'GET', path, refuse: '稍后再试', times: 2 }, null)).status).toBe(200);
    // Failures on one path are used up in the order they were added: the 503 counts once by
    // default, the refusal twice, so the fourth request is the first to reach the route.
    expect((await call('GET', path)).status).toBe(503);
    for (let i = 0; i < 2; i += 1) expect((await call('GET', path)).body).toEqual({ success: false, data: null, errorMsg: '稍后再试' });
    expect((await call('GET', path)).body.success).toBe(true);
  });

  // In turn: neither status nor refusal, both at once, and a refusal that is not text. The 7 must
  // not be converted, since '7' alone would be a valid refusal.
  it.each([{ method: 'GET', path: '/x' }, { method: 'GET', path: '/x', status: 503, refuse: '不' }, { method: 'GET', path: '/x', refuse: 7 }])(
    'refuses %p',
    async (body) => expect((await call('POST', '/__test/fail', body, null)).status).toBe(400),
  );
});

describe('reply-edit hook', () => {
  const list = `${V2}/posts?space_id=${SEED_SPACE_RUNNING}&page_index=0&page_size=10`;

  it('puts the values into the next reply of the route only, then answers as before', async () => {
    // The last edit aims at a place that does not exist: record 9 has no `nothing`, so the walk
    // ends there and changes nothing. The path carries no query, as hooks match on the part before
    // `?`.
    const hook = { method: 'GET', path: `${V2}/posts`, edits: [{ at: 'data.1', value: null }, { at: 'data.0.keyActions', value: '跑步' }, { at: 'data.9.nothing.here', value: 1 }] };
    expect((await call('POST', '/__test/reply-edit', hook, null)).status).toBe(200);
    const edited = (await call('GET', list)).body.data as Record<string, unknown>[];
    expect(edited[1]).toBeNull();
    expect(edited[0].keyActions).toBe('跑步');
    expect(edited).toHaveLength(10);
    // `times` defaults to 1, so this second read is unedited. The edits went into a copy of the
    // reply, not into the stored records.
    const after = (await call('GET', list)).body.data as Record<string, unknown>[];
    expect(after[1]).toMatchObject({ id: expect.anything() });
    expect(Array.isArray(after[0].keyActions)).toBe(true);
  });

  // An empty edit list, a path without its leading slash, and a dotted place with an empty step.
  it.each([{ method: 'GET', path: `${V2}/posts`, edits: [] }, { method: 'GET', path: 'posts', edits: [{ at: 'data', value: 1 }] }, { method: 'GET', path: `${V2}/posts`, edits: [{ at: 'data..0', value: 1 }] }])(
    'refuses %p',
    async (body) => expect((await call('POST', '/__test/reply-edit', body, null)).status).toBe(400),
  );
});

describe('raw-fragment hook', () => {
  it('stores props as given, lowest and on top, and the space pages them with the author as given', async () => {
    // `props` is an object with a numeric `url`, which the hook stores unchecked. The avatar is
    // written to user 1002's own record, and the page reads it back from there as the author's.
    const body = { spaceId: 'fs-shared', userId: '1002', type: 'image', props: { url: 12 }, authorAvatar: { uri: 'x' } };
    const res = await call('POST', '/__test/fast-space/raw-fragment', body, null);
    expect(res.status).toBe(200);
    const page = (await call('GET', `${V2}/fastspaces/fs-shared/fragments?page_index=0&page_size=15`)).body.data as Record<string, unknown>[];
    expect(page[0]).toMatchObject({ id: (res.body as { id: string }).id, type: 'image', props: { url: 12 }, createdBy: { id: '1002', avatar: { uri: 'x' } } });
  });
});
