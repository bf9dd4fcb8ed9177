/** @jest-environment node */
import { ServerResponse } from 'node:http';

import { serverForThisFile } from '../test-server';
import { QUERY_MAX } from './llm';

const t = serverForThisFile();

const chat = (query: string, signal?: AbortSignal) =>
  fetch(`${t.server.url}/v1/chat-messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${t.server.ctx.options.llmKey}` },
    body: JSON.stringify({ inputs: {}, query, user: 'walletcode_W1', conversation_id: null, response_mode: 'streaming' }),
    signal,
  });

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('chat stream', () => {
  it.each([
    ['a query over the bound', 'goal'.repeat(QUERY_MAX / 4 + 1), 400],
    ['a body of megabytes', '字'.repeat(600_000), 413],
  ])('refuses %s with a message', async (_, query, status) => {
    const res = await chat(query);
    expect(res.status).toBe(status);
    expect(typeof ((await res.json()) as { message?: unknown }).message).toBe('string');
  });

  it('stops writing once its client has gone', async () => {
    const writes = jest.spyOn(ServerResponse.prototype, 'write');
    const controller = new AbortController();
    const res = await chat('跑'.repeat(QUERY_MAX), controller.signal);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const reader = res.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toContain('"event":"message"');
    controller.abort();
    await sleep(100);
    const afterAbort = writes.mock.calls.length;
    await sleep(300);
    expect(writes.mock.calls.length).toBe(afterAbort);
    writes.mockRestore();
  });
});
