/** @jest-environment node */
import { request } from 'node:http';

import type { FastifyRequest } from 'fastify';

import { createServer } from '../app';
import { V1, V2 } from '../context';
import { serverForThisFile } from '../test-server';
import { fromLoopback } from './guards';
import { messageSettingsIn } from './records/messages';
import { usersIn } from './records/auth';
import { SEED_TOKEN, SEED_USER_ID } from './seed';

const t = serverForThisFile();

/** A request sent as written: fetch would tidy the path and refuse some headers. */
function raw(path: string, options: { method?: string; headers?: Record<string, string>; body?: string; url?: string } = {}) {
  // The port alone is taken from the URL, so a test that starts its own server can pass that
  // server's address here.
  const { port } = new URL(options.url ?? t.server.url);
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('the bearer check goes by the path the router matched', () => {
  // By routedPath's rules every row comes down to a path under "/console/api/tavik/". "%63" is "c"
  // and "%77" is "w", while "/%2e%2e/console/api/tavik/wallets" decodes to
  // "/../console/api/tavik/wallets", whose leading ".." is dropped at the root.
  it.each([
    '/%63onsole/api/tavik/system-messages',
    '/console/api/tavik/%77allets',
    '/console/api/x/../tavik/message-setting',
    '/console//api/tavik/message-setting',
    '/%2e%2e/console/api/tavik/wallets',
  ])('%s answers 401 without a token', async (path) => {
    const res = await raw(path);
    expect(res.status).toBe(401);
    expect(JSON.parse(res.text)).toEqual({ message: 'Missing bearer token' });
  });

  it('answers an internal failure without its text', async () => {
    const users = usersIn(t.server.ctx.db);
    // The thrown error carries no statusCode, so the error handler takes it for a 500: the text
    // goes to the log and the reply gets a fixed message.
    const spy = jest.spyOn(users, 'update').mockImplementation(() => {
      throw new Error('SQLITE_IOERR at /secret/path');
    });
    const res = await t.call('POST', `${V1}/auth/user-profile`, { col: 'nickname', value: '小岛' });
    // Restored before the assertion, so a failed expectation can't leave the broken update in
    // place for later tests.
    spy.mockRestore();
    expect(res).toEqual({ status: 500, body: { message: 'Internal server error' } });
  });
});

describe('request bodies', () => {
  // Each body is valid JSON but no plain object. The `null` row matters on its own: typeof gives
  // "object" for it, and it isn't the undefined that stands for no body.
  it.each(['"ExponentPushToken[x]"', '[]', 'null', '42'])('a body of %s is a 400 and changes nothing', async (body) => {
    // A known token is stored first, so the last check can tell an untouched record from one that
    // was overwritten or cleared.
    await t.call('POST', `${V2}/message-setting/push-message-token`, { push_message_token: 'ExponentPushToken[kept]' });
    const res = await raw(`${V2}/message-setting/push-message-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${SEED_TOKEN}` },
      body,
    });
    expect(res.status).toBe(400);
    expect(messageSettingsIn(t.server.ctx.db).get(SEED_USER_ID)?.pushMessageToken).toBe('ExponentPushToken[kept]');
  });
});

describe('cross-origin calls and test hooks', () => {
  const origin = (res: { headers: Record<string, unknown> }) => res.headers['access-control-allow-origin'];

  it('are answered for the served origin and the configured ones only', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const configured = await createServer({
      port: 0,
      host: '127.0.0.1',
      testHooks: true,
      llmKey: 'k',
      quiet: true,
      corsOrigins: ['http://localhost:8081'],
    });
    try {
      const { host } = new URL(configured.url);
      // No token is sent and the status goes unchecked, since the CORS header is what counts. The
      // Host header must match the third origin below, because ownOrigin is built from it.
      const ask = (from: string) => raw(`${V2}/message-setting`, { url: configured.url, headers: { origin: from, host } });
      expect(origin(await ask('https://evil.example'))).toBeUndefined();
      expect(origin(await ask('http://localhost:8081'))).toBe('http://localhost:8081');
      expect(origin(await ask(`http://${host}`))).toBe(`http://${host}`);
    } finally {
      // Closed even when an expectation fails, or the listening socket would outlive the test.
      await configured.close();
    }
  });

  it('test hooks answer a loopback name only, so a rebound name reaches none', async () => {
    await t.call('POST', `${V2}/auth/phone/request-vcode`, { phone: '13800000000' }, null);
    expect((await raw('/__test/sign-in-code?phone=13800000000')).status).toBe(200);
    expect((await raw('/__test/sign-in-code?phone=13800000000', { headers: { host: 'evil.example:8787' } })).status).toBe(404);
  });

  // Address and name must both be loopback: the fourth row fails on its address, the fifth on its
  // name.
  it.each([
    ['127.0.0.1', 'localhost:8787', true],
    ['::ffff:127.0.0.1', '127.0.0.1:8787', true],
    ['::1', '[::1]:8787', true],
    ['192.168.1.5', 'localhost:8787', false],
    ['127.0.0.1', 'standin.example', false],
  ])('from %s to host %s counts as this machine: %p', (address, host, loopback) => {
    // The stub holds just the two fields fromLoopback reads.
    const req = { socket: { remoteAddress: address }, headers: { host } } as unknown as FastifyRequest;
    expect(fromLoopback(req)).toBe(loopback);
  });
});

it('every reply says not to sniff its type', async () => {
  // Statuses are left unchecked, as the header is due on refusals too.
  for (const path of ['/health', `${V2}/message-setting`, '/pages/privacy']) {
    expect((await raw(path)).headers['x-content-type-options']).toBe('nosniff');
  }
});
