/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { silenceConsole, withRecordingServer } from '@/testing';

import type { Settled } from './settle';

/**
 * All three modules load in one callback, so the HttpError a test builds below comes from the same
 * load as the one `settle` imports. `requireActual` also bypasses any mock registered for them.
 */
const served = withRecordingServer(() => ({
  settle: jest.requireActual<typeof import('./settle')>('./settle'),
  request: jest.requireActual<typeof import('./request')>('./request'),
  http: jest.requireActual<typeof import('@/net/http')>('@/net/http'),
}));
beforeEach(() => silenceConsole());

/**
 * Without a body the reply ends empty, as the 204 row needs. The header says JSON for each row, so
 * "Bad Gateway" and "<html>" differ from the others only in a body that does not parse.
 */
const send = (status: number, body?: string) => (res: ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
};

describe('settle', () => {
  // Each row runs a real reply through `apiGet` and `settle`. The 500 row ends with "boom" because
  // the message read from the body replaces the error's own; the 502 body has none to read, so the
  // error's text stays. The last row is a "server" failure with status 200, so kind alone does not
  // prove a failure status.
  it.each<[string, (res: ServerResponse) => void, Settled<unknown>]>([
    ['success', send(200, '{"success":true,"data":{"id":"g1"}}'), { ok: true, data: { id: 'g1' } }],
    ['success false', send(200, '{"success":false,"errorMsg":"名称重复"}'), { ok: false, kind: 'refused', message: '名称重复' }],
    ['success false without a reason', send(200, '{"success":false}'), { ok: false, kind: 'refused', message: '' }],
    ['a 204, which has no success', send(204), { ok: false, kind: 'no-content', message: '' }],
    ['a refused token', send(401, '{"message":"token expired"}'), { ok: false, kind: 'unauthorized', message: 'token expired', status: 401 }],
    ['a failure status', send(500, '{"message":"boom"}'), { ok: false, kind: 'server', message: 'boom', status: 500 }],
    ['a failure status without JSON', send(502, 'Bad Gateway'), { ok: false, kind: 'server', message: 'request failed with status 502', status: 502 }],
    ['a success status without JSON', send(200, '<html>'), { ok: false, kind: 'server', message: 'reply is not JSON', status: 200 }],
  ])('%s', async (_name, reply, expected) => {
    served.server.respond((_req, res) => reply(res));
    const { settle } = served.modules.settle;
    const { apiGet, v2 } = served.modules.request;
    await expect(settle(apiGet(v2`/spaces/g1`))).resolves.toEqual(expected);
  });

  // The absolute address skips the `v2` base, so the recording server is not asked. Only `ok` and
  // `kind` are compared; the message text is left open.
  it('a server that is gone is a network failure', async () => {
    const { settle } = served.modules.settle;
    const { apiGet } = served.modules.request;
    await expect(settle(apiGet('http://127.0.0.1:9/console/api/tavik/spaces'))).resolves.toMatchObject({ ok: false, kind: 'network' });
  });

  it.each([
    ['timeout', 'timeout'],
    ['no-user', 'unauthorized'],
    ['network', 'network'],
  ] as const)('a thrown %s error is a %s failure', (kind, expected) => {
    const error = new served.modules.http.HttpError(kind, 'why', 'http://x');
    // `toEqual` treats an undefined `status` as absent, so the expected value can leave it out.
    expect(served.modules.settle.failureOf(error)).toEqual({ ok: false, kind: expected, message: 'why' });
  });

  it('anything else thrown on the way counts as a network failure with its message', () => {
    expect(served.modules.settle.failureOf(new TypeError('body stream broke'))).toEqual({
      ok: false,
      kind: 'network',
      message: 'body stream broke',
    });
  });

  // "refused" and "no-content" mean the server did answer, so the filter must leave them out. The
  // second check covers a success whose data is null: it is still no failure.
  it('tells a failed request from an answer without data', () => {
    const { isRequestFailure } = served.modules.settle;
    const kinds = ['timeout', 'unauthorized', 'server', 'network', 'refused', 'no-content'] as const;
    expect(kinds.filter((kind) => isRequestFailure({ ok: false, kind, message: '' }))).toEqual(['timeout', 'unauthorized', 'server', 'network']);
    expect(isRequestFailure({ ok: true, data: null })).toBe(false);
  });
});
