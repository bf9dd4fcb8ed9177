/** @jest-environment node */
import { showToast, subscribeToasts, type ToastRequest } from '@/lib/toast';
import { UserKeys } from '@/constants/storage-keys';
import { storage } from '@/platform/storage';
import { aUser, silenceConsole, startRecordingServer, type RecordingServer } from '@/testing';

import { del, FAILURE_BODY_WAIT_MS, get, HttpError, post, request, requestAddress, REQUEST_TIMEOUT_MS } from './http';
import { saveSignedInUser } from './session';
import { onSessionLost, type SessionLoss } from './session-lost';

let server: RecordingServer;
let toasts: ToastRequest[];
let unsubscribe: () => void;
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Tests index `server.requests` from 0 and compare whole lists, so no request of the test before
  // may remain.
  server.reset();
  await storage.clear();
  // Saved after the clearing, so each test starts signed in; the cases about a missing or damaged
  // record clear the storage again themselves.
  await saveSignedInUser(aUser());
  toasts = [];
  // Takes the place of the toast host: callers' own toasts and the client's generic ones both
  // arrive here, in the order they were shown.
  unsubscribe = subscribeToasts((t) => toasts.push(t));
  // Made anew for each test, because `restoreAllMocks` removes it; its calls tell which lines a
  // failure logged.
  errorLog = silenceConsole('log', 'error').error;
});
afterEach(() => {
  // The listener reads the `toasts` variable when it is called, so one left subscribed would put
  // every later toast into the new array a second time.
  unsubscribe();
  jest.restoreAllMocks();
  // `settle` waits on setTimeout and would never end on a fake clock that nobody advances.
  jest.useRealTimers();
});

const url = (path: string) => `${server.origin}${path}`;
/** Toasts and log lines of a failure show on the next task. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Sets the reply for the requests that follow; a second call within a test replaces the first.
 * Without a body the response ends empty, as a 204 must.
 */
function answer(status: number, body?: string) {
  server.respond((_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });
}

describe('query and body', () => {
  // No falsy value is dropped: 0, null and undefined are all written out. A blank becomes %20
  // rather than "+", as encodeURIComponent gives it.
  it('writes keys in order, values as URI components, unset values as "undefined"', async () => {
    await get(url('/q'), { params: { page_index: 0, page_size: 10, s: 'a b&c', zh: '目标', t: true, n: null, u: undefined } });
    expect(server.requests[0].url).toBe(
      '/q?page_index=0&page_size=10&s=a%20b%26c&zh=%E7%9B%AE%E6%A0%87&t=true&n=null&u=undefined',
    );
  });

  // Only the address is built here, nothing is sent, so bare paths without an origin will do.
  it('ends the address in "?" for empty params and adds no query without params', () => {
    expect(requestAddress('/empty', { method: 'GET', params: {} })).toBe('/empty?');
    expect(requestAddress('/none', { method: 'GET' })).toBe('/none');
    expect(requestAddress('/post', { method: 'POST', params: { a: 1 } })).toBe('/post');
  });

  // A null inside the body stays in the JSON, and a POST without a body sends an empty text rather
  // than "{}".
  it('sends the JSON text of the body, {} for an empty DELETE, and ignores params on POST', async () => {
    await del(url('/d'), { body: {} });
    await post(url('/p'), { body: { value: null, col: 'avatar' }, params: { x: 1 } });
    await post(url('/nobody'));
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['DELETE', '/d', '{}'],
      ['POST', '/p', '{"value":null,"col":"avatar"}'],
      ['POST', '/nobody', ''],
    ]);
  });

  it('the method helpers override whatever method the options hold', async () => {
    await get(url('/g'), { method: 'POST' });
    await request(url('/r'));
    // An explicit undefined must still mean GET, with the params in the query; a default simply
    // overwritten by the spread options would be lost here.
    await request(url('/u'), { method: undefined, params: { a: 1 } });
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /g', 'GET /r', 'GET /u?a=1']);
  });
});

