/** @jest-environment node */
import { ServerResponse } from 'node:http';

import { createParser } from 'eventsource-parser';

import { serverForThisFile } from '../test-server';
import { goalSuggestions, QUERY_MAX, SEPARATOR } from './llm';

const KEY = 'app-standin00000000000000000';
/**
 * One server is shared by the tests here, so the answer behaviour and the list of streams carry
 * over from one test to the next.
 */
const t = serverForThisFile();
// An empty body restores the normal behaviour; without it a stall or early end would leak into the
// next test. Returning the promise makes Jest wait for the reset.
afterEach(() => setAnswer({}));

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const body = (query: string) => ({ inputs: {}, query, user: 'walletcode_W1', conversation_id: null, response_mode: 'streaming' });

/**
 * The at field is the arrival time on the client, which the stall test uses to measure the gap
 * between events.
 */
interface Received {
  status: number;
  events: { event: string; answer?: string; at: number }[];
}

/**
 * Passing undefined as the body selects the valid default, so the wrong-key case fails on its key
 * alone.
 */
function chat(sent: unknown = body('我要减肥20斤'), key = KEY, signal?: AbortSignal) {
  return fetch(`${t.server.url}/v1/chat-messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${key}` },
    body: JSON.stringify(sent),
    signal,
  });
}

async function receive(res: Response): Promise<Received> {
  const events: Received['events'] = [];
  const parser = createParser({ onEvent: (m) => events.push({ ...JSON.parse(m.data), at: Date.now() }) });
  const decoder = new TextDecoder();
  // Chunks need not line up with events or characters: the parser buffers partial events, and
  // stream: true holds back a split multi-byte character. The loop finishes when the server ends
  // the response.
  for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) parser.feed(decoder.decode(chunk, { stream: true }));
  return { status: res.status, events };
}

async function setAnswer(behaviour: object) {
  const res = await fetch(`${t.server.url}/__test/llm-answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(behaviour),
  });
  return res.status;
}

/**
 * Lists streams from earlier tests too, oldest first, so a test should look at the last entry.
 */
async function outcomes(): Promise<string[]> {
  const res = await fetch(`${t.server.url}/__test/llm-streams`);
  return ((await res.json()) as { streams: { outcome: string }[] }).streams.map((s) => s.outcome);
}

const answers = (r: Received) => r.events.filter((e) => e.event === 'message').map((e) => e.answer ?? '');

describe('the chat route', () => {
  it('streams three wordings cut across event boundaries, then message_end', async () => {
    const received = await receive(await chat());
    const pieces = answers(received);
    expect(pieces.join('')).toBe(goalSuggestions('我要减肥20斤').join(SEPARATOR));
    expect(goalSuggestions('我要减肥20斤')).toEqual(['我想减肥20斤，并每周记录一次进展', '我想用可衡量的方式减肥20斤', '我想在三个月内开始减肥20斤']);
    // The separator ends one piece and starts another; no piece holds a whole wording.
    expect(pieces.some((p) => p.endsWith(SEPARATOR))).toBe(true);
    expect(pieces.some((p) => p.startsWith(SEPARATOR))).toBe(true);
    expect(pieces.some((p) => goalSuggestions('我要减肥20斤').includes(p))).toBe(false);
    expect(received.events.at(-1)?.event).toBe('message_end');
  });

  // The long query is 501 times four letters, 2004 characters against a limit of 2000. The huge
  // body is about 1.8 MB, since each character takes three bytes in UTF-8, so it exceeds the
  // route's 64 KiB body limit and gets 413 instead of 400.
  it.each<[string, unknown, string, number]>([
    ['a wrong key', undefined, 'app-wrong0000000000000000000', 401],
    ['no query', { user: 'walletcode_W1', response_mode: 'streaming' }, KEY, 400],
    ['no user', { query: '减肥', response_mode: 'streaming' }, KEY, 400],
    ['a blocking answer', { query: '减肥', user: 'walletcode_W1', response_mode: 'blocking' }, KEY, 400],
    ['a query over the bound', body('goal'.repeat(QUERY_MAX / 4 + 1)), KEY, 400],
    ['a body of megabytes', body('字'.repeat(600_000)), KEY, 413],
  ])('refuses %s', async (_name, sent, key, status) => {
    const res = await chat(sent, key);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('stops writing once its client has gone', async () => {
    const writes = jest.spyOn(ServerResponse.prototype, 'write');
    const controller = new AbortController();
    const res = await chat(body('跑'.repeat(QUERY_MAX)), KEY, controller.signal);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // Reading one event first proves that the stream is under way before the client leaves.
    const reader = res.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toContain('"event":"message"');
    controller.abort();
    await sleep(100);
    const afterAbort = writes.mock.calls.length;
    // Seven pieces 40 ms apart would run for about 280 ms. The count is taken about 100 ms in, so
    // a stream that ignored the abort would still write during this pause.
    await sleep(300);
    expect(writes.mock.calls.length).toBe(afterAbort);
    writes.mockRestore();
  });
});

describe('the answer test hook', () => {
  it.each<[string, object, string[]]>([
    ['close-early ends after the given pieces without message_end', { mode: 'close-early', afterPieces: 3 }, ['message', 'message', 'message']],
    ['error-event sends an error event there and ends', { mode: 'error-event', afterPieces: 1 }, ['message', 'error']],
  ])('%s', async (_name, behaviour, kinds) => {
    // The behaviour must be set before the chat starts, because the route reads it when the
    // request comes in.
    expect(await setAnswer(behaviour)).toBe(200);
    expect((await receive(await chat())).events.map((e) => e.event)).toEqual(kinds);
  });

  it('stall sends nothing for a while, then the rest of the answer', async () => {
    await setAnswer({ mode: 'stall', afterPieces: 2, stallMs: 400, pieceDelayMs: 0 });
    const { events } = await receive(await chat());
    // With no pause between pieces, the gap between the second and third events is the stall
    // itself. The bound is 350 rather than 400 to allow for uneven arrival times.
    expect(events[2].at - events[1].at).toBeGreaterThanOrEqual(350);
    expect(events.at(-1)?.event).toBe('message_end');
  });

  it('records a stream the client left as aborted', async () => {
    await setAnswer({ mode: 'stall', afterPieces: 1, stallMs: 300 });
    const controller = new AbortController();
    const res = await chat(undefined, KEY, controller.signal);
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    await reader.read();
    controller.abort();
    // The server notices the abort once its 300 ms stall is over, so the wait must outlast it;
    // until then the outcome reads "open".
    await sleep(500);
    expect((await outcomes()).at(-1)).toBe('aborted');
  });

  // Covers an unknown mode, a negative time and a fractional piece count.
  it.each([[{ mode: 'sometimes' }], [{ mode: 'stall', stallMs: -1 }], [{ afterPieces: 1.5 }]])('refuses %j', async (behaviour) => {
    expect(await setAnswer(behaviour)).toBe(400);
  });
});
