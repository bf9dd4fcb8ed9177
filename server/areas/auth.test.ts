/** @jest-environment node */
import { io } from 'socket.io-client';

import { createServer, type RunningServer } from '../app';
import { V1, V2 } from '../context';
import { SEED_TOKEN } from '../lib/seed';
import { callApi, startTestServer } from '../test-server';
import { CODE_REQUESTS_PER_MINUTE, CODE_TTL_MS, FIRST_HOLD_MS, MAX_WRONG_ATTEMPTS, RESEND_INTERVAL_MS, SIGN_INS_PER_MINUTE } from './auth';

/**
 * One server serves most tests here, and its codes, holds and accounts outlast each test. Tests
 * therefore use phone numbers of their own; reusing one can run into another test's resend
 * interval or hold.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Runs even when a test fails midway, so a moved clock never leaks into the next test.
afterEach(() => jest.useRealTimers());

const post = (path: string, body: unknown, token?: string) => callApi(server, 'POST', path, { body, token });

/**
 * Reads the issued code through a `/__test` route, which exists only on a server created with
 * `testHooks`. The number must be encoded: a bare `+` in a query string is read as a blank.
 */
async function lastCode(phone: string): Promise<string> {
  const res = await fetch(`${server.url}/__test/sign-in-code?phone=${encodeURIComponent(phone)}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

const requestCode = (phone: string) => post(`${V2}/auth/phone/request-vcode`, { phone });
const signIn = (phone: string, vcode: string) => post(`${V2}/auth/phone`, { phone, vcode });
/**
 * Differs from the given code whatever it is and keeps four digits: `0042` gives `0043`, and
 * `9999` wraps round to `0000`.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/** Only the clock moves: sockets and timers stay real. */
function fakeClock() {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate',
      'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
    ],
  });
  // `Date` stands still between calls, and each call adds to the time already reached, so
  // successive jumps sum. The server runs in this process and sees the same clock, which makes
  // exact limits testable.
  return (ms: number) => jest.setSystemTime(Date.now() + ms);
}

describe('phone-code sign-in', () => {
  it('signs a new number in with the issued code, and the token then works', async () => {
    const phone = '+86 139 1234 5678';
    expect((await requestCode(phone)).body).toEqual({ success: true, data: null, errorMsg: '' });
    const code = await lastCode(phone);
    expect(code).toMatch(/^\d{4}$/);

    const { status, body } = await signIn(phone, code);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const user = body.data;
    // Country code and blanks are gone from the stored number, and the default name ends in its
    // last four digits.
    expect(user).toMatchObject({ phone: '13912345678', privider: 'phone', name: '用户5678', email: '', avatar: '' });
    expect(user.ext).toEqual({ sex: '-1', bio: '' });
    expect(user.token).toMatch(/^[0-9a-f]{48}$/);
    expect(user.id).not.toBe('1001');

    const renamed = await post(`${V1}/auth/user-profile`, { value: '新名字', col: 'nickname' }, user.token);
    expect(renamed.body.data).toMatchObject({ id: user.id, name: '新名字', token: user.token });
    const wallet = await callApi(server, 'GET', `${V1}/wallets/default`, { token: user.token });
    expect(wallet.body.data).toMatchObject({ name: '我的钱包', amount: 0, themeColor: 'green' });

    // The code is spent, and the same number signs in again as the same user with a new token.
    expect((await signIn(phone, code)).body).toMatchObject({ success: false, errorMsg: '请先获取验证码' });
    fakeClock()(RESEND_INTERVAL_MS);
    // Asked for with the bare number but read back and used with the formatted one: both spellings
    // must lead to the same pending code and the same account.
    await requestCode('13912345678');
    const again = await signIn(phone, await lastCode(phone));
    expect(again.body.data.id).toBe(user.id);
    expect(again.body.data.token).not.toBe(user.token);
  });

  it("deletes an account with every area's records of it, leaving the others", async () => {
    const phone = '13700000009';
    await requestCode(phone);
    const { id, token } = (await signIn(phone, await lastCode(phone))).body.data;
    await callApi(server, 'GET', `${V1}/wallets/default`, { token });
    await callApi(server, 'GET', `${V2}/statistics/token`, { token });
    await post(`${V2}/message-setting/remind-enable`, { remind_enable: 0 }, token);
    // Collections holding a record of the user: by its id or its userId.
    const holding = () =>
      Object.entries(server.ctx.db.dump().collections)
        .filter(([, records]) => records.some((r) => r.id === id || (r as { userId?: string }).userId === id))
        .map(([name]) => name)
        .sort();
    // Checked before the deletion as well, since the empty list expected afterwards would prove
    // nothing if the account had never had records. A new collection with user records filled by
    // these calls has to be added here.
    expect(holding()).toEqual(['messageSettings', 'tokenUsages', 'tokens', 'users', 'wallets']);

    // Without `reconnection: false` the client could try to connect again after a dropped
    // connection.
    const live = io(server.url, { transports: ['websocket'], query: { user_id: id }, auth: { token }, reconnection: false });
    await new Promise((resolve) => live.once('connected', resolve));
    // Listens before the deletion is sent, because the disconnect may arrive before the HTTP
    // answer does.
    const ended = new Promise<string>((resolve) => live.once('disconnect', resolve));

    expect((await post(`${V2}/auth/deletion`, {}, token)).body).toEqual({ success: true, data: null, errorMsg: '' });
    // Socket.IO gives this reason when the server itself ends the connection, which tells it apart
    // from a network drop.
    expect(await ended).toBe('io server disconnect');
    expect((await callApi(server, 'GET', `${V1}/wallets/default`, { token })).status).toBe(401);
    expect(holding()).toEqual([]);
    expect((await callApi(server, 'GET', `${V1}/wallets/default`, { token: SEED_TOKEN })).status).toBe(200);
  });

  it('finds the seeded user by the formatted number', async () => {
    await requestCode('+86 138 0000 0000');
    const { body } = await signIn('+86 138 0000 0000', await lastCode('13800000000'));
    expect(body.data).toMatchObject({ id: '1001', name: '小屿' });
  });

  it('holds a number after each run of wrong codes, across new codes, twice as long each time', async () => {
    const advance = fakeClock();
    const phone = '13700000001';
    // Spends a whole run of wrong tries. All but the last must count down, from
    // `MAX_WRONG_ATTEMPTS - 1` left to 1; the last one's message is returned, for the caller to
    // check the hold it starts.
    const wrongRun = async (code: string) => {
      for (let i = 1; i < MAX_WRONG_ATTEMPTS; i++) {
        const { status, body } = await signIn(phone, wrongCode(code));
        expect(status).toBe(200);
        expect(body).toEqual({ success: false, data: null, errorMsg: `验证码错误，还可尝试${MAX_WRONG_ATTEMPTS - i}次` });
      }
      return (await signIn(phone, wrongCode(code))).body.errorMsg;
    };
    await requestCode(phone);
    const first = await lastCode(phone);
    expect(await wrongRun(first)).toBe('验证码错误次数过多，请1分钟后再试');
    // Held: the right code is no use, and neither is a new one.
    expect((await signIn(phone, first)).body.errorMsg).toBe('验证码错误次数过多，请1分钟后再试');
    expect((await requestCode(phone)).body.errorMsg).toBe('验证码错误次数过多，请1分钟后再试');

    // Exactly the hold's length passes, so a hold is over at its last millisecond, not one later.
    advance(FIRST_HOLD_MS);
    expect((await requestCode(phone)).body.success).toBe(true);
    const second = await lastCode(phone);
    expect(await wrongRun(second)).toBe('验证码错误次数过多，请2分钟后再试');
    // Halfway through the doubled hold: one of its two minutes has passed, so the message must
    // give the one remaining. The second advance ends it.
    advance(FIRST_HOLD_MS);
    expect((await requestCode(phone)).body.errorMsg).toBe('验证码错误次数过多，请1分钟后再试');
    advance(FIRST_HOLD_MS);
    expect((await requestCode(phone)).body.success).toBe(true);
    expect((await signIn(phone, await lastCode(phone))).body.success).toBe(true);
    // Signing in clears the count: the next wrong code starts a run of its own.
    advance(RESEND_INTERVAL_MS);
    await requestCode(phone);
    expect((await signIn(phone, wrongCode(await lastCode(phone)))).body.errorMsg).toBe(`验证码错误，还可尝试${MAX_WRONG_ATTEMPTS - 1}次`);
  });

  it('throttles resends per number and lets them through after the interval', async () => {
    const advance = fakeClock();
    const phone = '13700000002';
    expect((await requestCode(phone)).body.success).toBe(true);
    const first = await lastCode(phone);
    advance(10_000);
    // Ten seconds in, 20 remain: the literal text holds only while the resend interval is 30
    // seconds.
    expect((await requestCode(phone)).body).toEqual({ success: false, data: null, errorMsg: '验证码发送过于频繁，请20秒后再试' });
    // A refused request must leave the code already sent in force.
    expect(await lastCode(phone)).toBe(first);
    // Another number is not held up.
    expect((await requestCode('13700000003')).body.success).toBe(true);
    advance(RESEND_INTERVAL_MS);
    expect((await requestCode(phone)).body.success).toBe(true);
  });

  it('refuses an expired code', async () => {
    const advance = fakeClock();
    const phone = '13700000004';
    await requestCode(phone);
    const code = await lastCode(phone);
    // The code's age is now exactly its lifetime, which already counts as expired.
    advance(CODE_TTL_MS);
    expect((await signIn(phone, code)).body).toEqual({ success: false, data: null, errorMsg: '验证码已过期，请重新获取' });
  });

  it.each([
    ['a malformed number', { phone: 'abc' }, '请输入正确的手机号'],
    ['no number', {}, '请输入正确的手机号'],
  ])('refuses a code request with %s', async (_, body, errorMsg) => {
    // A missing field gets the same `success: false` body as a malformed number, not a schema
    // error with a `message`.
    expect((await post(`${V2}/auth/phone/request-vcode`, body)).body).toEqual({ success: false, data: null, errorMsg });
  });

  it('refuses sign-in without a code request or without a code', async () => {
    expect((await signIn('13700000005', '1234')).body.errorMsg).toBe('请先获取验证码');
    // This number has no code request either, so the answer also pins the order: the missing code
    // is reported first.
    expect((await post(`${V2}/auth/phone`, { phone: '13700000005' })).body.errorMsg).toBe('请输入验证码');
  });

  it('prints the code to the log with the number masked', async () => {
    const lines: string[] = [];
    // Replaces `console.log` before the server starts, since a server with `quiet: false` writes
    // its log there.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const loud = await createServer({ port: 0, host: '127.0.0.1', testHooks: false, llmKey: 'k', quiet: false });
    try {
      await fetch(`${loud.url}${V2}/auth/phone/request-vcode`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '+86 138 1234 5678' }),
      });
      const line = lines.find((l) => l.includes('sign-in code'));
      expect(line).toMatch(/sign-in code for 138\*\*\*\*5678: \d{4}$/);
      expect(lines.join('\n')).not.toContain('13812345678');
      // With `testHooks` off the routes are not registered at all, so neither the code nor the
      // emit hook can be reached.
      expect((await fetch(`${loud.url}/__test/sign-in-code?phone=13812345678`)).status).toBe(404);
      const emit = { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"userId":"1001","event":"x"}' };
      expect((await fetch(`${loud.url}/__test/emit`, emit)).status).toBe(404);
    } finally {
      await loud.close();
      spy.mockRestore();
    }
  });
});

describe('tries per address', () => {
  it('are limited over both base paths, for sign-ins and code requests alike', async () => {
    // A server of its own starts with no tries counted, and using up the limits here leaves the
    // shared server's tests alone.
    const own = await createServer({ port: 0, host: '127.0.0.1', testHooks: false, llmKey: 'k', quiet: true });
    try {
      const send = (path: string, body: unknown) => callApi(own, 'POST', path, { body });
      for (let i = 0; i < SIGN_INS_PER_MINUTE; i++) {
        const base = i % 2 ? V1 : V2;
        // Each try uses a new number (`i` = 7 ends in 0007), so limits per number stay out of the
        // way. The status is 200 although no code was requested: a failed sign-in still counts as
        // a try.
        expect((await send(`${base}/auth/phone`, { phone: `1370000${String(i).padStart(4, '0')}`, vcode: '1234' })).status).toBe(200);
      }
      const refused = await send(`${V1}/auth/phone`, { phone: '13611112222', vcode: '1234' });
      expect(refused.status).toBe(429);
      // The real clock runs here, so the seconds left vary and only the pattern is matched.
      expect(refused.body.message).toMatch(/^操作过于频繁，请\d+秒后再试$/);

      // Sign-ins are already used up at this point, yet these requests pass: the two kinds of try
      // are counted apart.
      for (let i = 0; i < CODE_REQUESTS_PER_MINUTE; i++) {
        expect((await send(`${i % 2 ? V1 : V2}/auth/phone/request-vcode`, { phone: `1360000${String(i).padStart(4, '0')}` })).status).toBe(200);
      }
      expect((await send(`${V2}/auth/phone/request-vcode`, { phone: '13500000000' })).status).toBe(429);
    } finally {
      await own.close();
    }
  });
});