describe('headers per request', () => {
  // The requests run one after another, so the recorded order is that of the expected list. The
  // key is sent when it stands alone and gives way once the token is asked for too.
  it('sends the token only when asked, and the user token over an llm key', async () => {
    await get(url('/a'), {}, { needToken: true });
    await get(url('/b'));
    await get(url('/c'), {}, { llmKey: 'app-key' });
    await get(url('/d'), {}, { llmKey: 'app-key', needToken: true });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-1001',
      undefined,
      'Bearer app-key',
      'Bearer tok-1001',
    ]);
  });

  it('drops Content-Type for one request only', async () => {
    await post(url('/a'), { body: {} }, { deleteContentType: true });
    await post(url('/b'), { body: {} });
    // Rules out only the JSON type, which leaves room for one that the platform adds by itself.
    // The second request then shows that the default was not changed for good.
    expect(server.requests[0].headers['content-type']).not.toBe('application/json');
    expect(server.requests[1].headers['content-type']).toBe('application/json');
  });

  it('concurrent requests keep their own Authorization', async () => {
    await Promise.all([get(url('/t'), {}, { needToken: true }), get(url('/n')), get(url('/k'), {}, { llmKey: 'k' })]);
    // Requests sent together may arrive in any order, so the headers are looked up by path.
    // Headers kept in one shared object could carry one request's token into another, which this
    // case would show.
    const auth = Object.fromEntries(server.requests.map((r) => [r.url, r.headers.authorization]));
    expect(auth).toEqual({ '/t': 'Bearer tok-1001', '/n': undefined, '/k': 'Bearer k' });
  });

  it('without a signed-in user a token request fails with "No user info found" and sends nothing', async () => {
    await storage.clear();
    const failure = get(url('/x'), {}, { needToken: true, needToast: true });
    await expect(failure).rejects.toMatchObject({ kind: 'no-user', message: 'No user info found' });
    // A request that does go out proves the point: were the failed one sent as well, the list
    // would hold two paths.
    await get(url('/after'));
    expect(server.requests.map((r) => r.url)).toEqual(['/after']);
    await settle();
    expect(toasts).toEqual([]);
  });

  // A record that can be read but lacks a token does not stop the call, unlike a missing or
  // unreadable one; the server is left to decide.
  it('a stored record without a token sends the request without Authorization', async () => {
    await storage.clear();
    await storage.setItem(UserKeys.UserInfo, JSON.stringify({ id: '1001', name: '小屿' }));
    await get(url('/tokenless'), {}, { needToken: true });
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([['/tokenless', undefined]]);
  });

  it('an unreadable user record fails the call with the parse error and sends nothing', async () => {
    await storage.clear();
    // Cut-off JSON, so parsing throws. The SyntaxError is kept as the `cause`, while the kind is
    // the same as for no user at all.
    await storage.setItem(UserKeys.UserInfo, '{"id":');
    const failure = post(url('/x'), { body: {} }, { needToken: true, needToast: true });
    await expect(failure).rejects.toMatchObject({ kind: 'no-user', cause: expect.any(SyntaxError) });
    await settle();
    expect(server.requests).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('replies', () => {
  it('completes with the parsed JSON of a success status', async () => {
    answer(200, JSON.stringify({ success: true, data: { id: '1' } }));
    await expect(get(url('/ok'))).resolves.toEqual({ success: true, data: { id: '1' } });
    // This 302 names no Location, so there is nothing to follow; it counts as a success and its
    // body is parsed like that of a 200.
    answer(302, JSON.stringify({ success: true, data: 3 }));
    await expect(get(url('/found'))).resolves.toEqual({ success: true, data: 3 });
  });

  // A caller that tests `reply.success` gets undefined here, so it cannot tell an empty success by
  // that flag.
  it('turns 204 into {result: "success"}, which has no success flag', async () => {
    answer(204);
    const reply = await get<{ success?: boolean; result?: string }>(url('/nc'));
    expect(reply).toEqual({ result: 'success' });
    expect(reply.success).toBeUndefined();
  });

  it('fails on a success reply that is not JSON, without toast or log', async () => {
    answer(200, '<html>');
    await expect(get(url('/html'), {}, { needToast: true })).rejects.toMatchObject({ kind: 'bad-reply' });
    await settle();
    expect(toasts).toEqual([]);
    expect(errorLog).not.toHaveBeenCalled();
  });

  const NO_REPLY = { type: 'error', title: '网络错误', message: '请检查网络连接后重试', topOffset: 48 };
  const OWN = { type: 'info', title: '保存失败' } as const;
  // Each case a minute after the last, so what one showed keeps no later one quiet.
  let clock = Date.now();
  // Moves the time that the toast channel reads through Date.now. `clock` lives outside the tests,
  // so it keeps growing by 60 s a call although the mock itself is removed after each one.
  const aMinuteLater = () => {
    clock += 60_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  };
  // Starting a server and closing it again yields a well-formed address at which nothing listens
  // any more.
  async function deadOrigin() {
    const dead = await startRecordingServer();
    await dead.close();
    return dead.origin;
  }

  it.each([
    { flags: { needToast: true }, own: 'none', shown: [NO_REPLY] },
    { flags: { needToast: true }, own: 'after', shown: [OWN] },
    { flags: { needToast: true }, own: 'before', shown: [OWN] },
    { flags: {}, own: 'none', shown: [] },
  ])('fails with kind "network" when nothing answers; flags $flags, caller\'s own toast $own', async ({ flags, own, shown }) => {
    aMinuteLater();
    const origin = await deadOrigin();
    // The mocked clock stands still, so this toast is 0 ms old when the request fails and still
    // counts as the caller's word.
    if (own === 'before') showToast(OWN);
    await get(`${origin}/gone`, {}, flags).catch(async (e: HttpError) => {
      // Words a screen may show; the platform's own stay in the cause.
      expect([e.kind, e.message]).toEqual(['network', '网络连接失败']);
      expect((e.cause as { message?: unknown }).message).toEqual(expect.any(String));
      // A screen may read the server's message before it picks its own words; its toast must still
      // come ahead of the generic one after this wait.
      await e.serverMessage;
      if (own === 'after') showToast(OWN);
    });
    await settle();
    expect(toasts).toEqual(shown);
  });

  it('says it once for requests that fail together, and again for one a while later', async () => {
    aMinuteLater();
    const origin = await deadOrigin();
    // Both calls reject, so `allSettled` is needed to wait for the two of them. The clock does not
    // move in between, which puts both failures at the same instant.
    await Promise.allSettled([get(`${origin}/a`, {}, { needToast: true }), post(`${origin}/b`, {}, { needToast: true })]);
    await settle();
    expect(toasts).toEqual([NO_REPLY]);
    aMinuteLater();
    await get(`${origin}/c`, {}, { needToast: true }).catch(() => undefined);
    await settle();
    expect(toasts).toEqual([NO_REPLY, NO_REPLY]);
  });
});

describe('failure statuses', () => {
  const body = (message: string) => JSON.stringify({ message });

  // An object as the message gives an empty second line instead of "[object Object]". A body that
  // is not JSON gives no toast, only a log line of its own. A null log means that nothing is
  // logged, as for 403.
  it.each([
    {
      status: 401,
      reply: body('token expired'),
      kind: 'unauthorized',
      toast: { type: 'error', title: '授权错误', message: '未登录或登录过期,请先登录后使用', topOffset: 36 },
      log: ':未授权，token expired',
    },
    {
      status: 403,
      reply: body('forbidden space'),
      kind: 'status',
      toast: { type: 'error', title: '接口发生403错误!', message: 'forbidden space', topOffset: 48 },
      log: null,
    },
    {
      status: 500,
      reply: body('数据库错误'),
      kind: 'status',
      toast: { type: 'error', title: '接口发生错误!', message: '数据库错误', topOffset: 48 },
      log: '发生错误: 数据库错误',
    },
    {
      status: 500,
      reply: JSON.stringify({ message: { code: 'E1', detail: 'db' } }),
      kind: 'status',
      toast: { type: 'error', title: '接口发生错误!', message: '', topOffset: 48 },
      log: '发生错误: ',
    },
    { status: 401, reply: 'Unauthorized', kind: 'unauthorized', toast: null, log: ':发生错误.' },
    { status: 502, reply: '<html>bad gateway</html>', kind: 'status', toast: null, log: ':发生错误.' },
  ])('$status with body $reply: toast and log as the table says', async ({ status, reply, kind, toast, log }) => {
    answer(status, reply);
    const error = await get(url('/fail?x=1'), {}, { needToast: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind, status });
    // The caller has its failure before the toast shows.
    expect(toasts).toEqual([]);
    await settle();
    expect(toasts).toEqual(toast ? [toast] : []);
    const lines = errorLog.mock.calls.map((c) => String(c[0]));
    // Entries that start with ":" follow the full address of the request, query included. The
    // table cannot hold that address, since it is built before the server has started.
    if (log === null) expect(lines).toEqual([]);
    else expect(lines).toEqual([log.startsWith(':') ? `${url('/fail?x=1')}${log}` : log]);
  });

  // The caller's toast replaces only the generic toast; the log lines are the same as without it,
  // and 403 still has none. An entry that starts with "/" is a path to be completed with the
  // server's origin.
  it.each([
    { status: 500, log: '发生错误: 数据库错误' },
    { status: 403, log: null },
    { status: 401, log: '/own:未授权，数据库错误' },
  ])('a $status yields its toast to the caller\'s own toast of the failure, and still logs', async ({ status, log }) => {
    answer(status, body('数据库错误'));
    const failure = get(url('/own'), {}, { needToast: true });
    await failure.catch(async (e: HttpError) => {
      await e.serverMessage;
      showToast({ type: 'info', title: '添加失败' });
    });
    await settle();
    expect(toasts.map((t) => t.title)).toEqual(['添加失败']);
    expect(errorLog.mock.calls.map((c) => String(c[0]))).toEqual(log ? [log.startsWith('/') ? url(log) : log] : []);
  });

  it('carries the server message on the error, read after the call failed', async () => {
    answer(500, body('数据库错误'));
    const error = (await post(url('/m')).catch((e: unknown) => e)) as HttpError;
    // The error's own message is the technical one. The server's words come through a promise,
    // because the call rejects without waiting for the body.
    expect(error.message).toBe('request failed with status 500');
    await expect(error.serverMessage).resolves.toBe('数据库错误');
  });

  it('fails at once on a failure status whose body stalls; the toast shows after a short wait without it', async () => {
    // Node's streams rely on nextTick, setImmediate and queueMicrotask to deliver the reply, so
    // these stay real while setTimeout and the clock are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.respond((_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      // The response is never ended, so the status arrives but the JSON stays open.
      res.write('{"message":');
    });
    // No timer runs here, so waiting for the body would never end.
    const error = (await post(url('/stall'), {}, { needToast: true }).catch((e: unknown) => e)) as HttpError;
    expect(error).toMatchObject({ kind: 'status', status: 500 });
    await jest.advanceTimersByTimeAsync(FAILURE_BODY_WAIT_MS - 1);
    expect(toasts).toEqual([]);
    // One millisecond reaches the limit and the other goes past it, so a toast put off to the next
    // task has run as well.
    await jest.advanceTimersByTimeAsync(2);
    expect(toasts).toEqual([{ type: 'error', title: '接口发生错误!', message: '', topOffset: 48 }]);
    // A body given up on settles the promise with undefined, so a caller waiting for the message
    // neither hangs nor gets a second error.
    await expect(error.serverMessage).resolves.toBeUndefined();
  }, 3000);

  it('without needToast a 500 shows and logs nothing, and a 401 still logs', async () => {
    answer(500, body('x'));
    await expect(get(url('/quiet'))).rejects.toMatchObject({ status: 500 });
    await settle();
    expect(toasts).toEqual([]);
    // Checked before the 401 is sent, because its line goes to the same spy.
    expect(errorLog).not.toHaveBeenCalled();
    answer(401, body('expired'));
    await expect(get(url('/quiet401'))).rejects.toMatchObject({ kind: 'unauthorized' });
    await settle();
    expect(toasts).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith(`${url('/quiet401')}:未授权，expired`);
  });
});

