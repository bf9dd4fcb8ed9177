/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { loadWithEnv, silenceConsole, sleep, startRecordingServer, type RecordingServer } from '@/testing';

import { ssePost, type SseCallbacks } from './llm';

/**
 * One server serves the whole file; `reset` runs before each test so that `server.requests[0]`
 * belongs to the test that reads it.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  silenceConsole('log', 'warn');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A string goes out unencoded, which lets a test send data that is not JSON; anything else is
 * serialized. The blank line at the end closes the event.
 */
const data = (payload: unknown) => `data: ${typeof payload === 'string' ? payload : JSON.stringify(payload)}\n\n`;
const piece = (answer: string) => data({ event: 'message', answer, conversation_id: 'c1', task_id: 't1', message_id: 'm1' });

function streamHead(res: ServerResponse) {
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
}

/** Opens a stream and records every callback; `ended` resolves on the first completion or error. */
function open(path = '/v1/chat-messages') {
  const calls: unknown[][] = [];
  // The placeholder keeps `end` callable for the type checker; the promise executor runs at once
  // and replaces it before any callback can fire.
  let end: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const callbacks: SseCallbacks = {
    llmKey: 'app-key',
    onData: (...args) => calls.push(['data', ...args]),
    onCompleted: (...args) => {
      calls.push(['completed', ...args]);
      end();
    },
    onError: (...args) => {
      calls.push(['error', ...args]);
      end();
    },
  };
  const handle = ssePost(`${server.origin}${path}`, { body: { query: '减肥', conversation_id: null } }, callbacks);
  return { calls, ended, handle };
}

describe('ssePost', () => {
  it('posts JSON with the key and hands over pieces in order until message_end', async () => {
    server.respond((_req, res) => {
      streamHead(res);
      res.write(piece('我要'));
      // This passes the parser and parses as JSON, but its inner `event` is neither "message" nor
      // "message_end", so no callback runs.
      res.write(data({ event: 'agent_thought', answer: 'ignored' }));
      // Here the inner JSON looks like a normal piece; the stream's own event name "ping" is what
      // gets it dropped.
      res.write('event: ping\ndata: {"event":"message","answer":"other type"}\n\n');
      // One event split across two writes.
      const second = piece('六个月');
      // Ten characters are `data: {"ev`, so the cut falls inside a JSON key and the parser has to
      // hold the rest until the second write.
      res.write(second.slice(0, 10));
      setTimeout(() => {
        res.write(second.slice(10));
        res.write(data('not json'));
        res.write(piece('减肥'));
        res.write(data({ event: 'message_end', conversation_id: 'c1' }));
        // Sent after the end on purpose: `finished` is set by then, so this piece must not show up
        // in `calls`.
        res.write(piece('after end'));
        res.end();
      }, 10);
    });
    const { calls, ended } = open();
    await ended;
    // `ended` resolves on the first ending, so the pause gives a late piece or a second ending
    // time to be recorded.
    await sleep(30);
    const ids = { conversationId: 'c1', taskId: 't1', messageId: 'm1' };
    expect(calls).toEqual([
      ['data', '我要', true, ids],
      ['data', '六个月', false, ids],
      ['data', '减肥', false, ids],
      ['completed', false, ''],
    ]);
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.headers.authorization).toBe('Bearer app-key');
    expect(req.headers['content-type']).toBe('application/json');
    expect(JSON.parse(req.body)).toEqual({ query: '减肥', conversation_id: null });
  });

  // The number in each row is how many pieces must arrive before the error: none for the 401,
  // because the status is checked before the body is parsed as events.
  it.each([
    [
      'a refused key',
      (res: ServerResponse) => {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end('{"message":"bad key"}');
      },
      0,
    ],
    [
      'a connection lost after some pieces',
      (res: ServerResponse) => {
        streamHead(res);
        res.write(piece('a'));
        // The delay lets the first piece reach the client before the connection is cut; otherwise
        // the expected count of 1 would depend on timing.
        setTimeout(() => res.destroy(), 20);
      },
      1,
    ],
    [
      'a stream that closes without message_end',
      (res: ServerResponse) => {
        streamHead(res);
        res.write(piece('a'));
        // The reply closes cleanly here, so the read loop ends without an exception and the error
        // comes from the check that follows it.
        res.end(piece('b'));
      },
      2,
    ],
  ])('%s ends with one onError and no onCompleted', async (_name, reply, pieces) => {
    server.respond((_req, res) => reply(res));
    const { calls, ended } = open();
    await ended;
    await sleep(30);
    expect(calls.filter((c) => c[0] === 'data')).toHaveLength(pieces);
    const rest = calls.filter((c) => c[0] !== 'data');
    expect(rest).toHaveLength(1);
    expect(rest[0][0]).toBe('error');
    expect(typeof rest[0][1]).toBe('string');
  });

  it('cancel stops the stream: nothing is called afterwards and the connection closes', async () => {
    let closed = false;
    let later: (() => void) | undefined;
    server.respond((_req, res) => {
      streamHead(res);
      res.write(piece('first'));
      res.on('close', () => (closed = true));
      // Kept for the test to call after `cancel`. The `destroyed` checks are needed since the
      // abort may have closed the connection already, even between the two writes.
      later = () => {
        if (!res.destroyed) res.write(piece('second'));
        if (!res.destroyed) res.end(data({ event: 'message_end' }));
      };
    });
    const { calls, handle } = open();
    // Cancelling waits for the first piece, so that it hits a stream being read and not a request
    // still on its way.
    while (calls.length === 0) await sleep(5);
    handle.cancel();
    later?.();
    await sleep(50);
    expect(calls).toEqual([['data', 'first', true, expect.any(Object)]]);
    expect(closed).toBe(true);
  });

  it('several streams keep their own first-piece flag', async () => {
    server.respond((_req, res) => {
      streamHead(res);
      res.end(piece('x') + piece('y') + data({ event: 'message_end' }));
    });
    const a = open();
    const b = open();
    await Promise.all([a.ended, b.ended]);
    // Index 2 is the first-piece flag of a data call, but the empty error message of the completed
    // call, hence the '' at the end.
    for (const s of [a, b]) expect(s.calls.map((c) => c[2])).toEqual([true, false, '']);
  });
});