describe('a lost session', () => {
  // Four failures, two losses: the 401 without `needToken` sent no token that could have been
  // refused, and a 500 says nothing about the session. The loss after a refusal names the token
  // that was sent.
  it('is reported for a refused token and for a token request without a user record, not for other failures', async () => {
    const losses: SessionLoss[] = [];
    const stop = onSessionLost((loss) => losses.push(loss));
    answer(401, '{}');
    await expect(get(url('/refused'), {}, { needToken: true })).rejects.toMatchObject({ kind: 'unauthorized' });
    answer(401, '{}');
    await expect(get(url('/sign-in'))).rejects.toMatchObject({ kind: 'unauthorized' });
    answer(500, '{}');
    await expect(get(url('/broken'), {}, { needToken: true })).rejects.toMatchObject({ status: 500 });
    // The record is removed only now, since the refused request above needed its token; the next
    // call fails for want of a user.
    await storage.clear();
    await expect(get(url('/gone'), {}, { needToken: true })).rejects.toMatchObject({ kind: 'no-user' });
    // Unsubscribing before the wait means that both losses must have been reported by the time
    // their calls rejected.
    stop();
    await settle();
    expect(losses).toEqual([{ why: 'unauthorized', token: 'tok-1001' }, { why: 'signed-out' }]);
  });
});