describe('sendChatMessage and fetchChatMessageList', () => {
  it('reach the LLM service with the streaming body and the message query', async () => {
    let llm!: typeof import('./llm');
    // The module is required inside the callback so that its service address is built from the
    // recording server's origin.
    loadWithEnv({ EXPO_PUBLIC_LLM_ORIGIN: server.origin }, () => {
      llm = jest.requireActual<typeof import('./llm')>('./llm');
    });
    server.respond((req, res) => {
      if (req.method === 'GET') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"success":true,"data":[]}');
        return;
      }
      streamHead(res);
      res.end(data({ event: 'message_end' }));
    });
    await new Promise<void>((resolve) => {
      // Both endings resolve the promise, so a failed stream lets the test go on to its
      // expectations instead of hanging.
      llm.sendChatMessage(
        { inputs: {}, query: '我想去西藏', user: 'walletcode_w1', conversation_id: null },
        { llmKey: 'app-key', onCompleted: () => resolve(), onError: () => resolve() },
      );
    });
    await expect(llm.fetchChatMessageList('c 1', 'walletcode_w1', 'app-key')).resolves.toEqual({ success: true, data: [] });

    // The chat stream has ended before the list is asked for, which fixes the order of the two
    // requests.
    const [chat, list] = server.requests;
    expect([chat.method, chat.url]).toEqual(['POST', '/v1/chat-messages']);
    // Compared as text, so key order counts: `response_mode` comes last because it is added after
    // the spread fields.
    expect(chat.body).toBe(
      '{"inputs":{},"query":"我想去西藏","user":"walletcode_w1","conversation_id":null,"response_mode":"streaming"}',
    );
    expect([list.method, list.url, list.headers.authorization]).toEqual([
      'GET',
      '/v1/messages?conversation_id=c%201&user=walletcode_w1',
      'Bearer app-key',
    ]);
  });
});