describe('timeout', () => {
  it('fails after exactly 100 s with "request timeout"; a late reply changes nothing', async () => {
    // A day on, past the clocks the cases above set.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.now() + 86_400_000 });
    // Filled in when the request arrives, so the test itself chooses the moment of the late reply.
    let release: (() => void) | undefined;
    server.respond((_req, res) => {
      release = () => {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'late' }));
      };
    });
    let outcome: unknown = 'pending';
    const call = get(url('/slow'), {}, { needToast: true, needToken: true });
    // Records either outcome and handles the rejection at once, so it cannot surface as unhandled
    // while the clock is being moved.
    call.then(
      (v) => (outcome = v),
      (e: unknown) => (outcome = e),
    );
    // The stored user is read before the request goes out, so moving the clock sooner could miss
    // the timer and leave `release` unset.
    await server.received(1);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    // Gives a rejection that came too early the chance to reach `outcome` before the check.
    await Promise.resolve();
    expect(outcome).toBe('pending');
    // 99,999 ms have passed; this one completes the 100,000.
    jest.advanceTimersByTime(1);
    await expect(call).rejects.toMatchObject({ kind: 'timeout', message: 'request timeout' });
    // The toast waits for the next task. A timer set on the fake clock would not fire once the
    // real timers are back, so it has to run now.
    jest.advanceTimersByTime(1);
    release?.();
    jest.useRealTimers();
    await settle();
    expect(outcome).toMatchObject({ kind: 'timeout' });
    // Said once: the abort that ends the abandoned request is no second failure.
    expect(toasts.map((t) => t.title)).toEqual(['网络错误']);
    expect(errorLog).not.toHaveBeenCalled();
  });
});
